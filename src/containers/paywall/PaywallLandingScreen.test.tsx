import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { HomeWebviewRef } from '@/bridge/homeWebview';
import { webviewUrl } from '@/config/site';
import { Paragraph } from '@/components/Typography';
import { webviews } from '@/platform/webview/fake';
import { AuthProvider, type AuthServices } from '@/providers/auth';
import { ThemeProvider } from '@/providers/theme';
import type { IdentityClientType } from '@/services/identity';
import type { SubscriptionServiceType } from '@/services/subscription';
import { PaywallLandingScreen } from './PaywallLandingScreen';

const Stack = createNativeStackNavigator();
/**
 * Compared word for word with what the web view receives, so the screen must pass it on unaltered.
 */
const SCRIPT = 'window.__PAYWALL_CONTEXT__ = {"origen":"portada"};true;';

/**
 * Shows its route name, which makes "Debajo" on screen the sign that the paywall was closed.
 */
function Below() {
  return <Paragraph>{useRoute().name}</Paragraph>;
}

/**
 * Mounts the landing screen for a signed-in reader without access, and returns a reader for the
 * number of access checks so far.
 */
async function renderLanding(url: string) {
  let checks = 0;
  const services: AuthServices = {
    identity: {
      getToken: async () => ({ access_token: 'token', refresh_token: '' }),
      getUserProfile: async () => ({ id: 'PNISBX0FREE01' }),
      logout: async () => undefined,
      setToken: async () => undefined,
      getOAuthConfig: () => ({}),
    } as unknown as IdentityClientType,
    subscription: {
      checkAccess: async () => {
        // Counted before answering, so a check shows up as soon as it is asked for.
        checks += 1;
        return false;
      },
    } as unknown as SubscriptionServiceType,
  };
  const params = {
    url,
    title: 'Suscripción digital',
    injectedJavaScriptBeforeContentLoaded: SCRIPT,
  };
  // Starting at index 1 puts "Debajo" beneath the paywall, giving goBack a screen to return to.
  await render(
    <ThemeProvider>
      <AuthProvider services={services}>
        <NavigationContainer
          initialState={{ index: 1, routes: [{ name: 'Debajo' }, { name: 'Paywall', params }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Debajo" component={Below} />
            <Stack.Screen name="Paywall" component={PaywallLandingScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </AuthProvider>
    </ThemeProvider>,
  );
  // Lets pending promises from the providers settle before a test takes its first readings.
  await act(async () => undefined);
  // A function rather than a number, since the count goes on rising after this returns.
  return { checks: () => checks };
}

/** What reached the web home since the screen was shown: the owners tell it their state first. */
function relayedSince(relayed: string[]) {
  // Emptied in place: the fake home keeps pushing to this same array, so the returned reference
  // also sees later scripts.
  relayed.length = 0;
  return relayed;
}

describe('PaywallLandingScreen', () => {
  const relayed: string[] = [];
  beforeEach(() => {
    webviews.clear();
    relayed.length = 0;
    // Takes the web home's place and records each script instead of running it.
    HomeWebviewRef.current = { injectJavaScript: (script) => void relayed.push(script) };
  });
  afterEach(() => {
    HomeWebviewRef.current = null;
  });

  const paywallPage = `${webviewUrl}/paywall/`;

  it('loads the page privately with the start-up script it was given', async () => {
    await renderLanding(paywallPage);
    const { props } = webviews.last();
    expect(props.source.uri).toBe(paywallPage);
    expect(props.incognito).toBe(true);
    expect(props.injectedJavaScriptBeforeContentLoaded).toBe(SCRIPT);
  });

  it('closes on "navigation.GO_BACK" and relays nothing', async () => {
    await renderLanding(paywallPage);
    const home = relayedSince(relayed);
    await act(async () => webviews.postFromPage(webviews.last(), 'navigation.GO_BACK'));
    expect(screen.getByText('Debajo')).toBeOnTheScreen();
    expect(home).toEqual([]);
  });

  it('relays every other message to the web home, and re-checks the subscription after a purchase', async () => {
    const { checks } = await renderLanding(paywallPage);
    // Signing in may already have caused checks, so the test compares with this figure instead of
    // a fixed total.
    const before = checks();
    const home = relayedSince(relayed);
    const view = webviews.last();
    await act(async () => webviews.postFromPage(view, 'Compra en curso'));
    // This message arrives as JSON text with its own quotes, the previous one as plain text; both
    // are expected in the relayed script with a single pair of quotes.
    await act(async () => webviews.postFromPage(view, JSON.stringify('successful_purchase')));
    // Status updates also travel to the home as scripts; they are filtered out to leave the page's
    // two messages, in order.
    expect(home.filter((script) => !script.includes('subscription.UPDATE_STATUS'))).toEqual([
      'window.postMessage("Compra en curso", "*");\ntrue;',
      'window.postMessage("successful_purchase", "*");\ntrue;',
    ]);
    expect(checks()).toBe(before + 1);
  });

  it.each([
    ['another site', 'https://example.com/paywall/'],
    ['a script address', 'javascript:alert(1)'],
  ])('loads no page of %s', async (_, url) => {
    await renderLanding(url);
    // No web view may even be created, which is stricter than checking that the address failed to
    // load.
    expect(webviews.all()).toEqual([]);
    expect(screen.getByText('No pudimos abrir la página de suscripción.')).toBeOnTheScreen();
  });
});
