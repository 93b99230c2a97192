/*
 * Throws generated addresses and notification payloads at the openers and checks the story paths
 * that come out. The story routes are mocked, so the calls to `openStoryPath` are the result under
 * test and no navigation tree is needed. The generators build on each other: segments form paths,
 * paths join a scheme and host to form addresses, and both go into the notification data.
 */
import * as fc from 'fast-check';
import { SITE_HOST, SITE_ORIGIN } from '@/config/site';
import { navigationRef } from '@/navigation/navigationRef';
import { APP_LINK_SCHEME } from '@/services/links/origins';
import { notificationAddress } from '@/services/notifications';
import { openAddress } from './openAddress';
import { openStoryPath } from './storyRoutes';
import { createWebHomeNotificationHandler } from './webHomeNotifications';

jest.mock('./storyRoutes', () => ({ openStoryPath: jest.fn(), showExistingRoute: jest.fn() }));

/**
 * The fixed seed makes each run generate the same cases, so a failure can be repeated.
 */
const RUNS = { seed: 20261223, numRuns: 10_000 };
const opened = jest.mocked(openStoryPath);

/** Addresses assembled from the pieces attacks use, so most cases come close to a real link. */
const scheme = fc.constantFrom(
  'https',
  'http',
  'HTTPS',
  'javascript',
  'data',
  'vbscript',
  'file',
  APP_LINK_SCHEME,
  'pe.otra.app',
);
const host = fc.constantFrom(
  SITE_HOST,
  SITE_HOST.toUpperCase(),
  `${SITE_HOST}.evil.example`,
  `evil.example`,
  `lectora:clave@${SITE_HOST}`,
  `evil.example\\@${SITE_HOST}`,
  `${SITE_HOST}:99999`,
  '',
);
/**
 * Weights of 6, 2 and 1 make about two thirds of the segments ordinary words; with too many odd
 * ones, few paths would get as far as the opener.
 */
const segment = fc.oneof(
  { arbitrary: fc.constantFrom('politica', 'mundo', 'una-nota', 'lima-2026'), weight: 6 },
  {
    arbitrary: fc.constantFrom('..', '%2e%2e', '%0a', '\t', '\\', '//', 'a\u2028b', ' '),
    weight: 2,
  },
  { arbitrary: fc.string({ maxLength: 8 }), weight: 1 },
);
/**
 * Segments `politica` and `una-nota` with the end `-noticia/` give `/politica/una-nota-noticia/`.
 * No segments and the end `/` give `//`, which must be refused as a path.
 */
const path = fc
  .array(segment, { maxLength: 4 })
  .chain((parts) =>
    fc
      .constantFrom('', '/', '-noticia/', '-noticia/?ref=x', '-noticia/#top')
      .map((end) => `/${parts.join('/')}${end}`),
  );
const address = fc.oneof(
  fc.tuple(scheme, fc.constantFrom('://', ':', ':/'), host, path).map((parts) => parts.join('')),
  // The brand's own origin in front, so the path rules are met often, not by chance.
  path.map((sitePath) => `${SITE_ORIGIN}${sitePath}`),
  fc.string(),
);

/**
 * Whitespace, backslashes and control characters. `\s` also covers the line separator U+2028 that
 * one of the segments holds.
 */
const UNSAFE = /[\s\\\u0000-\u001f\u007f]/;

function expectSafeStoryPath(storyPath: string): void {
  expect(storyPath.startsWith('/')).toBe(true);
  expect(storyPath.startsWith('//')).toBe(false);
  expect(storyPath.endsWith('-noticia/')).toBe(true);
  expect(UNSAFE.test(storyPath)).toBe(false);
}

describe('opening addresses from links and notifications', () => {
  beforeEach(() => {
    // No container is mounted here, and without this stub `openAddress` would return before it
    // looked at the address.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    opened.mockClear();
  });

  it('opens only story paths of the brand site or the app scheme, and never throws', () => {
    const accepted = [SITE_ORIGIN.toLowerCase(), APP_LINK_SCHEME];
    let storiesOpened = 0;
    fc.assert(
      fc.property(address, (candidate) => {
        // `beforeEach` runs once for the whole property, not for each generated case, so the calls
        // are cleared here too.
        opened.mockClear();
        openAddress(candidate);
        storiesOpened += opened.mock.calls.length;
        for (const [storyPath] of opened.mock.calls) {
          expectSafeStoryPath(storyPath);
          // The candidate is put in lower case because schemes and hosts are also generated in
          // capitals, and those may be accepted as well.
          expect(accepted.some((origin) => candidate.toLowerCase().startsWith(origin))).toBe(true);
        }
      }),
      RUNS,
    );
    // The cases must reach the opener, or the property says nothing.
    expect(storiesOpened).toBeGreaterThan(500);
  });

  it('turns any notification into at most a safe story path, by address or by site path', () => {
    // With no required keys, either field may be absent, and either may hold any JSON value
    // instead of text.
    const data = fc.record(
      { url: fc.oneof(address, fc.jsonValue()), note_url: fc.oneof(path, fc.jsonValue()) },
      { requiredKeys: [] },
    );
    const pushed: string[] = [];
    const onWebHome = createWebHomeNotificationHandler((history) => pushed.push(history));
    fc.assert(
      fc.property(fc.oneof(fc.record({ data }), fc.constant(null)), (notification) => {
        opened.mockClear();
        // Emptied in place, because the handler's callback keeps pushing to this same array.
        pushed.length = 0;
        const target = notificationAddress(notification as never);
        if (target !== undefined) openAddress(target);
        onWebHome(notification as never);
        for (const [storyPath] of opened.mock.calls) expect(UNSAFE.test(storyPath)).toBe(false);
        for (const history of pushed) {
          expect(history.startsWith('/')).toBe(true);
          expect(history.startsWith('//')).toBe(false);
        }
      }),
      RUNS,
    );
  });
});
