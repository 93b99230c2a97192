import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** While a sheet is open the system back button does nothing; the sheet closes on its own terms. */
export function useBackWhileOpen(open: boolean): void {
  useEffect(() => {
    if (!open) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [open]);
}
