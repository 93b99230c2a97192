/*
 * Turns the raw text of a web page into a typed message that the rest of the bridge can dispatch
 * on. The text is parsed, its type is looked up in a table of readers, and the reader found there
 * checks the data before anything is passed on. Text that does not parse is kept apart from valid
 * JSON that is not accepted, because the message handler reports the former and silently drops the
 * latter. Adding a message type means extending both PageMessageData and the reader table.
 */
import type { PageSection } from './pageCalls';
import { readPageNavigation, type NavigationRequest } from './pageNavigation';
import {
  isBoolean,
  isRecord,
  isText,
  isTextList,
  optional,
  type JsonRecord,
} from './payloadChecks';

/**
 * Only text is checked; whatever else the page put on the button, such as a style, stays on it
 * unchecked.
 */
export type PageAlertButton = JsonRecord & { text: string };

export interface PageAlertRequest {
  title: string;
  message?: string;
  /**
   * An empty list when the page sent none, so readers of the request need no absence check.
   */
  buttons: PageAlertButton[];
  options: { cancelable?: boolean };
}

/** What each message type carries once read, for web home and story page messages alike. */
export interface PageMessageData {
  'init.WEB_LOADED': undefined;
  onShare: { title: string; url: string };
  'navigation.NAVIGATE_TO_SCREEN': NavigationRequest;
  'navigation.GO_BACK': undefined;
  'navigation.OPEN_DRAWER': undefined;
  'paywall.SEND_POSTMESSAGE_TO_PAYWALL_SCREEN': unknown;
  'inAppMessaging.TRIGGER_EVENT': { eventId: string };
  'inAppMessaging.HIDE_MESSAGES': { enabled: boolean };
  'app.SEND_ALERT': PageAlertRequest;
  'categories.SET_LIST_OF_CATEGORY': { categories: PageSection[] };
  'favorites.SET_LIST_OF_FAVORITES': { ids?: string[] };
  'favorites.GET_STORIES_BY_ID': undefined;
  'subscription.CHECK_ACCESS': undefined;
  'app.OPEN_MODE_SHEET': undefined;
  'app.SEND_FEEDBACK_BY_EMAIL': undefined;
  'app.STORE_REVIEW': undefined;
  'topics.SUBSCRIBE_TO_TOPIC': { topic: string };
  'topics.UNSUBSCRIBE_FROM_TOPIC': { topic: string };
}

export type PageMessageType = keyof PageMessageData;

/**
 * Builds one type and data pair per message type and joins them in a union, so testing type
 * narrows data with it.
 */
export type PageMessage = {
  [T in PageMessageType]: { type: T; data: PageMessageData[T] };
}[PageMessageType];

/**
 * The two places where a page may put its data, still unchecked.
 */
interface Envelope {
  payload: unknown;
  content: unknown;
}

/** `undefined` when the message's data is not of the expected form. */
type Reader<T> = (envelope: Envelope) => { data: T } | undefined;

/**
 * Accepts without looking at the envelope. The wrapper object matters: a bare undefined would mean
 * refusal.
 */
const nothing: Reader<undefined> = () => ({ data: undefined });

/**
 * Hands on the payload object itself once it passes, so fields the check does not look at travel
 * along. Use a reader that rebuilds its result, as readAlert does, where extras must be dropped.
 */
const payloadOf =
  <T>(check: (payload: unknown) => payload is T): Reader<T> =>
  ({ payload }) =>
    check(payload) ? { data: payload } : undefined;

const hasText = (field: string) => (value: unknown) => isRecord(value) && isText(value[field]);

/**
 * The four texts are required and the three marks may be missing, but one of the wrong type
 * refuses the section.
 */
const isSection = (value: unknown): value is PageSection =>
  isRecord(value) &&
  ['key', 'label', 'path', 'type'].every((field) => isText(value[field])) &&
  optional(isText)(value.ad) &&
  optional(isBoolean)(value.active) &&
  optional(isBoolean)(value.required);

const readTopic = payloadOf((payload): payload is { topic: string } => hasText('topic')(payload));

const readAlert: Reader<PageAlertRequest> = ({ payload }) => {
  if (!isRecord(payload) || !isText(payload.title) || !optional(isText)(payload.message))
    return undefined;
  // A null here counts as absent, just like a field that was not sent.
  const buttons = payload.buttons ?? [];
  const options = payload.options ?? {};
  // One button without a text refuses the whole alert rather than being left out of it.
  if (!Array.isArray(buttons) || !buttons.every(hasText('text'))) return undefined;
  if (!isRecord(options) || !optional(isBoolean)(options.cancelable)) return undefined;
  return {
    data: {
      title: payload.title,
      message: payload.message,
      buttons: buttons as PageAlertButton[],
      options: { cancelable: options.cancelable },
    },
  };
};

