import { STORE_TOPICS } from '@/config/storageKeys';
import { storage } from '@/platform/syncStore/appStore';
import { pushMessaging } from '@/platform/push';
import { parseStoredJson } from '@/utils/storedJson';

export const SUBSCRIBE_FAILED = 'No se pudo realizar la suscripción';
export const UNSUBSCRIBE_FAILED = 'No se pudo realizar la desuscripción';

interface TopicChange {
  topic: string;
  subscribe: boolean;
}

const applyChange = (list: readonly string[], { topic, subscribe }: TopicChange) =>
  subscribe ? [...list, topic] : list.filter((held) => held !== topic);

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string');

const storedTopics = () => storage.getString(STORE_TOPICS);

/**
 * The subscribed topics: the confirmed list, which the push service has accepted and the
 * store holds, and the shown list, which also holds the changes still waiting for it.
 * Changes run one after another, each from the list the one before left, so two that
 * overlap (the web page may ask for both) are both kept.
 */
export function createTopicsOwner(defaultTopics: readonly string[]) {
  let onShown: (topics: string[]) => void = () => undefined;
  let confirmed = parseStoredJson(STORE_TOPICS, storedTopics(), [], isTextList);
  let pending: TopicChange[] = [];
  let queue: Promise<void> = Promise.resolve();
  let defaultsStarted = false;

  const shown = () => pending.reduce(applyChange, confirmed);

  async function run(change: TopicChange): Promise<void> {
    const next = applyChange(confirmed, change);
    try {
      if (change.subscribe) await pushMessaging.subscribeToTopic(change.topic);
      else await pushMessaging.unsubscribeFromTopic(change.topic);
    } catch {
      pending = pending.filter((waiting) => waiting !== change);
      onShown(shown());
      throw new Error(change.subscribe ? SUBSCRIBE_FAILED : UNSUBSCRIBE_FAILED);
    }
    storage.set(STORE_TOPICS, JSON.stringify(next));
    confirmed = next;
    pending = pending.filter((waiting) => waiting !== change);
    onShown(shown());
  }

  function change(topic: string, subscribe: boolean): Promise<void> {
    const requested: TopicChange = { topic, subscribe };
    pending = [...pending, requested];
    onShown(shown());
    const done = queue.then(() => run(requested));
    queue = done.catch(() => undefined);
    return done;
  }

  const subscribeToTopic = (topic: string) => change(topic, true);
  const unsubscribeFromTopic = (topic: string) => change(topic, false);

  /** Only until a list has been stored, even an empty one: then the reader has chosen. */
  function setDefaultTopics(): void {
    if (defaultsStarted || storedTopics() !== undefined || defaultTopics.length === 0) return;
    defaultsStarted = true;
    for (const topic of defaultTopics) {
      subscribeToTopic(topic).catch(() => {
        defaultsStarted = false;
      });
    }
  }

  /** Tells the listener the shown list now and at every change; returns the removal. */
  function listen(listener: (topics: string[]) => void): () => void {
    onShown = listener;
    listener(shown());
    return () => {
      onShown = () => undefined;
    };
  }

  return { shown, listen, subscribeToTopic, unsubscribeFromTopic, setDefaultTopics };
}
