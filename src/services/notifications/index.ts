export { initBackgroundMessageHandler, requestUserPermission } from './permission';
export { notificationAddress, onMessage } from './onMessage';
export { createWebHomeNotificationHandler } from './webHome';
export { installNotificationEntryPoints } from './entryPoints';
