export {
  NotificationTopicsService,
  createNotificationTopicsService,
  type NotificationTopicsClient,
  type NotificationTopicsSettings,
} from './NotificationTopicsService';
export { readTopicSections, type OfferedTopic, type TopicSection } from './topicSections';
