/*
 * Checks how many loading cards are drawn, and in which layout, by counting their test ids.
 */
import { screen } from '@testing-library/react-native';
import { renderThemed } from '@/providers/theme/testing';
import { CardPlaceholder } from './CardPlaceholder';

describe('CardPlaceholder', () => {
  // The first row relies on the defaults, one card in the default layout; the last shows that an
  // unknown variant also falls back to that layout.
  it.each([
    [undefined, undefined, 1, 'default'],
    [3, 'magazine', 3, 'magazine'],
    [2, 'anything else', 2, 'default'],
  ])('stacks %p placeholder cards of the %p variant', async (repeat, variant, count, drawn) => {
    await renderThemed(<CardPlaceholder repeat={repeat} variant={variant} />);
    expect(screen.getByLabelText('Cargando noticias')).toBeOnTheScreen();
    expect(screen.getAllByTestId(`placeholder-card-${drawn}`)).toHaveLength(count);
  });
});
