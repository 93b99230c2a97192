/*
 * Draws the web dialog in each scheme and measures the contrast of its texts against the panel's
 * own background. The scheme is stored before the render, and the alert is pushed inside `act`
 * once the host is mounted, since the host draws nothing until the queue holds an alert.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { STORE_SCHEME } from '@/config/storageKeys';
import { asyncStore } from '@/platform/asyncStore/fake';
import { renderThemed } from '@/providers/theme/testing';
import { contrastRatio } from '@/theme/contrast';
import { drawnColor } from '@/theme/contrastTesting';
import { palettes } from '@/theme/palettes';
import type * as WebAlert from './index.tsx';

// Tests run as a phone would, so the web dialog is asked for by its file.
const { AlertHost, showAlert } = jest.requireActual<typeof WebAlert>('./index.tsx');

describe('the web alert dialog', () => {
  // The phone environment of the tests has a window without key events; Escape is not tried.
  beforeAll(() =>
    Object.assign(window, {
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    }),
  );
  afterEach(() => asyncStore.values.delete(STORE_SCHEME));

  it.each(['light', 'dark'] as const)('reads in the %s scheme', async (scheme) => {
    asyncStore.values.set(STORE_SCHEME, scheme);
    await renderThemed(<AlertHost />);
    await act(async () =>
      showAlert('Hola, Lucía', '¿Estás seguro de cerrar sesión?', [
        { text: 'Cancelar', style: 'cancel' },
        { text: 'Cerrar sesión', style: 'destructive' },
        { text: 'Más tarde' },
      ]),
    );
    const dialog = screen.getByRole('alertdialog');
    // The panel's style is an array: in the dark scheme the tint follows the base style, so its
    // background replaces the white one when flattened.
    const surface = String(StyleSheet.flatten(dialog.props.style)?.backgroundColor);
    expect(surface).toBe(scheme === 'dark' ? palettes.dark.background : '#FFFFFF');
    // One text for each colour the dialog sets: title, message, cancel, destructive and plain
    // button.
    for (const text of [
      'Hola, Lucía',
      '¿Estás seguro de cerrar sesión?',
      'Cancelar',
      'Cerrar sesión',
      'Más tarde',
    ])
      expect(contrastRatio(drawnColor(screen.getByText(text)), surface)).toBeGreaterThanOrEqual(
        4.5,
      );
  });
});
