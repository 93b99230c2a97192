/*
 * Tests the appearance sheet inside the theme provider, with a fake store and a mocked system
 * scheme, and then the tap throttle on its own. Each sheet case seeds the stored selection before
 * rendering and reads the result from the radio rows or from the store. The throttle cases drive a
 * clock passed in by hand, so no real time passes.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Appearance } from 'react-native';
import { STORE_SCHEME } from '@/config/storageKeys';
import { asyncStore, type FakeAsyncStore } from '@/platform/asyncStore/fake';
import { renderThemed } from '@/providers/theme/testing';
import { AppearanceSheet } from './AppearanceSheet';
import { createTapThrottle } from './appearanceOptions';

// A plain copy of the module, so each case can set the device's support.
jest.mock('@/theme/darkMode', () => ({ ...jest.requireActual('@/theme/darkMode') }));
const darkMode = jest.requireMock<{ darkModeIsSupported: boolean }>('@/theme/darkMode');

const store = asyncStore as FakeAsyncStore;
const option = (name: string) => screen.getByRole('radio', { name });
const options = () => screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel);

/**
 * Seeds the system scheme and the stored selection before rendering, then waits for the heading,
 * so a case starts with the sheet on screen. Without a stored value the store stays empty.
 */
async function openSheet({
  stored,
  system = 'light',
}: {
  stored?: string;
  system?: 'light' | 'dark';
}) {
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(system);
  if (stored) store.values.set(STORE_SCHEME, stored);
  await renderThemed(<AppearanceSheet />);
  await screen.findByText('Seleccione apariencia');
}

// The support flag and the store outlive a case: the unsupported row leaves the flag false, which
// would hide the system option from the cases after it.
beforeEach(() => {
  darkMode.darkModeIsSupported = true;
  store.values.clear();
});

describe('AppearanceSheet', () => {
  it.each([
    [true, ['Claro', 'Oscuro', 'Predeterminado por el sistema']],
    [false, ['Claro', 'Oscuro']],
  ])('with dark mode supported %s offers %j', async (supported, offered) => {
    darkMode.darkModeIsSupported = supported;
    await openSheet({});
    expect(options()).toEqual(offered);
  });

  it('marks the stored selection, not the scheme in force', async () => {
    await openSheet({ stored: 'system', system: 'dark' });
    expect(option('Predeterminado por el sistema')).toBeChecked();
    expect(option('Oscuro')).not.toBeChecked();
  });

  it('applies and stores a choice at once', async () => {
    await openSheet({ stored: 'light' });
    await fireEvent.press(option('Oscuro'));
    expect(option('Oscuro')).toBeChecked();
    expect(option('Claro')).not.toBeChecked();
    expect(store.values.get(STORE_SCHEME)).toBe('dark');
  });

  it('ignores a second tap within half a second of the first', async () => {
    // The clock must be replaced before the sheet opens, because the throttle takes hold of
    // Date.now when it is created. The tap at 10 300 comes 300 ms after the accepted one and is
    // dropped; the one at 10 900 comes 900 ms after it and counts.
    const now = jest.spyOn(Date, 'now').mockReturnValue(10_000);
    await openSheet({ stored: 'system' });
    await fireEvent.press(option('Oscuro'));
    now.mockReturnValue(10_300);
    await fireEvent.press(option('Claro'));
    expect(option('Oscuro')).toBeChecked();
    now.mockReturnValue(10_900);
    await fireEvent.press(option('Claro'));
    expect(option('Claro')).toBeChecked();
    now.mockRestore();
  });
});

// The limit is inclusive, so a tap exactly 500 ms later is refused and one at 501 passes. A
// refused tap does not restart the interval: with taps at 0, 300 and 600, the last is measured
// from 0 and accepted.
describe('createTapThrottle', () => {
  it.each([
    [
      [0, 300],
      [true, false],
    ],
    [
      [0, 500],
      [true, false],
    ],
    [
      [0, 501],
      [true, true],
    ],
    [
      [0, 300, 600],
      [true, false, true],
    ],
  ])('taps at %j are accepted as %j', (times, accepted) => {
    let time = 0;
    const accept = createTapThrottle(500, () => time);
    expect(
      times.map((at) => {
        time = at;
        return accept();
      }),
    ).toEqual(accepted);
  });
});
