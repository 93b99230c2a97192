/*
 * Checks when a tap on a story pushes its screen and when it counts as a repeat. The clock, the
 * current route and the state listeners are all stubbed, so a case moves time with `now` and
 * screens with `shows`, then reads the dispatched actions. The memory of the last story outlives a
 * single case, which is why the clock runs on across the file and is not set back.
 */
import { StackActions } from '@react-navigation/native';
import { navigationRef } from './navigationRef';
import { REPEAT_TAP_MS, isSameStory, openStory } from './openStory';

const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
let now = 0;
jest.spyOn(Date, 'now').mockImplementation(() => now);

/** The navigation's state listeners, and the screen they find current when called. */
const stateListeners: (() => void)[] = [];
jest.spyOn(navigationRef, 'addListener').mockImplementation(((
  _event: string,
  listener: () => void,
) => {
  // Kept whatever the event, so that `shows` can call it later. The function returned removes
  // nothing, so a listener stays for the rest of the file.
  stateListeners.push(listener);
  return () => undefined;
}) as never);
const currentRoute = jest.spyOn(navigationRef, 'getCurrentRoute');

/** The navigation shows a screen, as after a push or a return. */
function shows(name: string, params?: object) {
  // The route must change before the listeners run, because they may ask for the current one.
  currentRoute.mockReturnValue({ key: `${name}-key`, name, params } as never);
  stateListeners.forEach((listener) => listener());
}

const opened = () => dispatch.mock.calls.map(([action]) => action);
const storyScreen = (id: string | undefined, pathname: string) =>
  StackActions.push('Story', { id, pathname });

const first = { id: 'a1', url: '/politica/primera-noticia/' };
const second = { id: 'b2', url: '/deportes/segunda-noticia/' };

beforeEach(() => {
  dispatch.mockClear();
  // Starts each case on a section screen, so a story left showing by the case before does not
  // swallow the first tap.
  shows('News', { name: 'Política' });
  // Every case starts long after the last story any earlier case opened.
  now += 60_000;
});

describe('openStory on a brand with the story screen', () => {
  const open = openStory('Política');

  it('pushes the story screen with the id and the path', () => {
    open(first);
    expect(opened()).toEqual([storyScreen('a1', '/politica/primera-noticia/')]);
  });

  it('opens a double-tapped story once, and another story at once', () => {
    open(first);
    // 50 ms on, the same story is a repeat, but another story must not wait for the time to pass.
    now += 50;
    open(first);
    open(second);
    expect(opened()).toEqual([storyScreen('a1', first.url), storyScreen('b2', second.url)]);
  });

  it('ignores a second tap while the story is on screen', () => {
    open(first);
    shows('Story', { id: first.id, pathname: first.url });
    now += 300;
    open(first);
    expect(opened()).toHaveLength(1);
  });

  it('opens the same story again as soon as the reader is back from it', () => {
    open(first);
    shows('Story', { id: first.id, pathname: first.url });
    shows('News', { name: 'Política' });
    // The same 300 ms as in the case before. What lets this tap through is the return to the
    // section, not the time.
    now += 300;
    open(first);
    expect(opened()).toEqual([storyScreen('a1', first.url), storyScreen('a1', first.url)]);
  });

  it('opens the same story again after a while, even if its screen never showed', () => {
    open(first);
    // Exactly `REPEAT_TAP_MS` later already counts as a new tap, so the limit itself is outside
    // the blocked time.
    now += REPEAT_TAP_MS;
    open(first);
    expect(opened()).toHaveLength(2);
  });

  // With empty ids the address decides: the second link differs from the first and opens, while
  // the third repeats the second and is dropped.
  it('tells in-page links without ids apart by their addresses', () => {
    open({ id: '', url: '/politica/primera-noticia/' });
    open({ id: '', url: '/politica/otra-noticia/' });
    open({ id: '', url: '/politica/otra-noticia/' });
    expect(opened()).toEqual([
      storyScreen('', '/politica/primera-noticia/'),
      storyScreen('', '/politica/otra-noticia/'),
    ]);
  });

  it('shares one memory between the openers of different screens', () => {
    // The two openers are made apart with different sections, so the repeat can be caught only by
    // a memory they share.
    openStory('Favoritos')(first);
    openStory('Buscador')(first);
    expect(opened()).toHaveLength(1);
  });
});

describe('isSameStory', () => {
  // Two ids settle the matter, even against equal addresses; an empty id on one side is enough to
  // fall back to the address. Two records with neither must not match, or stories that cannot be
  // told apart would block each other.
  it.each([
    ['the same id', { id: 'a', url: '/x' }, { id: 'a', url: '/y' }, true],
    ['different ids, even at one address', { id: 'a', url: '/x' }, { id: 'b', url: '/x' }, false],
    ['an empty id and the same address', { id: '', url: '/x' }, { id: 'a', url: '/x' }, true],
    ['empty ids and different addresses', { id: '', url: '/x' }, { id: '', url: '/y' }, false],
    ['no ids and no addresses', {}, {}, false],
  ])('%s: %p', (_, a, b, same) => {
    expect(isSameStory(a, b)).toBe(same);
  });
});
