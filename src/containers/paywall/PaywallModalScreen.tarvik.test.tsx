/*
 * Checks the digital plan's paywall on Android: its prices, its waiting state and its restore
 * link. The plan is handed to the screen as a promise, taken from the sandbox's subscription
 * service or made by the test when a given price or failure is needed. For the restore link, a
 * signed-in reader is built from stub services whose later access checks stay open until the test
 * answers them, which makes the "Validando..." state observable.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import keys from '../../../sandbox/keys.json';
import { useSandbox } from '../../../sandbox/testing';
import { renderWall } from '@/containers/signwall/testing';
import { crashReporter } from '@/platform/crashReporter/fake';
import type { AuthServices } from '@/providers/auth';
import { nodeHttpAdapter } from '@/services/http/testing';
import type { IdentityClientType } from '@/services/identity';
import {
  createSubscriptionService,
  type OfferPlan,
  type SubscriptionServiceType,
} from '@/services/subscription';
import { STORE_SCHEME } from '@/config/storageKeys';
import { asyncStore } from '@/platform/asyncStore/fake';
import { chooseDarkScheme, darkContrast } from '@/theme/contrastTesting';
import { PaywallModalScreen } from './PaywallModalScreen';
import { DIGITAL_PLAN_OFFER_ID } from './planRequest';

jest.mock('@/platform/device', () =>
  require('@/platform/device/fake').fakeDevice({ packageId: 'pe.tarvik.dev' }),
);

const TITLE = 'Has alcanzado el límite de noticias, necesitas tu';

/**
 * Wraps the screen in a component without props, as renderWall is handed a component. The promise
 * is made once, outside it, so rendering again does not start another request.
 */
function withPlan(plan: Promise<OfferPlan>) {
  return function Screen() {
    return <PaywallModalScreen title={TITLE} plan={plan} />;
  };
}

/** A signed-in reader whose access checks after the first one wait until the test answers. */
function signedIn() {
  // Each entry answers one waiting check with "no access"; the array's length is the number of
  // checks asked after the first.
  const checks: (() => void)[] = [];
  let first = true;
  const subscription = {
    checkAccess: () => {
      // The first check is answered at once and is not listed, so a check made while the reader is
      // being signed in does not count as one made by the restore link.
      if (first) {
        first = false;
        return Promise.resolve(false);
      }
      // Stays pending until the test calls the stored function, which holds the screen in its
      // checking state.
      return new Promise<boolean>((resolve) => checks.push(() => resolve(false)));
    },
  } as unknown as SubscriptionServiceType;
  const identity = {
    getToken: async () => ({ access_token: 'token', refresh_token: '' }),
    getUserProfile: async () => ({ id: 'PNISBX0FREE01', email: 'lectora@correo.test' }),
    logout: async () => undefined,
    setToken: async () => undefined,
    getOAuthConfig: () => ({}),
  } as unknown as IdentityClientType;
  const services: AuthServices = { identity, subscription };
  return { services, checks };
}

describe('PaywallModalScreen (tarvik, Android)', () => {
  const sandbox = useSandbox();
  // A function and not a value, because the sandbox's address is read when a test runs, not while
  // the tests are being declared.
  const planFromSandbox = () =>
    createSubscriptionService({
      baseUrl: `${sandbox().directUrl}/piano`,
      aid: 'sbxtarvi01',
      apiToken: keys.PIANO_API_TOKEN_TARVIK,
      resourceIds: ['BRTRV001'],
      adapter: nodeHttpAdapter,
    }).plan(DIGITAL_PLAN_OFFER_ID);

  it('shows the first month at the introductory price, then the regular one', async () => {
    await renderWall(withPlan(planFromSandbox()));
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
    expect(screen.getByText('Plan Digital')).toBeOnTheScreen();
    // This line appears only once the plan has loaded, so waiting for it lets the loop below read
    // the rest without waiting.
    expect(await screen.findByText('LUEGO S/25 AL MES')).toBeOnTheScreen();
    for (const text of ['s/', '1', 'AL MES', 'DURANTE 1 MES', 'BENEFICIOS'])
      expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Soporte prioritario en la aplicación.')).toBeOnTheScreen();
  });

  it('shows the regular price in both places for a plan without an introductory price', async () => {
    // Without an offer the introductory price falls back to the regular one, so 30 is expected
    // both as the large figure and in the "LUEGO" line.
    const plan = { id: 'OF1', name: 'Plan', interval: 'month', interval_count: 1, price: 30 };
    await renderWall(withPlan(Promise.resolve(plan)));
    expect(await screen.findByText('LUEGO S/30 AL MES')).toBeOnTheScreen();
    expect(screen.getByText('30')).toBeOnTheScreen();
  });

  it('keeps the progress indicator and records the failure when the plan cannot be had', async () => {
    crashReporter.clear();
    const failure = new Error('Request failed with status code 500');
    await renderWall(withPlan(Promise.reject(failure)));
    // Lets the rejected promise reach its handler before the checks.
    await act(async () => undefined);
    expect(screen.getByLabelText('Cargando precio')).toBeOnTheScreen();
    expect(crashReporter.errors).toContainEqual(
      expect.objectContaining({ message: failure.message }),
    );
  });

  it('keeps the restore line readable on the dark sheet', async () => {
    // Has to come before rendering, so that the wall is drawn with the dark colours.
    chooseDarkScheme();
    await renderWall(withPlan(planFromSandbox()));
    await act(async () => undefined);
    // 4.5 to 1 is the least contrast WCAG AA accepts for text of normal size.
    expect(
      darkContrast(screen.getByText('¿Ya tienes una suscripción?'), 'background'),
    ).toBeGreaterThanOrEqual(4.5);
    // Removes the stored scheme so that the tests after this one do not start in dark.
    asyncStore.values.delete(STORE_SCHEME);
  });

  it('sends a signed-out reader who restores to the sign-in start', async () => {
    await renderWall(withPlan(planFromSandbox()));
    await fireEvent.press(screen.getByText('Restaurar'));
    expect(await screen.findByText('Auth › InitialScreen')).toBeOnTheScreen();
  });

  it('checks the subscription once while "Validando..." shows', async () => {
    const { services, checks } = signedIn();
    await renderWall(withPlan(planFromSandbox()), services);
    // Lets the sign-in finish first; with no user id yet, the press would lead to the sign-in
    // screens instead.
    await act(async () => undefined);
    await fireEvent.press(screen.getByText('Restaurar'));
    // The second press comes while the first check is still open and must not start another, hence
    // the single entry expected below.
    await fireEvent.press(screen.getByText('Validando...'));
    expect(checks).toHaveLength(1);
    // Answers the open check; the link then goes back to its first wording even though no
    // subscription was found.
    await act(async () => checks[0]!());
    expect(screen.getByText('Restaurar')).toBeOnTheScreen();
  });
});
