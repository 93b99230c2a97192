export { initBackgroundMessageHandler, requestUserPermission } from './permission';
export { notificationAddress } from './notificationAddress';
export { installNotificationEntryPoints } from './entryPoints';
