/*
 * Offers sign-in or the subscription, never both, since one needs isAuthenticated to be true and
 * the other needs it not to be. Both handlers start their action first and then close the drawer.
 */
import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { useDebounce } from '@/components/useDebounce';
import { ENABLE_AUTHENTICATION } from '@/config/features';
import { isAndroid } from '@/platform/detection';
import { useAuth } from '@/providers/auth';
import { navigateTo } from './openMenuEntry';
import { openSubscription } from './subscribe';

/** Sign-in for a reader who is signed out; the subscription offer for one without it. */
export function AccountButtons({ close }: { close(): void }) {
  const { isAuthenticated, isSubscribed } = useAuth();
  const { debounceValue, triggerDebounceValue } = useDebounce();
  // An undefined flag counts as not true: with isSubscribed undefined, a signed-in Android reader
  // still gets the offer.
  const showsSignIn = ENABLE_AUTHENTICATION && isAuthenticated !== true;
  const showsSubscribe = isAndroid && isAuthenticated === true && isSubscribed !== true;

  const signIn = () => {
    navigateTo('Auth', { screen: 'InitialScreen' });
    close();
  };
  const subscribe = () => {
    // Presses are dropped while debounceValue is falsy, which also disables the button.
    if (!debounceValue) return;
    triggerDebounceValue();
    openSubscription();
    close();
  };

  // Returning null also drops the Box, whose top margin would otherwise leave a gap.
  if (!showsSignIn && !showsSubscribe) return null;
  return (
    <Box gap="0.5" marginTop="0.75">
      {showsSignIn ? (
        <Button title="Iniciar sesión" type="primary" size="small" onPress={signIn} />
      ) : null}
      {showsSubscribe ? (
        <Button
          title="Suscribirme"
          type="primary"
          size="small"
          disabled={!debounceValue}
          onPress={subscribe}
        />
      ) : null}
    </Box>
  );
}
