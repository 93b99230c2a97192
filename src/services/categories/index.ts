export {
  buildCategories,
  composeCategoriesWithLocal,
  firstToggled,
  freshCategories,
} from './categoryList';
export { loadLocalCategories, storeCategories } from './localCategories';
export { getMainNavigation, toSection } from './mainNavigation';
export { createMenuClient, menuClient, type MenuClient } from './menuClient';
export {
  createCategoryLoads,
  fetchCategories,
  startCategoryLoads,
  type CategoryLoads,
} from './loads';
export type { CategorySection, MenuEntry, MenuResponse, Section } from './types';
