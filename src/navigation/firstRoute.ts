import { ENABLE_AUTHENTICATION } from '@/config/features';
import { HOME_SCREEN_SHOWN } from '@/platform/syncStore/appStore';

/**
 * Whether this start opens on the home whatever the sign-in check answers: a first start with
 * sign-in opens on "Auth" for a signed-out reader, every other start on the home.
 */
export const opensOnHome = (): boolean => !ENABLE_AUTHENTICATION || HOME_SCREEN_SHOWN.get();
