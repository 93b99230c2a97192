/*
 * Welcomes the reader by name, adds the email when there is one, and offers sign-in where
 * authentication is enabled and the user has no id. It keeps no state and opens nothing itself: a
 * press on the button goes straight to the callback of the menu that shows it.
 */
import { ENABLE_AUTHENTICATION } from '@/config/features';
import { Box } from '@/components/Box';
import { Paragraph } from '@/components/Typography';
import type { AuthState } from '@/providers/auth';
import { greetingName } from './greeting';
import { isSignedIn } from './menuActions';
import { TrackedPressable } from '@/components/a11y';

const BUTTON_HEIGHT = 42;

function SignInButton({ onPress }: { onPress(): void }) {
  return (
    <TrackedPressable
      accessibilityRole="button"
      accessibilityLabel="Iniciar sesión"
      onPress={onPress}
    >
      <Box
        height={BUTTON_HEIGHT}
        paddingHorizontal="1.5"
        marginTop="0.75"
        alignSelf="flex-start"
        alignItems="center"
        justifyContent="center"
        borderRadius="md"
        backgroundColor="link"
      >
        <Paragraph color="white" fontWeight="bold">
          Iniciar sesión
        </Paragraph>
      </Box>
    </TrackedPressable>
  );
}

export interface GreetingProps {
  user: AuthState['user'];
  onSignIn(): void;
}

/** The reader's welcome, with the way in while nobody is signed in, where the brand has one. */
export function Greeting({ user, onSignIn }: GreetingProps) {
  // A first name of "null" or "-" comes back from greetingName as an empty string, so the line
  // then reads just "Bienvenido(a)". The email and the button are decided separately from the
  // name.
  return (
    <Box>
      <Paragraph fontWeight="bold" fontSize="xl" color="heading">
        {`Bienvenido(a) ${greetingName(user.first_name)}`}
      </Paragraph>
      {user.email ? (
        <Paragraph fontSize="sm" color="text">
          {user.email}
        </Paragraph>
      ) : null}
      {ENABLE_AUTHENTICATION && !isSignedIn(user) ? <SignInButton onPress={onSignIn} /> : null}
    </Box>
  );
}
