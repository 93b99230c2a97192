export { AuthorScreen } from './AuthorScreen';
export { BlogScreen } from './BlogScreen';
export { ListError } from './ListError';
export { NewsScreen } from './NewsScreen';
export { ListSeparator } from './StoryListScreen';
export { TagScreen } from './TagScreen';
