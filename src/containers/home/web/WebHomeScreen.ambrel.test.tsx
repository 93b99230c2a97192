/*
 * Renders the whole app tree with the web home and follows notification taps into the page, seen
 * as the history scripts injected into the fake WebView. The page must report itself loaded first,
 * then the reader signs in.
 */
import { act } from '@testing-library/react-native';
import { renderTree } from '@/navigation/testTree';
import { pushMessaging } from '@/platform/push/fake';
import { webviews } from '@/platform/webview/fake';

jest.mock('@/platform/device', () =>
  require('@/platform/device/fake').fakeDevice({ packageId: 'pe.ambrel.dev' }),
);

/**
 * Takes the first quoted path from each history script of the newest WebView, in the order they
 * were injected.
 */
const historyPushes = () =>
  webviews
    .last()
    .injected.filter((script) => script.includes('appHistory'))
    .map((script) => /"(\/[^"]*)"/.exec(script)?.[1]);

beforeEach(() => pushMessaging.reset());

describe('the web home of ambrel and its notification taps', () => {
  it('takes them again once the reader has signed in, through one handler', async () => {
    const tree = await renderTree({ homeShown: true });
    await tree.screen.findByLabelText('Portada');
    await act(async () =>
      webviews.postFromPage(webviews.last(), JSON.stringify({ type: 'init.WEB_LOADED' })),
    );
    expect(pushMessaging.listenerCount()).toBe(1);

    pushMessaging.initialNotification = { data: { note_url: '/mundo/una-noticia/' } };
    await tree.setAuth({ isAuthenticated: true, user: { id: 'lectora-1' } });
    expect(historyPushes()).toEqual(['/mundo/una-noticia/?ref=notification']);

    await act(async () => pushMessaging.open({ data: { note_url: '/peru/otra-noticia/' } }));
    // Still one listener after signing in: a second would push the same tap twice.
    expect(pushMessaging.listenerCount()).toBe(1);
    expect(historyPushes()).toEqual([
      '/mundo/una-noticia/?ref=notification',
      '/peru/otra-noticia/?ref=notification',
    ]);
  });
});
