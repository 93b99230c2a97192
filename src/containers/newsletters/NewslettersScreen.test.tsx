import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { accountSeed } from '../../../sandbox/fixtures/accounts';
import { signIn } from '../../../sandbox/services/identity/testSupport';
import { useSandbox } from '../../../sandbox/testing';
import { Paragraph } from '@/components/Typography';
import { crashReporter } from '@/platform/crashReporter/fake';
import { AuthContext, type AuthState } from '@/providers/auth';
import { renderThemed } from '@/providers/theme/testing';
import { nodeHttpAdapter } from '@/services/http/testing';
import type { TokenPair } from '@/services/identity';
import { createPreferenceService } from '@/services/preferences';
import { createCatalogueLoader } from './newsletterCatalogue';
import { NewslettersScreen } from './NewslettersScreen';

/**
 * Common path of the service's endpoints: the tests make `/list` fail for the catalogue and
 * `/events` for a save, and count reads of the reader's choice at the bare path with its closing
 * slash.
 */
const BASE = '/preferences/userprofile/public/v2/newsletter';
const reader = accountSeed('free');
const Stack = createNativeStackNavigator();

/**
 * Prints the route's parameters as text, so a test can check both that navigation happened and
 * what it carried.
 */
function AuthStandIn() {
  const route = useRoute();
  return <Paragraph>{`Auth: ${JSON.stringify(route.params)}`}</Paragraph>;
}

