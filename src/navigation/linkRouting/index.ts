export { isStoryPath, openAddress } from './openAddress';
export { onLink } from './onLink';
export { onMessage } from './onMessage';
export { openStoryPath, showExistingRoute } from './storyRoutes';
export { createWebHomeNotificationHandler } from './webHomeNotifications';
