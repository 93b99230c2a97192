import { env } from '@/config/env';
import { socialKits } from '@/platform/socialSignIn';

export const WITHOUT_ID_TOKEN = 'Without id token';
export const WITHOUT_TOKEN = 'Without token';
export const WITHOUT_PERMISSIONS = 'Without permissions';
export const CANCELLED = 'Cancelled';

/** Configures the Google kit once, at start-up. */
export function init(): void {
  socialKits.google.configure({
    webClientId: env.GOOGLE_WEB_CLIENT_ID,
    iosClientId: env.GOOGLE_IOS_CLIENT_ID,
    offlineAccess: true,
  });
}

/** The Google ID token; the kit's own cancellation passes through. */
export async function googleSignIn(): Promise<string> {
  const { google } = socialKits;
  await google.hasPlayServices();
  const { idToken } = await google.signIn();
  if (!idToken) throw new Error(WITHOUT_ID_TOKEN);
  return idToken;
}

/** The Facebook access token, after dropping any earlier Facebook sign-in. */
export async function facebookSignIn(): Promise<string> {
  const { facebook } = socialKits;
  await facebook.logOut();
  const { isCancelled } = await facebook.logIn(['public_profile', 'email']);
  if (isCancelled) throw new Error(CANCELLED);
  const token = await facebook.currentAccessToken();
  if (!token) throw new Error(WITHOUT_TOKEN);
  return token;
}

/** The Apple identity token of a reader whose credential is authorized. */
export async function appleSignIn(): Promise<string> {
  const { apple } = socialKits;
  try {
    const { identityToken, user } = await apple.signIn();
    if (!identityToken) throw new Error(WITHOUT_ID_TOKEN);
    if ((await apple.credentialState(user)) !== 'authorized') throw new Error(WITHOUT_PERMISSIONS);
    return identityToken;
  } catch (error) {
    throw apple.isCancellation(error) ? new Error(CANCELLED) : error;
  }
}

/** Never fails: a reader who never used Google makes both steps fail harmlessly. */
export async function googleSignOut(): Promise<void> {
  const { google } = socialKits;
  await google.revokeAccess().catch(() => undefined);
  await google.signOut().catch(() => undefined);
}
