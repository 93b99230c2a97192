/*
 * Renders the web date field with limits on both sides, feeds its input a typed day and checks the
 * date that reaches onPick: the nearest allowed day, at local midnight.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type * as WebDatePicker from './index.tsx';

// Tests run as a phone would, so the web field is asked for by its file.
const { DateField } = jest.requireActual<typeof WebDatePicker>('./index.tsx');

/**
 * The times of day are deliberate: limits count as whole days, so 2026-12-30 at 00:00 stays
 * allowed and a clamped result drops the 18:30 or 09:15.
 */
const EARLIEST = new Date(2024, 0, 10, 18, 30);
const LATEST = new Date(2026, 11, 30, 9, 15);

describe('the web date field', () => {
  it.each([
    ['a day after the latest', '2027-01-15', new Date(2026, 11, 30)],
    ['a day before the earliest', '2023-12-31', new Date(2024, 0, 10)],
    ['the latest day itself', '2026-12-30', new Date(2026, 11, 30)],
    ['a day inside the limits', '2025-06-01', new Date(2025, 5, 1)],
  ])('takes %s as the nearest allowed day', async (_, typed, taken) => {
    const onPick = jest.fn();
    await render(
      <DateField
        value={new Date(2025, 0, 1)}
        onPick={onPick}
        pickerOptions={{ minimumDate: EARLIEST, maximumDate: LATEST }}
        accessibilityLabel="Hasta"
      >
        <Text>01/01/2025</Text>
      </DateField>,
    );
    const input = screen.getByLabelText('Hasta');
    expect(input.props.max).toBe('2026-12-30');
    // The handler reads only target.value, so a bare object can stand for the browser's event.
    await fireEvent(input, 'change', { target: { value: typed } });
    expect(onPick).toHaveBeenCalledTimes(1);
    expect(onPick.mock.calls[0][0]).toEqual(taken);
  });
});
