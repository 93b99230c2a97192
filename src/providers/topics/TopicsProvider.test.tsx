/*
 * Runs the topics provider against the real topics service, which fetches its configuration from
 * the sandbox over HTTP, and a fake push service that records subscriptions. The cases compare up
 * to three views of one list: what the probe draws, what the store holds and what the push service
 * has. They cover the defaults of a first run, changes drawn before they are confirmed,
 * overlapping changes and the sharing of the configuration request.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useSandbox } from '../../../sandbox/testing';
import { STORE_TOPICS } from '@/config/storageKeys';
import { storage } from '@/platform/syncStore/appStore';
import { pushMessaging } from '@/platform/push/fake';
import { nodeHttpAdapter } from '@/services/http/testing';
import { createNotificationTopicsService } from '@/services/notificationTopics';
import { requestsTo } from '@/services/preferences/sandboxTesting';
import { TopicsProvider, useTopics, type TopicsContextValue } from './TopicsProvider';

// Jest hoists this call above the imports, so the factory has to load the fake itself with
// require.
jest.mock('@/platform/device', () =>
  require('@/platform/device/fake').fakeDevice({ packageId: 'pe.tarvik.dev' }),
);

const CONFIGURATION = '/app-config/tarvik/notification';

describe('TopicsProvider (tarvik)', () => {
  const sandbox = useSandbox();
  // Reassigned at every render of the probe, so a case that reads it after an act gets the current
  // functions.
  let owner: TopicsContextValue;

  function Probe() {
    owner = useTopics();
    return <Text>{`[${owner.topics.join(',')}]`}</Text>;
  }

  const renderTopics = () =>
    render(
      <TopicsProvider
        topicsService={createNotificationTopicsService({
          configUrl: `${sandbox().directUrl}/app-config`,
          adapter: nodeHttpAdapter,
        })}
      >
        <Probe />
      </TopicsProvider>,
    );
  const stored = () => storage.getString(STORE_TOPICS);

  beforeEach(() => {
    // Removing the key is not the same as storing "[]": a missing list allows the defaults, an
    // empty one counts as the reader's choice.
    storage.remove(STORE_TOPICS);
    pushMessaging.reset();
  });

  it('subscribes to the default topic once, and never again once a list is stored', async () => {
    await renderTopics();
    await act(async () => {
      // The second call comes before the first has finished subscribing, so a single recorded
      // topic shows that defaults under way are not applied twice.
      owner.setDefaultTopics();
      owner.setDefaultTopics();
    });
    expect(pushMessaging.topics).toEqual(['custom.general']);
    expect(stored()).toBe('["custom.general"]');
    // Leaves "[]" in the store, which is what keeps the next request for defaults from subscribing
    // again.
    await act(() => owner.unsubscribeFromTopic('custom.general'));
    expect(stored()).toBe('[]');
    await act(async () => owner.setDefaultTopics());
    expect(pushMessaging.topics).toEqual([]);
  });

  it('applies no defaults over a stored empty list from an earlier run', async () => {
    storage.set(STORE_TOPICS, '[]');
    await renderTopics();
    await act(async () => owner.setDefaultTopics());
    expect(pushMessaging.topics).toEqual([]);
    expect(screen.getByText('[]')).toBeOnTheScreen();
  });

  it('starts from the stored list, keeping topics the configuration no longer offers', async () => {
    storage.set(STORE_TOPICS, '["custom.retirado"]');
    await renderTopics();
    expect(screen.getByText('[custom.retirado]')).toBeOnTheScreen();
  });

  it('shows a change at once and returns to the confirmed list when the service refuses it', async () => {
    storage.set(STORE_TOPICS, '["custom.general"]');
    await renderTopics();
    let refuse: (error: Error) => void = () => undefined;
    // The promise stays pending until the case calls refuse, which opens a window to look at the
    // list between the request and its answer.
    jest
      .spyOn(pushMessaging, 'subscribeToTopic')
      .mockReturnValueOnce(new Promise((_resolve, reject) => (refuse = reject)));
    let subscribing: Promise<void> | undefined;
    // The promise is kept aside and not returned to act; awaiting it here would wait for an answer
    // that is only given further down.
    await act(() => {
      subscribing = owner.subscribeToTopic('custom.mundo');
    });
    expect(screen.getByText('[custom.general,custom.mundo]')).toBeOnTheScreen();
    refuse(new Error('sin conexión'));
    await act(() => expect(subscribing).rejects.toThrow('No se pudo realizar la suscripción'));
    // From here the fake push service refuses by itself, which covers the unsubscribing side: the
    // topic removed from the list has to come back.
    pushMessaging.topicFailure = new Error('sin conexión');
    await act(() =>
      expect(owner.unsubscribeFromTopic('custom.general')).rejects.toThrow(
        'No se pudo realizar la desuscripción',
      ),
    );
    expect(screen.getByText('[custom.general]')).toBeOnTheScreen();
    expect(stored()).toBe('["custom.general"]');
  });

  it('keeps both of two overlapping changes', async () => {
    storage.set(STORE_TOPICS, '["custom.general"]');
    await renderTopics();
    // Both changes start from "custom.general". If each saved its own edit of that list, the last
    // one to finish would undo the other, leaving either both topics or none instead of
    // "custom.mundo" alone.
    await act(() =>
      Promise.all([
        owner.subscribeToTopic('custom.mundo'),
        owner.unsubscribeFromTopic('custom.general'),
      ]),
    );
    expect(stored()).toBe('["custom.mundo"]');
    expect(screen.getByText('[custom.mundo]')).toBeOnTheScreen();
  });

  it('asks for the offered topics once per run', async () => {
    await renderTopics();
    const first = await act(() => owner.getOfferedTopics());
    const second = await act(() => owner.getOfferedTopics());
    // Compares identity, not content: the second demand gets the very array the first one
    // received.
    expect(second).toBe(first);
    expect(requestsTo(sandbox(), '/app-config/tarvik/notification')).toHaveLength(1);
  });

  it('asks for the offered topics again after a failure, sharing the call with demands made meanwhile', async () => {
    // The fault is used up by one request, so whatever is asked next gets a normal answer.
    sandbox().ctx.faults.add({ path: CONFIGURATION, status: 503, count: 1 });
    await renderTopics();
    // Both demands are made before either settles. Had the second sent its own request, it would
    // have met no fault and succeeded; instead both reject, and the log shows one 503 followed by
    // the 200 of the later demand.
    const [atStart, meanwhile] = [owner.getOfferedTopics(), owner.getOfferedTopics()];
    await act(() => expect(atStart).rejects.toThrow());
    await act(() => expect(meanwhile).rejects.toThrow());
    const offered = await act(() => owner.getOfferedTopics());
    expect(offered[0]?.data.length).toBeGreaterThan(0);
    expect(requestsTo(sandbox(), CONFIGURATION).map(({ status }) => status)).toEqual([503, 200]);
  });
});
