/*
 * Asks the reader to confirm the new account and offers to send the mail again after a wait. The
 * countdown drives the button: while it runs, the title shows the seconds left and presses are
 * disabled. A successful resend starts the wait over, and the address from the route is also
 * handed on to the sign-in.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { Box } from '@/components/Box';
import { Link, Paragraph } from '@/components/Typography';
import { messageOf } from '@/components/useFormSubmit';
import { useNotification } from '@/providers/notification';
import { Button } from '@/components/Button';
import { useAuthIdentity } from './authIdentity';
import { FormScreen } from './FormScreen';
import type { AuthFlowParamList, AuthNavigation } from './routeParams';
import { useCountdown } from './useCountdown';

const RESEND_WAIT_SECONDS = 30;

function useResend(email: string | undefined) {
  const identity = useAuthIdentity();
  const { show } = useNotification();
  const countdown = useCountdown({ initialTimeSeconds: RESEND_WAIT_SECONDS, autoplay: true });
  const { resetCounter, startCounter } = countdown;

  // Memoised because the effect below depends on it; a new function on each render would restart
  // the wait at every tick.
  const restart = useCallback(() => {
    resetCounter();
    startCounter();
  }, [resetCounter, startCounter]);

  // Gives a new address a full wait even if the screen was already open with another one.
  useEffect(() => {
    if (email) restart();
  }, [email, restart]);

  const resend = async () => {
    try {
      await identity.requestVerifyEmail(email ?? '');
      // Runs only after the request succeeds. A failure skips it, so the countdown stays complete
      // and the reader can try again at once.
      restart();
    } catch (error) {
      show({ type: 'error', message: messageOf(error) });
    }
  };
  return { countdown, resend };
}

/** The request to confirm the account, route "VerifyAccount". */
export function VerifyAccountScreen() {
  const { params } = useRoute<RouteProp<AuthFlowParamList, 'VerifyAccount'>>();
  const navigation = useNavigation<AuthNavigation>();
  const email = params?.emailToResend;
  const { countdown, resend } = useResend(email);
  const waiting = !countdown.isComplete;

  return (
    <FormScreen
      heading="Verifica tu cuenta"
      text="Te hemos enviado un correo de cambiar contraseña para confirmar tu cuenta. Si no te llegó puedes reenviarlo."
    >
      <Button
        title={waiting ? `Reenviar correo en ${countdown.remainingTime}` : 'Reenviar correo'}
        type={waiting ? 'secondary' : 'primary'}
        disabled={waiting}
        onPress={() => void resend()}
      />
      <Box flexDirection="row" justifyContent="center" flexWrap="wrap" marginTop="1">
        <Paragraph color="text">¿Ya validaste tu cuenta? </Paragraph>
        <Link onPress={() => navigation.navigate('SignIn', { email })}>Inicia sesión</Link>
      </Box>
    </FormScreen>
  );
}
