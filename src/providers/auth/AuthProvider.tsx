import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { sendPostMessageToWebview, appMessages } from '@/bridge';
import { RETRY_DELAYS_MS } from '@/utils/retryDelays';
import { ENABLE_AUTHENTICATION } from '@/config/features';
import { showAlert } from '@/platform/alert';
import { analytics } from '@/platform/analytics';
import { appActivity } from '@/platform/appActivity';
import { connection } from '@/platform/connection';
import { crashReporter } from '@/platform/crashReporter';
import { isDamagedEntry } from '@/platform/secureStore/types';
import {
  googleSignOut,
  IdentityClient,
  init,
  isAuthorizationFailure,
  type IdentityClientType,
  type UserProfile,
} from '@/services/identity';
import { isConnectionFailure } from '@/services/http';
import { SubscriptionService, type SubscriptionServiceType } from '@/services/subscription';
import { addAuthListener, emitAuthEvent } from './authEvents';
import { lastAccess } from './lastAccess';
import type { AuthState, AuthValues, SignInMethod } from './types';
import { useAuthRedirect } from './useAuthRedirect';

export interface AuthServices {
  identity: IdentityClientType;
  /** Absent for the brands without a subscription access service. */
  subscription: SubscriptionServiceType | undefined;
}

const DEFAULT_SERVICES: AuthServices = {
  identity: IdentityClient,
  subscription: SubscriptionService,
};

export const AuthContext = createContext<AuthState | undefined>(undefined);

/** A brand without sign-in knows at once: signed out, and so not subscribed. */
const SIGNED_OUT_AT_START: boolean | undefined = ENABLE_AUTHENTICATION ? undefined : false;

/** The service could not be reached, as opposed to answering with a refusal. */
const lacksConnection = (error: unknown) => isConnectionFailure(error) || !connection.isOnline();

/** Offline, a read that cannot be made is expected to fail: nothing to report. */
const recordFailure = (error: unknown) => {
  if (error instanceof Error && connection.isOnline()) crashReporter.recordError(error);
};

export const SIGN_IN_LOST_TITLE = 'Sesión cerrada';
export const SIGN_IN_LOST_MESSAGE =
  'No pudimos recuperar tu sesión en este dispositivo. Inicia sesión de nuevo.';

/** Restores the sign-in from the stored token once; the profile read then verifies it. */
function useStartupCheck(identity: IdentityClientType, answer: (signedIn: boolean) => void) {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    init();
    // Without sign-in for the brand, the reader starts signed out and no store is read.
    if (!ENABLE_AUTHENTICATION) return;
    identity
      .getToken()
      .then((pair) => answer(pair !== null))
      .catch((error: unknown) => {
        recordFailure(error);
        // The damaged entry is gone and the next sign-in stores a sound one.
        if (isDamagedEntry(error))
          showAlert(SIGN_IN_LOST_TITLE, SIGN_IN_LOST_MESSAGE, [{ text: 'OK' }]);
        answer(false);
      });
  }, [identity, answer]);
}

/**
 * Runs `retry` at each occasion for a failed read to succeed while `active`: each time the app
 * comes back to the front or the connection returns.
 */
function useRetryOccasions(active: boolean, retry: () => void) {
  useEffect(() => {
    if (!active) return undefined;
    const stopResume = appActivity.addResumeListener(retry);
    const stopConnection = connection.addListener((online) => {
      if (online) retry();
    });
    return () => {
      stopResume();
      stopConnection();
    };
  }, [active, retry]);
}

/** Counts the occasions to read a missing profile again while a signed-in reader has none. */
function useProfileReadRetry(profileMissing: boolean): number {
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  useRetryOccasions(profileMissing, retry);
  return attempt;
}

/** Keeps the analytics and crash-report user ids in step, once the profile has answered. */
function useUserIdentity({ isAuthenticated, user }: AuthValues) {
  const id = user.id;
  useEffect(() => {
    if (isAuthenticated === undefined || (isAuthenticated && !id)) return;
    void analytics.setUserId(id ?? null);
    crashReporter.setUserId(id ?? '');
  }, [isAuthenticated, id]);
}

/** Tells analytics and the web home about each change of the subscription status. */
function useSubscriptionBroadcast(isSubscribed: boolean | undefined) {
  useEffect(() => {
    if (isSubscribed === undefined) return;
    void analytics.setUserProperty('account_type', isSubscribed ? 'premium' : 'free');
    sendPostMessageToWebview('Home', appMessages.subscriptionStatus(isSubscribed));
  }, [isSubscribed]);
}

/** Asks for the access check again at each occasion while the latest check failed. */
function useAccessCheckRetry(checkFailed: boolean, check: () => Promise<void>) {
  const retry = useCallback(() => void check(), [check]);
  useRetryOccasions(checkFailed, retry);
}

