import { AppState, type AppStateStatus } from 'react-native';
import type { AppActivity } from './types';

/** A phone app comes back when it returns to the foreground. */
export const appActivity: AppActivity = {
  addResumeListener(listener) {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && last !== 'active') listener();
      last = next;
    });
    return () => subscription.remove();
  },
};
