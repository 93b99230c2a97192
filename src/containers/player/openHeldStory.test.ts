/*
 * Checks which navigation action, if any, is sent when the held story is opened from the player
 * bar. Each test hands over a made-up tab state and collects the dispatched actions instead of
 * running a navigator.
 */
import { openHeldStory } from './openHeldStory';

const held = { id: 'NOTA-1', headline: 'Titular', url: '/economia/titular-noticia/' };

/**
 * A focused "Feed" tab whose stack has "Story" on top of "Home"; the given params decide which
 * story that is.
 */
const tabs = (params: object) =>
  ({
    index: 0,
    routes: [
      {
        key: 'feed',
        name: 'Feed',
        state: {
          key: 'stack-feed',
          index: 1,
          routes: [{ name: 'Home' }, { name: 'Story', params }],
        },
      },
    ],
  }) as never;

describe('opening the held story from the player bar', () => {
  let dispatched: unknown[];
  const tabBar = (state: ReturnType<typeof tabs>) => ({
    getState: () => state,
    dispatch: (action: unknown) => void dispatched.push(action),
  });
  beforeEach(() => {
    dispatched = [];
  });

  it('opens nothing while that story is on top of the focused tab', () => {
    openHeldStory(tabBar(tabs({ id: 'NOTA-1' })), held);
    // The ids match, so pushing would only put a second copy of the same story on the stack.
    expect(dispatched).toEqual([]);
  });

  it('pushes the story over the focused tab’s stack otherwise', () => {
    openHeldStory(tabBar(tabs({ id: 'OTRA' })), held);
    // The target is the key of the tab's own stack, so that stack handles the push. The story's
    // url travels as pathname.
    expect(dispatched).toEqual([
      expect.objectContaining({
        type: 'PUSH',
        target: 'stack-feed',
        payload: {
          name: 'Story',
          params: { id: 'NOTA-1', pathname: '/economia/titular-noticia/' },
        },
      }),
    ]);
  });

  it('goes through the drawer to the tab’s story when the tab has no stack yet', () => {
    // This tab has no nested state, so there is no stack key to aim at. The action names the whole
    // path instead: App, Main, Search, then Story.
    openHeldStory(tabBar({ index: 0, routes: [{ key: 'search', name: 'Search' }] } as never), held);
    expect(dispatched).toEqual([
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({
          name: 'App',
          params: {
            screen: 'Main',
            params: {
              screen: 'Search',
              params: {
                screen: 'Story',
                params: { id: 'NOTA-1', pathname: '/economia/titular-noticia/' },
              },
            },
          },
        }),
      }),
    ]);
  });
});
