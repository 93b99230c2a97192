export { MenuContainer } from './MenuContainer';
export { MenuItem, type MenuItemProps } from './MenuItem';
