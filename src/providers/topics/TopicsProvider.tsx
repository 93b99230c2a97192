import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { App } from '@/config/app';
import {
  NotificationTopicsService,
  type NotificationTopicsClient,
  type TopicSection,
} from '@/services/notificationTopics';
import { keepSuccess } from '@/utils/keepSuccess';
import { createTopicsOwner } from './topicsOwner';

const DEFAULT_TOPICS: readonly string[] =
  App.select<readonly string[]>({
    tarvik: ['custom.general'],
    brisko: ['custom.general'],
    default: [],
  }) ?? [];

export interface TopicsContextValue {
  /** The shown list: changes appear here at once, before the push service confirms them. */
  topics: string[];
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  setDefaultTopics(): void;
  /**
   * The brand's offered topics: a good answer serves every screen for the run; after a
   * failure the next call asks again.
   */
  getOfferedTopics(): Promise<TopicSection[]>;
}

const TopicsContext = createContext<TopicsContextValue | undefined>(undefined);

export interface TopicsProviderProps {
  children: ReactNode;
  /** The notification configuration client; tests hand one pointed at the sandbox. */
  topicsService?: NotificationTopicsClient;
}

export function TopicsProvider({
  children,
  topicsService = NotificationTopicsService,
}: TopicsProviderProps) {
  const [owner] = useState(() => createTopicsOwner(DEFAULT_TOPICS));
  const [topics, setTopics] = useState<string[]>(owner.shown);
  const [offered] = useState(() => keepSuccess(() => topicsService.notification()));

  useEffect(() => owner.listen(setTopics), [owner]);
  // Asked at start-up, so the screen usually finds the answer already there.
  useEffect(() => void offered().catch(() => undefined), [offered]);

  const value = useMemo<TopicsContextValue>(
    () => ({
      topics,
      subscribeToTopic: owner.subscribeToTopic,
      unsubscribeFromTopic: owner.unsubscribeFromTopic,
      setDefaultTopics: owner.setDefaultTopics,
      getOfferedTopics: offered,
    }),
    [topics, owner, offered],
  );

  return <TopicsContext.Provider value={value}>{children}</TopicsContext.Provider>;
}

export function useTopics(): TopicsContextValue {
  const value = useContext(TopicsContext);
  if (!value) throw new Error('useTopics must be used within a TopicsProvider');
  return value;
}
