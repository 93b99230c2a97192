export { isStory, type StoryListItem } from './items';
export { mergeStoryPage, removeDuplicateStories } from './removeDuplicateStories';
export { StoryList, type StoryListProps } from './StoryList';
