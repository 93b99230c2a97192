/*
 * Checks two outcomes of `openHeldStory`: no action when the focused tab already shows the held
 * story, and a push aimed at that tab's stack otherwise. The spies record actions instead of
 * dispatching them, so no navigator has to be mounted.
 */
import { navigationRef } from '@/navigation/navigationRef';
import { openHeldStory } from './openHeldStory';

const held = { id: 'NOTA-1', headline: 'Titular', url: '/economia/titular-noticia/' };

/**
 * The inner stack's index 1 makes `params` those of the story on top, with `Home` beneath it.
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
  beforeEach(() => {
    dispatched = [];
    // With a ref that is not ready, `openHeldStory` returns early and the first test would pass
    // without comparing any ids.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    jest
      .spyOn(navigationRef, 'dispatch')
      .mockImplementation((action) => void dispatched.push(action));
  });

  it('opens nothing while that story is on top of the focused tab', () => {
    openHeldStory(tabs({ id: 'NOTA-1' }), held);
    expect(dispatched).toEqual([]);
  });

  it('pushes the story over the focused tab’s stack otherwise', () => {
    openHeldStory(tabs({ id: 'OTRA' }), held);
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
});
