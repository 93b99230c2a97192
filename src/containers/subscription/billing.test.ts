/*
 * Checks the exact Spanish wording and dates produced for Peru, with no-break spaces made plain so
 * the expected lines can be typed normally.
 */
import { billingLine, renewalDate } from './billing';

const item = (interval: string, interval_count: number, price = 69) => ({
  currency: 'PEN',
  interval,
  interval_count,
  price,
});

/** The locale writes a no-break space after the currency sign. */
const plain = (text: string) => text.replace(/\u00a0/g, ' ');

// In the NaN row the count is left out, and since NaN > 1 is false the unit stays singular: "cada
// mes".
describe('the billing line', () => {
  it.each([
    ['every 3 months', item('month', 3), 'Facturación de S/ 69.00 cada 3 meses.'],
    ['every year', item('year', 1, 250), 'Facturación de S/ 250.00 cada 1 año.'],
    ['every 2 weeks', item('week', 2, 9.9), 'Facturación de S/ 9.90 cada 2 semanas.'],
    ['every day', item('day', 1, 1), 'Facturación de S/ 1.00 cada 1 día.'],
    ['an unknown unit', item('fortnight', 2), 'Facturación de S/ 69.00 cada 2 fortnight.'],
    ['a period without digits', item('month', Number.NaN), 'Facturación de S/ 69.00 cada mes.'],
  ])('bills %s', (_, billing, line) => {
    expect(plain(billingLine(billing))).toBe(line);
  });

  it('writes the renewal as Peru writes dates', () => {
    // Date.UTC counts months from zero, so 3 is April, and dividing by 1000 gives seconds. Noon
    // UTC is 07:00 in Lima, so the day is still the 1st there.
    expect(renewalDate(Date.UTC(2025, 3, 1, 12) / 1000)).toBe('1/4/2025');
  });
});
