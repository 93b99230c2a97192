export {
  NotificationProvider,
  useNotification,
  type NotificationContextValue,
} from './NotificationProvider';
export type { Notice, NoticeType } from './noticeController';
