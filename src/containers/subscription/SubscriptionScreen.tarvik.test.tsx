/*
 * Exercises the subscription screen as the tarvik brand, with plans served over HTTP by the
 * sandbox and sign-in faked through AuthProvider. The tests render through renderScreen, which
 * takes the reader's uid, whether access is granted and, optionally, another list service. The
 * fake browser and crash reporter are shared and record what the screen did, so they are emptied
 * before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import keys from '../../../sandbox/keys.json';
import { useSandbox } from '../../../sandbox/testing';
import { browser } from '@/platform/browser/fake';
import { crashReporter } from '@/platform/crashReporter/fake';
import { AuthProvider, type AuthServices } from '@/providers/auth';
import { ThemeProvider } from '@/providers/theme';
import { nodeHttpAdapter } from '@/services/http/testing';
import type { IdentityClientType } from '@/services/identity';
import { createSubscriptionService, type SubscriptionServiceType } from '@/services/subscription';
import { STORE_SCHEME } from '@/config/storageKeys';
import { asyncStore } from '@/platform/asyncStore/fake';
import { chooseDarkScheme, darkContrast } from '@/theme/contrastTesting';
import { SubscriptionScreen } from './SubscriptionScreen';
import { MY_ACCOUNT_URL, SUBSCRIBE_URL } from './subscriptionSite';

// Jest hoists this call above the imports, so the package id is in place before any module reads
// the device. The factory uses require because the imported bindings do not exist yet when it
// runs.
jest.mock('@/platform/device', () =>
  require('@/platform/device/fake').fakeDevice({ packageId: 'pe.tarvik.dev' }),
);

/**
 * The tests count on the sandbox answering two plans for this uid, just one of them active.
 */
const SUBSCRIBER = 'PNISBX0SUBS01';

function readerServices(uid: string | undefined, subscribed: boolean): AuthServices {
  return {
    identity: {
      getToken: async () => (uid ? { access_token: 'token', refresh_token: '' } : null),
      getUserProfile: async () => (uid ? { id: uid } : undefined),
      logout: async () => undefined,
      setToken: async () => undefined,
      getOAuthConfig: () => ({}),
    } as unknown as IdentityClientType,
    subscription: { checkAccess: async () => subscribed } as unknown as SubscriptionServiceType,
  };
}

describe('SubscriptionScreen (tarvik)', () => {
  const sandbox = useSandbox();
  // Built when a test renders, so that sandbox() is read inside a running test and not while the
  // suite is being declared.
  const service = () =>
    createSubscriptionService({
      baseUrl: `${sandbox().directUrl}/piano`,
      aid: 'sbxtarvi01',
      apiToken: keys.PIANO_API_TOKEN_TARVIK,
      resourceIds: ['BRTRV001'],
      adapter: nodeHttpAdapter,
    });

  // The default is evaluated only when list is left out, so the failing case builds no sandbox
  // service.
  async function renderScreen(uid: string | undefined, subscribed: boolean, list = service()) {
    await render(
      <ThemeProvider>
        <AuthProvider services={readerServices(uid, subscribed)}>
          <NavigationContainer>
            <SubscriptionScreen service={list} />
          </NavigationContainer>
        </AuthProvider>
      </ThemeProvider>,
    );
    // Lets the faked sign-in and access answers settle. The plans come over HTTP and may still be
    // on their way, which is why the tests first wait with findByText.
    await act(async () => undefined);
  }

  beforeEach(() => {
    browser.reset();
    crashReporter.clear();
  });

  it('lists the subscriber’s plans: billing and renewal of the active one, the management link', async () => {
    await renderScreen(SUBSCRIBER, true);
    expect(await screen.findByText('Plan Trimestral')).toBeOnTheScreen();
    // The \s also accepts a no-break space between the currency sign and the amount.
    expect(screen.getByText(/^Facturación de S\/\s69\.00 cada 3 meses\.$/)).toBeOnTheScreen();
    // Both plans carry a management link, but only the active one has a renewal line.
    expect(screen.getAllByText(/^Tu plan se renovará automáticamente el /)).toHaveLength(1);
    expect(screen.getByText('Acceso Cortesía')).toBeOnTheScreen();
    const manage = screen.getAllByText('Gestionar tu suscripción');
    expect(manage).toHaveLength(2);
    await fireEvent.press(manage[0]!);
    expect(browser.external).toEqual([MY_ACCOUNT_URL]);
    expect(screen.getByText('Beneficios')).toBeOnTheScreen();
  });

  it('keeps the billing and renewal lines readable on the dark card', async () => {
    chooseDarkScheme();
    await renderScreen(SUBSCRIBER, true);
    // Waiting for the first line is enough: the renewal line is drawn in the same pass.
    const lines = [
      await screen.findByText(/^Facturación de /),
      screen.getByText(/^Tu plan se renovará automáticamente el /),
    ];
    for (const line of lines) expect(darkContrast(line, 'background')).toBeGreaterThanOrEqual(4.5);
    // beforeEach does not empty this store, so the dark choice is removed here to keep it out of
    // later tests.
    asyncStore.values.delete(STORE_SCHEME);
  });

  it('invites a reader without a subscription to subscribe on the brand’s site', async () => {
    await renderScreen('PNISBX0FREE01', false);
    expect(
      screen.getByText('Suscríbete y empieza a disfrutar de todos nuestros beneficios'),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Suscribirme' }));
    expect(browser.external).toEqual([SUBSCRIBE_URL]);
  });

  it('keeps its progress indicator and records the failure when the list cannot be had', async () => {
    const failing = {
      list: () => Promise.reject(new Error('Request failed with status code 500')),
    } as unknown as SubscriptionServiceType;
    await renderScreen(SUBSCRIBER, true, failing);
    // A rejected list must not look like an empty one, which would draw the generic active plan
    // instead of the indicator.
    expect(screen.getByLabelText('Cargando suscripciones')).toBeOnTheScreen();
    expect(crashReporter.errors).toContainEqual(
      expect.objectContaining({ message: 'Request failed with status code 500' }),
    );
  });
});
