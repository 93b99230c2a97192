/*
 * Answers the messages a web page sends over the bridge, using a fixed reader, favourites, topics
 * and sections from probeState. homeHandlers maps message types to reactions, counted wraps those
 * reactions so each also updates the log, and createProbeMessageHandler gives the wrapped map to
 * the bridge's dispatcher. The log itself lives with the caller; this code changes it through
 * context.note alone.
 */
import {
  answerHomePageLoaded,
  createPageMessageHandler,
  runAccessCheck,
  sendPostMessageToWebview,
  showPageAlert,
  type AppMessage,
  type PageMessageEvent,
  type PageMessageHandlers,
} from '@/bridge';
import { showAlert } from '@/platform/alert';
import { crashReporter } from '@/platform/crashReporter';
import { PROBE_FAVORITE_IDS, PROBE_READER, PROBE_SECTIONS, PROBE_TOPICS } from './probeState';

export interface ProbeLog {
  handled: number;
  lastType: string;
  failures: number;
  loaded: boolean;
  navigation: string;
  refused: string;
}

export const EMPTY_PROBE_LOG: ProbeLog = {
  handled: 0,
  lastType: 'ninguno',
  failures: 0,
  loaded: false,
  navigation: 'ninguna',
  refused: 'ninguno',
};

export interface ProbeContext {
  isDark: boolean;
  /**
   * Takes a function from the current log to the fields that change, so a counter can add to its
   * last value and the other fields need not be named.
   */
  note: (change: (log: ProbeLog) => Partial<ProbeLog>) => void;
}

/** The probe's reader never changes, so an access check has nothing to verify. */
const verified = () => Promise.resolve();

function homeHandlers({ isDark, note }: ProbeContext): PageMessageHandlers {
  const reply = (message: AppMessage) => sendPostMessageToWebview('Home', message);
  return {
    'init.WEB_LOADED': () =>
      answerHomePageLoaded({
        favoriteIds: PROBE_FAVORITE_IDS,
        topics: PROBE_TOPICS,
        categories: PROBE_SECTIONS,
        isDark,
        isAuthenticated: true,
        user: PROBE_READER,
        markLoaded: () => note(() => ({ loaded: true })),
      }),
    'app.SEND_ALERT': (request) => showPageAlert(request, { showAlert, reply }),
    'subscription.CHECK_ACCESS': () =>
      runAccessCheck({
        isSubscribed: false,
        user: PROBE_READER,
        // The screen name is written to the log and no navigation happens, so the access check's
        // choice can be read there.
        navigate: (name) => note(() => ({ navigation: name })),
        verifySubscription: verified,
        reply,
      }),
    'navigation.NAVIGATE_TO_SCREEN': (request) => note(() => ({ navigation: request.name })),
  };
}

/** Every acted-on message is counted before its reaction runs. */
function counted(handlers: PageMessageHandlers, note: ProbeContext['note']): PageMessageHandlers {
  const entries = Object.entries(handlers).map(([type, handle]) => [
    type,
    (data: unknown) => {
      // With handled at 0, 'init.WEB_LOADED' first gives handled 1 and lastType 'init.WEB_LOADED';
      // its reaction may then set loaded through a second note.
      note((log) => ({ handled: log.handled + 1, lastType: type }));
      // The result is passed back so that a promise returned by a reaction still reaches the
      // dispatcher.
      return (handle as (value: unknown) => unknown)(data);
    },
  ]);
  return Object.fromEntries(entries) as PageMessageHandlers;
}

/** The page of another origin is the web home's own page, served from elsewhere. */
export function createProbeMessageHandler(
  context: ProbeContext,
): (event: PageMessageEvent) => void {
  return createPageMessageHandler(counted(homeHandlers(context), context.note), {
    // When a reaction is what failed, its message is already in handled, so handled includes
    // failed messages too.
    onFailure: (error) => {
      crashReporter.recordError(error);
      context.note((log) => ({ failures: log.failures + 1 }));
    },
  });
}
