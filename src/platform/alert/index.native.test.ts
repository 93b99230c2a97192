/*
 * Calls the handlers that `showAlert` passes to a mocked `Alert.alert` and reads `isAlertOpen`
 * after them, so the count of open alerts is tested without a system dialog.
 */
import { Alert } from 'react-native';
import type { IsAlertOpen, ShowAlert } from './types';

const { showAlert, isAlertOpen } = jest.requireActual<{
  showAlert: ShowAlert;
  isAlertOpen: IsAlertOpen;
}>('./index.native');

const system = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const lastShown = () => system.mock.calls.at(-1)!;

describe('the system alert', () => {
  it('is open until any way out of it is taken, each counted once', () => {
    const pressed = jest.fn();
    showAlert('Sesión cerrada', 'Vuelve a ingresar', [{ text: 'Aceptar', onPress: pressed }]);
    const [, , buttons] = lastShown();
    expect(isAlertOpen()).toBe(true);
    buttons![0]!.onPress!();
    expect(isAlertOpen()).toBe(false);
    expect(pressed).toHaveBeenCalledTimes(1);

    const dismissed = jest.fn();
    showAlert('Uno', undefined, [{ text: 'OK' }], { cancelable: true, onDismiss: dismissed });
    showAlert('Dos');
    const [, , first, firstOptions] = system.mock.calls.at(-2)!;
    const [, , second] = lastShown();
    // Two alerts are up, so the count stands at 2. The first is left three times but lowers it
    // once, to 1: an alert is still open, though its `onDismiss` has run on both calls.
    firstOptions!.onDismiss!();
    firstOptions!.onDismiss!();
    first![0]!.onPress!();
    expect([isAlertOpen(), dismissed.mock.calls.length]).toEqual([true, 2]);
    expect(second!.map((button) => button.text)).toEqual(['OK']);
    second![0]!.onPress!();
    expect(isAlertOpen()).toBe(false);
  });
});
