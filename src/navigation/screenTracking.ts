import { analytics } from '@/platform/analytics';

interface TrackedRoute {
  key: string;
  name?: string;
}

/**
 * Screen views are logged once per route instance: a route is reported when its key
 * differs from the last one seen, whether or not that one was reported.
 */
export function createScreenTracker() {
  let lastKey: string | undefined;

  return {
    ready(route: TrackedRoute | undefined) {
      lastKey = route?.key;
    },
    changed(route: TrackedRoute | undefined) {
      if (!route) return;
      if (route.name && route.key !== lastKey) {
        void analytics.logScreenView({ screen_name: `${route.name}Screen` });
      }
      lastKey = route.key;
    },
  };
}
