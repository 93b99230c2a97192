/*
 * Runs the notification handler against a mounted navigation tree, with the page's history
 * replaced by a mock: the address is checked on the mock, the stack on `navigationRef`.
 */
import { CommonActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { navigationRef } from '@/navigation/navigationRef';
import { home, mainRoutes, renderLinkTree } from './testing';
import { createWebHomeNotificationHandler } from './index';

jest.mock('@/platform/device', () =>
  require('@/platform/device/fake').fakeDevice({ packageId: 'pe.ambrel.dev' }),
);

describe('the web home notification handler of ambrel, which has no story screen', () => {
  it('moves the page history to the story and brings the web home back', async () => {
    const pushHistory = jest.fn();
    await renderLinkTree();
    // Covers the home first. Otherwise the final `[home]` would hold even if the handler never
    // navigated; here it shows that "News" was removed and no second "Home" was added.
    await act(async () => navigationRef.dispatch(CommonActions.navigate('News')));
    expect(mainRoutes()).toEqual([home, { name: 'News' }]);

    await act(async () =>
      createWebHomeNotificationHandler(pushHistory)({ data: { note_url: '/mundo/una-noticia/' } }),
    );
    expect(pushHistory).toHaveBeenCalledWith('/mundo/una-noticia/?ref=notification');
    expect(mainRoutes()).toEqual([home]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Feed');
  });

  it('follows a notification that carries only the address of the story', async () => {
    const pushHistory = jest.fn();
    await renderLinkTree();
    // Without `note_url` the handler falls back to the parsed path, so host and port are dropped
    // before `?ref=notification` is added.
    await act(async () =>
      createWebHomeNotificationHandler(pushHistory)({
        data: { url: 'http://ambrel.localhost:8080/mundo/una-noticia/' },
      }),
    );
    expect(pushHistory).toHaveBeenCalledWith('/mundo/una-noticia/?ref=notification');
  });
});
