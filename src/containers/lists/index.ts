export { AuthorScreen } from './AuthorScreen';
export { BlogScreen } from './BlogScreen';
export { ListError } from './ListError';
export { NewsScreen } from './NewsScreen';
export { TagScreen } from './TagScreen';