export function AuthProvider({
  children,
  services = DEFAULT_SERVICES,
  accessRetryDelaysMs = RETRY_DELAYS_MS,
}: {
  children: ReactNode;
  services?: AuthServices;
  /** Pauses before each new access check after a failed one. */
  accessRetryDelaysMs?: readonly number[];
}) {
  const { identity, subscription } = services;
  const [isAuthenticated, setIsAuthenticated] = useState(SIGNED_OUT_AT_START);
  const [user, setUser] = useState<AuthValues['user']>({});
  const [isSubscribed, setIsSubscribed] = useState(SIGNED_OUT_AT_START);
  const [knownReaderId, setKnownReaderId] = useState<string>();
  // Each sign-out ends a session; results of requests from an ended one are dropped.
  const session = useRef(0);
  const currentUser = useRef<AuthValues['user']>({});
  const [accessCheckFailed, setAccessCheckFailed] = useState(false);
  const accessRetry = useRef<ReturnType<typeof setTimeout>>(undefined);

  const applyUser = useCallback((next: AuthValues['user']) => {
    currentUser.current = next;
    setUser(next);
  }, []);

  const answerStartup = useCallback((signedIn: boolean) => {
    setIsAuthenticated(signedIn);
    if (signedIn) return;
    setIsSubscribed(false);
    lastAccess.forget();
  }, []);

  /**
   * Without a connection the last check's answer on this device stands in for the check
   * that cannot be made, for the same reader (`id`, when the profile is in hand); an answer
   * of this run is not replaced.
   */
  const standInLastAccess = useCallback(
    (id: string | undefined) => {
      if (!subscription) return;
      const known = lastAccess.read();
      if (!known || (id !== undefined && known.id !== id)) return;
      setIsSubscribed((current) => current ?? known.subscribed);
      if (id === undefined) setKnownReaderId(known.id);
    },
    [subscription],
  );

  // The method is the screens' to tell; the state does not depend on it.
  const signin = useCallback((_method: SignInMethod) => {
    setIsAuthenticated(true);
    emitAuthEvent(true);
  }, []);

  const signout = useCallback(async () => {
    await identity.logout();
    await googleSignOut();
    void analytics.logEvent('logout');
    session.current += 1;
    clearTimeout(accessRetry.current);
    setAccessCheckFailed(false);
    setIsAuthenticated(false);
    applyUser({});
    setIsSubscribed(false);
    setKnownReaderId(undefined);
    lastAccess.forget();
    sendPostMessageToWebview('Home', appMessages.logout());
    emitAuthEvent(false);
  }, [identity, applyUser]);

  // A failed check keeps the flag as it was and is asked again a few times, with growing
  // pauses, within the same session: a subscriber is not held a free reader all the run.
  const verifySubscription = useCallback(async () => {
    if (!subscription) return;
    clearTimeout(accessRetry.current);
    const started = session.current;
    const check = async (attempt: number): Promise<void> => {
      try {
        const { id } = currentUser.current;
        const subscribed = await subscription.checkAccess({ id });
        if (session.current !== started) return;
        setIsSubscribed(subscribed);
        setAccessCheckFailed(false);
        if (id) lastAccess.keep({ id, subscribed });
      } catch (error) {
        recordFailure(error);
        if (session.current !== started) return;
        setAccessCheckFailed(true);
        if (lacksConnection(error)) standInLastAccess(currentUser.current.id);
        const delay = accessRetryDelaysMs[attempt];
        if (delay !== undefined)
          accessRetry.current = setTimeout(() => void check(attempt + 1), delay);
      }
    };
    await check(0);
  }, [subscription, accessRetryDelaysMs, standInLastAccess]);

  useEffect(() => () => clearTimeout(accessRetry.current), []);
  useAccessCheckRetry(accessCheckFailed && isAuthenticated === true, verifySubscription);

  const updateUserProfile = useCallback(
    async (profile: UserProfile) => {
      sendPostMessageToWebview('Home', appMessages.profile(profile));
      applyUser(profile);
    },
    [applyUser],
  );

  useStartupCheck(identity, answerStartup);
  useAuthRedirect(identity, signin);

  const profileRead = useProfileReadRetry(isAuthenticated === true && !user.id);

  useEffect(() => {
    if (!isAuthenticated) return;
    const started = session.current;
    identity.getUserProfile().then(
      (profile) => {
        if (session.current !== started) return;
        sendPostMessageToWebview('Home', appMessages.profile(profile));
        applyUser(profile);
        setKnownReaderId(undefined);
      },
      (error: unknown) => {
        if (session.current !== started) return;
        // Only a token the service refuses ends the sign-in; without a connection or with
        // the service down the reader stays signed in, and a later read brings the profile.
        if (!isAuthorizationFailure(error)) {
          if (lacksConnection(error)) standInLastAccess(undefined);
          return recordFailure(error);
        }
        signout()
          .catch(recordFailure)
          .finally(() => recordFailure(error));
      },
    );
  }, [identity, isAuthenticated, signout, applyUser, profileRead, standInLastAccess]);

  useEffect(() => {
    if (isAuthenticated && user.id) void verifySubscription();
  }, [isAuthenticated, user.id, verifySubscription]);

  const values: AuthValues = { isAuthenticated, user, isSubscribed, knownReaderId };
  useUserIdentity(values);
  useSubscriptionBroadcast(isSubscribed);

  const value = useMemo<AuthState>(
    () => ({
      isAuthenticated,
      user,
      isSubscribed,
      knownReaderId,
      signin,
      signout,
      updateUserProfile,
      onAuthenticationChange: addAuthListener,
      verifySubscription,
    }),
    [
      isAuthenticated,
      user,
      isSubscribed,
      knownReaderId,
      signin,
      signout,
      updateUserProfile,
      verifySubscription,
    ],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthState {
  const state = useContext(AuthContext);
  if (!state) throw new Error('useAuth must be used within an AuthProvider');
  return state;
}
