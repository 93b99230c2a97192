export { ThemeProvider, useThemeContext, type ThemeContextValue } from './ThemeProvider';
export { INITIAL_THEME, type SchemeSelection } from './scheme';
export { darkModeIsSupported } from '@/theme';
