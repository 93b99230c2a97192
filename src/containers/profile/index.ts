export { ProfileMenuScreen } from './ProfileMenuScreen';
export { MenuRow } from './MenuRow';
export { openCookiePolicy, type MenuEntry } from './menuActions';
