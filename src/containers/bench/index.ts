export { StoryListBenchScreen } from './StoryListBenchScreen';
export { isStoryListBenchRequested } from './benchRequest';
