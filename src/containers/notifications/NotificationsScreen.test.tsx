/*
 * Checks the notifications screen against a sandbox server, with the real topics service and
 * provider and fakes for push messaging and the web home. Before each test the store is given one
 * subscribed topic, and a fake page is put in place whose log records what the screen tells the
 * web home. The tests open the screen inside a navigator, flip switches or make the request fail,
 * then compare four places that must agree: the switches, the stored list, the push topics and the
 * page log.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useSandbox } from '../../../sandbox/testing';
import { HomeWebviewRef } from '@/bridge';
import { createFakePage, type PageLog } from '@/bridge/testing';
import { STORE_TOPICS } from '@/config/storageKeys';
import { storage } from '@/platform/syncStore/appStore';
import { pushMessaging } from '@/platform/push/fake';
import { renderThemed } from '@/providers/theme/testing';
import { TopicsProvider } from '@/providers/topics';
import { nodeHttpAdapter } from '@/services/http/testing';
import { createNotificationTopicsService } from '@/services/notificationTopics';
import { NotificationsScreen } from './NotificationsScreen';

// Jest lifts this call above the imports, so the factory has to load the fake with require instead
// of using an imported name.
jest.mock('@/platform/device', () =>
  require('@/platform/device/fake').fakeDevice({ packageId: 'pe.tarvik.dev' }),
);

const Stack = createNativeStackNavigator();
const CONFIGURATION = '/app-config/tarvik/notification';

describe('NotificationsScreen (tarvik)', () => {
  const sandbox = useSandbox();
  let pageLog: PageLog;

  // Renders the screen inside a real navigator, because the screen asks whether it is focused. The
  // returned function is needed only by a test that must act after the request has settled; the
  // others wait for what appears on screen.
  async function openScreen() {
    const topicsService = createNotificationTopicsService({
      configUrl: `${sandbox().directUrl}/app-config`,
      adapter: nodeHttpAdapter,
    });
    // The spy still calls the real method; it is there to keep the promise of the first call,
    // which the returned function awaits.
    const request = jest.spyOn(topicsService, 'notification');
    await renderThemed(
      <TopicsProvider topicsService={topicsService}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Notifications" component={NotificationsScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </TopicsProvider>,
    );
    /** Waits for the answer to the one request for the offered topics, whatever it is. */
    return () =>
      act(async () => void (await request.mock.results[0]?.value.catch(() => undefined)));
  }

  const topicSwitch = (name: string) => screen.getByRole('switch', { name });
  // The topic lists sent to the web home, oldest first; other calls in the page log are left out.
  const pushedTopics = () =>
    pageLog.filter(({ call }) => call === 'topics.setTopics').map(({ args }) => args[0]);

  beforeEach(() => {
    // The stored list decides which switches start on, so it has to be written before the screen
    // is rendered.
    storage.set(STORE_TOPICS, '["custom.general"]');
    pushMessaging.reset();
    const page = createFakePage();
    pageLog = page.log;
    HomeWebviewRef.current = page.webview;
  });
  afterEach(() => {
    HomeWebviewRef.current = null;
  });

  it('lists the offered topics by section, with the subscribed ones switched on', async () => {
    await openScreen();
    expect(screen.getByRole('header', { name: 'Notificaciones' })).toBeOnTheScreen();
    expect(await screen.findByRole('switch', { name: 'Lo más importante' })).toBeChecked();
    expect(topicSwitch('Economía')).not.toBeChecked();
    expect(screen.getByRole('header', { name: 'Secciones' })).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar', { name: 'Cargando' })).toBeNull();
    // Exactly one push is expected on opening: the stored list, sent without any switch being
    // touched.
    expect(pushedTopics()).toEqual([['custom.general']]);
  });

  it('subscribes with a switch and tells the web home the new list', async () => {
    await openScreen();
    await fireEvent(await screen.findByRole('switch', { name: 'Economía' }), 'valueChange', true);
    // The overlay lasts as long as the change is under way, so its absence marks the point where
    // the results can be read.
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Cargando' })).toBeNull());
    expect(topicSwitch('Economía')).toBeChecked();
    // The fake was reset and holds only what was subscribed during this test; "custom.general"
    // came from the store and is not subscribed again.
    expect(pushMessaging.topics).toEqual(['custom.economia']);
    expect(storage.getString(STORE_TOPICS)).toBe('["custom.general","custom.economia"]');
    expect(pushedTopics().at(-1)).toEqual(['custom.general', 'custom.economia']);
  });

  it('puts the switch back when the subscription cannot be made', async () => {
    // Set before the switch is touched, so the unsubscription is rejected and both the switch and
    // the stored list must end as they began.
    pushMessaging.topicFailure = new Error('sin conexión');
    await openScreen();
    await fireEvent(
      await screen.findByRole('switch', { name: 'Lo más importante' }),
      'valueChange',
      false,
    );
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Cargando' })).toBeNull());
    expect(topicSwitch('Lo más importante')).toBeChecked();
    expect(storage.getString(STORE_TOPICS)).toBe('["custom.general"]');
  });

  it('shows a Spanish error instead of a lasting spinner, and lists the topics once retried', async () => {
    // With a count of 1 only the first request gets the 503, so the retry reaches the normal
    // answer.
    sandbox().ctx.faults.add({ path: CONFIGURATION, status: 503, count: 1 });
    const answered = await openScreen();
    // Without this wait the checks below could run while the first request is still open, when the
    // spinner is rightly shown.
    await answered();
    expect(screen.getByText('No pudimos cargar las notificaciones')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar', { name: 'Cargando' })).toBeNull();
    expect(screen.queryByRole('switch')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByRole('switch', { name: 'Lo más importante' })).toBeChecked();
    expect(screen.queryByText('No pudimos cargar las notificaciones')).toBeNull();
    // Two requests in all: the one that got the 503 and the one made by pressing "Reintentar".
    expect(sandbox().ctx.recorder.read('requests', { path: CONFIGURATION })).toHaveLength(2);
  });
});
