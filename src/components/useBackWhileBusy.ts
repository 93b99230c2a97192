import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** While a request runs the system back button does nothing, so its answer has a screen to land on. */
export function useBackWhileBusy(busy: boolean): void {
  useEffect(() => {
    if (!busy) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [busy]);
}
