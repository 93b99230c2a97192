export { StoryScreen, type StoryScreenProps } from './StoryScreen';
