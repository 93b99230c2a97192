export {
  TopicsProvider,
  useTopics,
  type TopicsContextValue,
  type TopicsProviderProps,
} from './TopicsProvider';
export { SUBSCRIBE_FAILED, UNSUBSCRIBE_FAILED } from './topicsOwner';
