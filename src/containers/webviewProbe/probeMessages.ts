import {
  answerHomePageLoaded,
  answerStoryPageLoaded,
  createPageMessageHandler,
  postToWebview,
  runAccessCheck,
  sendPostMessageToWebview,
  showPageAlert,
  storyPageMayNavigate,
  type AppMessage,
  type NavigationRequest,
  type PageMessageEvent,
  type PageMessageHandlers,
  type WebviewHandle,
} from '@/bridge';
import { showAlert } from '@/platform/alert';
import { crashReporter } from '@/platform/crashReporter';
import {
  PROBE_FAVORITE_IDS,
  PROBE_READER,
  PROBE_SECTIONS,
  PROBE_TOPICS,
  type ProbePage,
} from './probeState';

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
  /** The story page's web view, read when a reaction runs. */
  storyWebview: { current: WebviewHandle | null };
  note: (change: (log: ProbeLog) => Partial<ProbeLog>) => void;
  openStory: (storyId: string) => void;
}

/** The probe's reader never changes, so an access check has nothing to verify. */
const verified = () => Promise.resolve();

const STORY_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** The story route's id, when the page asked for a story with a readable one. */
function storyIdOf({ name, params }: NavigationRequest): string | undefined {
  if (name !== 'Story' || typeof params !== 'object' || params === null) return undefined;
  const { id } = params as { id?: unknown };
  return typeof id === 'string' && STORY_ID.test(id) ? id : undefined;
}

function homeHandlers({ isDark, note, openStory }: ProbeContext): PageMessageHandlers {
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
        navigate: (name) => note(() => ({ navigation: name })),
        verifySubscription: verified,
        reply,
      }),
    'navigation.NAVIGATE_TO_SCREEN': (request) => {
      note(() => ({ navigation: request.name }));
      const storyId = storyIdOf(request);
      if (storyId) openStory(storyId);
    },
  };
}

function storyHandlers({ isDark, storyWebview, note }: ProbeContext): PageMessageHandlers {
  const state = { user: PROBE_READER, isSubscribed: false, isDark };
  return {
    'init.WEB_LOADED': () => {
      answerStoryPageLoaded(storyWebview.current, state);
      note(() => ({ loaded: true }));
    },
    'subscription.CHECK_ACCESS': () =>
      runAccessCheck({
        ...state,
        navigate: (name) => note(() => ({ navigation: name })),
        verifySubscription: verified,
        reply: (message) => postToWebview(storyWebview.current, message),
      }),
    'navigation.NAVIGATE_TO_SCREEN': ({ name }) => {
      if (storyPageMayNavigate(name, true)) note(() => ({ navigation: name }));
    },
    'navigation.GO_BACK': () => note(() => ({ navigation: 'atrás' })),
  };
}

/** Every acted-on message is counted before its reaction runs. */
function counted(handlers: PageMessageHandlers, note: ProbeContext['note']): PageMessageHandlers {
  const entries = Object.entries(handlers).map(([type, handle]) => [
    type,
    (data: unknown) => {
      note((log) => ({ handled: log.handled + 1, lastType: type }));
      return (handle as (value: unknown) => unknown)(data);
    },
  ]);
  return Object.fromEntries(entries) as PageMessageHandlers;
}

/** The page of another origin is the web home's own page, served from elsewhere. */
export function createProbeMessageHandler(
  page: ProbePage,
  context: ProbeContext,
): (event: PageMessageEvent) => void {
  const handlers = page.kind === 'story' ? storyHandlers(context) : homeHandlers(context);
  return createPageMessageHandler(counted(handlers, context.note), {
    onFailure: (error) => {
      crashReporter.recordError(error);
      context.note((log) => ({ failures: log.failures + 1 }));
    },
  });
}