describe('NewslettersScreen', () => {
  const sandbox = useSandbox();
  let posted: string[][];
  let token: TokenPair | null;

  // Each call makes a separate client. The screen aborts its own client before reading the choice,
  // and with a shared one that would also cancel the catalogue's request.
  const preferences = () =>
    createPreferenceService('newsletter', {
      preferencesUri: `${sandbox().directUrl}/preferences`,
      adapter: (config) => {
        // A post is noted before it is sent, so a save that the service then refuses is in
        // `posted` too. The adapter receives the body already serialised, hence the parse.
        if (config.method === 'post') {
          posted.push(
            (JSON.parse(String(config.data)) as { attributes: { preferences: string[] } })
              .attributes.preferences,
          );
        }
        return nodeHttpAdapter(config);
      },
    });
  // Reads `token` when called, not when defined, so it hands out the pair from the latest sign-in.
  const identity = { getToken: async () => token };
  const requests = (path: string) => sandbox().ctx.recorder.read('requests', { path });
  /** The reader's choice as the service holds it. */
  const stored = () => preferences().get(reader.uid);

  async function signInReader() {
    const { access_token, refresh_token } = await signIn(sandbox(), 'free', 'kestra');
    token = { access_token, refresh_token };
  }

  // Must run after `signInReader`, whose token it sends, and before `openScreen`, which reads the
  // choice on mounting.
  async function seedChoice(codes: string[]) {
    await preferences().post(codes, {
      accessToken: token?.access_token ?? '',
      email: reader.email,
      id: reader.uid,
    });
    // The seed went through the recording adapter as well; clearing here leaves `posted` with the
    // screen's own saves.
    posted = [];
  }

  async function openScreen({
    signedIn = true,
    catalogue = createCatalogueLoader(preferences()),
  } = {}) {
    // Signed out, `user` has no id. The screen's switch handler and the choice hook both decide by
    // that id.
    const auth = {
      isAuthenticated: signedIn,
      isSubscribed: false,
      user: signedIn ? { id: reader.uid, email: reader.email } : {},
    } as AuthState;
    // Made once, outside the render function: the hook reads the choice again whenever
    // `preferences` is a different object, so a client made per render would repeat the request.
    const clients = { preferences: preferences(), identity };
    // Spied before rendering because the read starts in a mount effect. For a signed-out reader it
    // is never called, and the optional chain below then has nothing to wait for.
    const read = jest.spyOn(clients.preferences, 'get');
    const view = await renderThemed(
      <AuthContext.Provider value={auth}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Newsletters">
              {() => <NewslettersScreen clients={clients} catalogue={catalogue} />}
            </Stack.Screen>
            <Stack.Screen name="Auth" component={AuthStandIn} />
          </Stack.Navigator>
        </NavigationContainer>
      </AuthContext.Provider>,
    );
    // A switch on screen proves that the catalogue has arrived, but says nothing about the choice,
    // which is a separate request.
    await screen.findByRole('switch', { name: 'Resumen deportivo' });
    // The reader's choice arrives on its own; the screen is ready once it has.
    await act(async () => void (await read.mock.results[0]?.value.catch(() => undefined)));
    return view;
  }

  const newsletterSwitch = (name: string) => screen.getByRole('switch', { name });
  const switchTo = (name: string, on: boolean) =>
    fireEvent(newsletterSwitch(name), 'valueChange', on);
  // One `saving` flag disables all the cards, so a switch that no test flips can tell when a save
  // has ended, whether it succeeded or failed.
  const saved = () => waitFor(() => expect(newsletterSwitch('Fin de semana')).toBeEnabled());

  beforeEach(async () => {
    posted = [];
    crashReporter.clear();
    await signInReader();
  });

  it('lists the brand’s newsletters with the reader’s choice switched on', async () => {
    await seedChoice(['kestra_futbol']);
    await openScreen();
    expect(screen.getByRole('header', { name: 'Newsletters' })).toBeOnTheScreen();
    expect(screen.getByText('Lo más importante del deporte en un solo correo.')).toBeOnTheScreen();
    expect(screen.getByText('Lunes a viernes')).toBeOnTheScreen();
    expect(newsletterSwitch('Fútbol al día')).toBeChecked();
    expect(newsletterSwitch('Resumen deportivo')).not.toBeChecked();
  });

  it('saves one code, then two; every switch waits while a change is saved', async () => {
    await openScreen();
    await switchTo('Resumen deportivo', true);
    // The other newsletter's switch is the one checked: the wait covers the whole list, not just
    // the card that was flipped.
    expect(newsletterSwitch('Fútbol al día')).toBeDisabled();
    await saved();
    await switchTo('Fútbol al día', true);
    await saved();
    // A save posts the complete list rather than the difference, so the second one repeats the
    // first code ahead of the new one.
    expect(posted).toEqual([['kestra_resumen'], ['kestra_resumen', 'kestra_futbol']]);
    expect(await stored()).toEqual(['kestra_resumen', 'kestra_futbol']);
    await switchTo('Resumen deportivo', false);
    await saved();
    // Switching off filters the code out of the two stored ones, leaving one.
    expect(await stored()).toEqual(['kestra_futbol']);
  });

  it('puts a switch back to the choice last read when its save fails', async () => {
    await seedChoice(['kestra_resumen']);
    await openScreen();
    // Added after seeding, which would otherwise use up the single failure. The list shown goes
    // from one code to two, then back to the one confirmed by the read.
    sandbox().ctx.faults.add({ path: `${BASE}/events`, status: 500, count: 1 });
    await switchTo('Fútbol al día', true);
    await saved();
    expect(newsletterSwitch('Fútbol al día')).not.toBeChecked();
    expect(newsletterSwitch('Resumen deportivo')).toBeChecked();
    expect(await stored()).toEqual(['kestra_resumen']);
    expect(crashReporter.errors).toHaveLength(1);
  });

  it('sends a signed-out reader to sign in and saves nothing', async () => {
    await openScreen({ signedIn: false });
    expect(newsletterSwitch('Resumen deportivo')).not.toBeChecked();
    await switchTo('Resumen deportivo', true);
    expect(await screen.findByText('Auth: {"screen":"InitialScreen"}')).toBeOnTheScreen();
    expect(posted).toEqual([]);
    // Without a user id the hook returns before its read, so even the opening makes no request for
    // a choice.
    expect(requests(`${BASE}/`)).toEqual([]);
  });

  it('shows a Spanish error instead of a lasting spinner, and lists the newsletters once retried', async () => {
    // Fails one request only, so the retry further down gets a real answer.
    sandbox().ctx.faults.add({ path: `${BASE}/list`, status: 503, count: 1 });
    // Kept in a variable so that its `list` can be spied on and the failed answer awaited.
    const client = preferences();
    const list = jest.spyOn(client, 'list');
    await renderThemed(
      <AuthContext.Provider value={{ isAuthenticated: false, user: {} } as AuthState}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Newsletters">
              {() => (
                <NewslettersScreen
                  clients={{ preferences: preferences(), identity }}
                  catalogue={createCatalogueLoader(client)}
                />
              )}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </AuthContext.Provider>,
    );
    await act(async () => void (await list.mock.results[0]?.value.catch(() => undefined)));
    expect(screen.getByText('No pudimos cargar los newsletters')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar', { name: 'Cargando' })).toBeNull();
    expect(screen.queryByRole('switch')).toBeNull();
    // The loader reports the error and throws it on; exactly one entry shows that the screen does
    // not report it a second time.
    expect(crashReporter.errors.map(({ message }) => message)).toEqual([
      'Request failed with status code 503',
    ]);

    await fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByRole('switch', { name: 'Resumen deportivo' })).toBeOnTheScreen();
    // A failed answer is not kept by the loader, so the retry reaches the service: one failed
    // request plus one good one.
    expect(requests(`${BASE}/list`)).toHaveLength(2);
  });

  it('reads the catalogue once per run and the choice at every opening', async () => {
    // Both openings must share this loader, since the kept answer lives in it; the default of
    // `openScreen` would make a new one each time.
    const catalogue = createCatalogueLoader(preferences());
    const first = await openScreen({ catalogue });
    await first.unmount();
    await openScreen({ catalogue });
    expect(requests(`${BASE}/list`)).toHaveLength(1);
    // Each mount reads the choice afresh, so two openings give two reads beside the single
    // catalogue request.
    expect(requests(`${BASE}/`)).toHaveLength(2);
  });
});
