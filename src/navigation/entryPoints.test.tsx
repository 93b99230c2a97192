/*
 * Checks the hook that connects notification taps and incoming links to the home tabs, using fake
 * platform modules and a rendered navigation tree. Each test sets what launched the app or sends
 * something later, then compares the routes that result.
 */
import { act } from '@testing-library/react-native';
import { analytics } from '@/platform/analytics/fake';
import { incomingLinks } from '@/platform/links/fake';
import { pushMessaging } from '@/platform/push/fake';
import { home, mainRoutes, renderLinkTree, story } from './linkRouting/testing';

// The tabs take notification taps only where the home is native; the web home takes its own.
jest.mock('@/platform/device', () =>
  require('@/platform/device/fake').fakeDevice({ packageId: 'pe.tarvik.dev' }),
);

/**
 * Has to belong to the brand of the mocked package id, since openAddress opens only stories of the
 * running brand's site.
 */
const SITE = 'http://tarvik.localhost:8080';

// The tests share these fakes, so a launch link or notification left in place could open a story
// in the next test.
beforeEach(() => {
  pushMessaging.reset();
  incomingLinks.reset();
  analytics.clear();
});

describe('notification and link entry points of the home tabs', () => {
  it('open the notification and the link that launched the app', async () => {
    pushMessaging.initialNotification = { data: { note_url: '/a/primera-noticia/' } };
    incomingLinks.initialURL = `${SITE}/b/segunda-noticia/`;
    await renderLinkTree({ withEntryPoints: true });
    // The link's story lies on top because the hook installs the notification entry point first
    // and the link one second.
    expect(mainRoutes()).toEqual([
      home,
      story('/a/primera-noticia/'),
      story('/b/segunda-noticia/'),
    ]);
    // One event for two opened stories: the link is logged as an app open, the notification is
    // not.
    expect(analytics.events('link_app_open')).toHaveLength(1);
  });

  it('wait for the start-up sign-in check before opening the link that launched the app', async () => {
    incomingLinks.initialURL = `${SITE}/b/segunda-noticia/`;
    // While signInKnown is false the effect returns before installing anything. It depends on that
    // value, so it runs again once the answer is in and only then reads the launch link.
    const view = await renderLinkTree({ withEntryPoints: true, signInKnown: false });
    expect(mainRoutes()).toEqual([home]);
    await view.answerSignIn();
    expect(mainRoutes()).toEqual([home, story('/b/segunda-noticia/')]);
  });

  it('open later taps and links, until the tabs close', async () => {
    const view = await renderLinkTree({ withEntryPoints: true });
    await act(async () => pushMessaging.open({ data: { url: `${SITE}/a/primera-noticia/` } }));
    await act(async () => incomingLinks.arrive(`${SITE}/b/segunda-noticia/`));
    expect(mainRoutes()).toEqual([
      home,
      story('/a/primera-noticia/'),
      story('/b/segunda-noticia/'),
    ]);
    // Unmounting runs the effect's cleanup, which has to stop both sources; a listener left behind
    // would go on navigating after the tabs are gone.
    await view.unmount();
    expect([pushMessaging.listenerCount(), incomingLinks.listenerCount()]).toEqual([0, 0]);
  });
});