/**
 * The mapped type makes the compiler demand a reader for each message type, returning that type's
 * data.
 */
const READERS: { [T in PageMessageType]: Reader<PageMessageData[T]> } = {
  'init.WEB_LOADED': nothing,
  // The one reader that takes its data from content instead of payload.
  onShare: ({ content }) =>
    isRecord(content) && isText(content.title) && isText(content.url)
      ? { data: { title: content.title, url: content.url } }
      : undefined,
  'navigation.NAVIGATE_TO_SCREEN': ({ payload }) => {
    // The route rules live in readPageNavigation; a route or parameters it turns down make the
    // message ignored.
    const request = readPageNavigation(payload);
    return request ? { data: request } : undefined;
  },
  'navigation.GO_BACK': nothing,
  'navigation.OPEN_DRAWER': nothing,
  'paywall.SEND_POSTMESSAGE_TO_PAYWALL_SCREEN': ({ payload }) =>
    payload === undefined ? undefined : { data: payload },
  'inAppMessaging.TRIGGER_EVENT': payloadOf((payload): payload is { eventId: string } =>
    hasText('eventId')(payload),
  ),
  'inAppMessaging.HIDE_MESSAGES': payloadOf(
    (payload): payload is { enabled: boolean } => isRecord(payload) && isBoolean(payload.enabled),
  ),
  'app.SEND_ALERT': readAlert,
  'categories.SET_LIST_OF_CATEGORY': ({ payload }) =>
    isRecord(payload) && Array.isArray(payload.categories) && payload.categories.every(isSection)
      ? { data: { categories: payload.categories } }
      : undefined,
  'favorites.SET_LIST_OF_FAVORITES': ({ payload }) => {
    // A missing payload still makes a valid message, with ids undefined. That differs from an
    // empty list, which is passed on as one.
    const record = payload ?? {};
    return isRecord(record) && optional(isTextList)(record.ids)
      ? { data: { ids: record.ids } }
      : undefined;
  },
  'favorites.GET_STORIES_BY_ID': nothing,
  'subscription.CHECK_ACCESS': nothing,
  'app.OPEN_MODE_SHEET': nothing,
  'app.SEND_FEEDBACK_BY_EMAIL': nothing,
  'app.STORE_REVIEW': nothing,
  'topics.SUBSCRIBE_TO_TOPIC': readTopic,
  'topics.UNSUBSCRIBE_FROM_TOPIC': readTopic,
};

/**
 * The own-property test keeps inherited names out. With a plain lookup, 'toString' would find a
 * function whose returned text is truthy, and the message would be accepted.
 */
const isKnownType = (type: unknown): type is PageMessageType =>
  isText(type) && Object.prototype.hasOwnProperty.call(READERS, type);

export type DecodedPageMessage =
  | { kind: 'message'; message: PageMessage }
  /** Valid JSON that asks for nothing the app knows, or with data of the wrong form. */
  | { kind: 'ignored' }
  | { kind: 'unreadable'; error: Error };

/** Reads a page's text; a JSON value that is not an object counts as an empty object. */
export function decodePageMessage(text: unknown): DecodedPageMessage {
  let parsed: unknown;
  try {
    // An input that is not a string is converted first: undefined becomes the text "undefined",
    // which does not parse and so ends as unreadable.
    parsed = JSON.parse(String(text));
  } catch {
    // The parser's own error is dropped for a fixed text, so the report quotes nothing of what the
    // page sent.
    return { kind: 'unreadable', error: new Error('Unreadable web page message') };
  }
  const envelope = isRecord(parsed) ? parsed : {};
  if (!isKnownType(envelope.type)) return { kind: 'ignored' };
  // The lookup by a union of types loses the link between a reader and its data; the casts here
  // and on the result restore it by hand, resting on both using the same envelope.type.
  const read = (READERS[envelope.type] as Reader<unknown>)({
    payload: envelope.payload,
    content: envelope.content,
  });
  // Tests the wrapper, not its data, since many accepted messages carry undefined.
  if (!read) return { kind: 'ignored' };
  return { kind: 'message', message: { type: envelope.type, data: read.data } as PageMessage };
}
