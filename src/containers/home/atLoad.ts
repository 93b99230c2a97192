import { App } from '@/config/app';
import { opensOnHome } from '@/navigation/firstRoute';
import { connection } from '@/platform/connection';
import { frontPageAtLoad } from './native/frontPage';
import { preloadWebHome } from './web/homePage';

let started = false;

/**
 * Asks for the home's first content as the app loads, before the screen exists, so that it
 * arrives while the rest of the app starts: the native home's front page, or, when this start
 * opens on a web home, its page, loaded out of sight until the home takes it. Offline, the
 * page could only fail, and the home shows its offline screen instead.
 */
export function startHomeLoad(): void {
  if (started) return;
  started = true;
  if (App.select({ tarvik: true, default: false })) frontPageAtLoad().catch(() => undefined);
  else if (opensOnHome() && connection.isOnline()) preloadWebHome();
}
