import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ThemeProvider } from './ThemeProvider';

/** Renders inside the real theme owner, as the app's root does. */
export function renderThemed(ui: ReactElement) {
  return render(<ThemeProvider>{ui}</ThemeProvider>);
}
