/*
 * Feeds generated text to decodePageMessage and checks that it returns one of its three outcomes
 * instead of throwing. The generators mix near-valid envelopes, including inherited property names
 * as types, with plain strings and arbitrary JSON.
 */
import * as fc from 'fast-check';
import { decodePageMessage, type PageMessageType } from './pageMessages';

/**
 * The fixed seed makes a failing case come back on the next run.
 */
const RUNS = { seed: 20261223, numRuns: 10_000 };

/**
 * The annotation rejects a misspelt type but does not demand a complete list, so a new message
 * type has to be added here by hand to be generated on purpose and accepted below.
 */
const TYPES: PageMessageType[] = [
  'init.WEB_LOADED',
  'onShare',
  'navigation.NAVIGATE_TO_SCREEN',
  'navigation.GO_BACK',
  'navigation.OPEN_DRAWER',
  'paywall.SEND_POSTMESSAGE_TO_PAYWALL_SCREEN',
  'inAppMessaging.TRIGGER_EVENT',
  'inAppMessaging.HIDE_MESSAGES',
  'app.SEND_ALERT',
  'categories.SET_LIST_OF_CATEGORY',
  'favorites.SET_LIST_OF_FAVORITES',
  'favorites.GET_STORIES_BY_ID',
  'subscription.CHECK_ACCESS',
  'app.OPEN_MODE_SHEET',
  'app.SEND_FEEDBACK_BY_EMAIL',
  'app.STORE_REVIEW',
  'topics.SUBSCRIBE_TO_TOPIC',
  'topics.UNSUBSCRIBE_FROM_TOPIC',
];

const anything = fc.jsonValue();
/** Envelopes close to what pages send, so most cases reach the readers of each type. */
const envelope = fc.record(
  {
    type: fc.oneof(fc.constantFrom(...TYPES, '__proto__', 'constructor', 'toString'), anything),
    payload: fc.oneof(
      fc.dictionary(
        fc.constantFrom(
          'name',
          'params',
          'title',
          'message',
          'buttons',
          'options',
          'categories',
          'ids',
          'topic',
          'eventId',
          'enabled',
        ),
        anything,
      ),
      anything,
    ),
    content: fc.oneof(
      fc.record({ title: anything, url: anything }, { requiredKeys: [] }),
      anything,
    ),
  },
  { requiredKeys: [] },
);
/**
 * Envelopes reach the readers, free strings mostly exercise the parse failure, and arbitrary JSON
 * covers values that are no envelope at all.
 */
const pageText = fc.oneof(
  envelope.map((value) => JSON.stringify(value)),
  fc.string(),
  anything.map((value) => JSON.stringify(value)),
);

describe('page messages from outside', () => {
  it('reads any text as a known message, ignored or unreadable, never throwing', () => {
    fc.assert(
      fc.property(pageText, (text) => {
        // An exception here fails the property by itself, so no separate assertion is needed for
        // it.
        const decoded = decodePageMessage(text);
        expect(['message', 'ignored', 'unreadable']).toContain(decoded.kind);
        if (decoded.kind === 'message') expect(TYPES).toContain(decoded.message.type);
      }),
      RUNS,
    );
  });
});
