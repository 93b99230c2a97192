export { AuthorScreen } from './AuthorScreen';
export { BlogScreen } from './BlogScreen';
export { NewsScreen } from './NewsScreen';
export { TagScreen } from './TagScreen';
