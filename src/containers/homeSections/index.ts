export { HomeSectionsEditor } from './HomeSectionsEditor';
