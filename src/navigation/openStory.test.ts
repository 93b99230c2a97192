import { StackActions } from '@react-navigation/native';
import { navigationRef } from './navigationRef';
import { REPEAT_TAP_MS, isSameStory, openStory } from './openStory';

const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
let now = 0;
jest.spyOn(Date, 'now').mockImplementation(() => now);

const opened = () => dispatch.mock.calls.map(([action]) => action);
const storyScreen = (id: string | undefined, pathname: string) =>
  StackActions.push('Story', { id, pathname });

const first = { id: 'a1', url: '/politica/primera-noticia/' };
const second = { id: 'b2', url: '/deportes/segunda-noticia/' };

beforeEach(() => {
  dispatch.mockClear();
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
    now += 50;
    open(first);
    open(second);
    expect(opened()).toEqual([storyScreen('a1', first.url), storyScreen('b2', second.url)]);
  });

  it('opens the same story again once the reader is back from it', () => {
    open(first);
    now += REPEAT_TAP_MS;
    open(first);
    expect(opened()).toHaveLength(2);
  });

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
    openStory('Favoritos')(first);
    openStory('Buscador')(first);
    expect(opened()).toHaveLength(1);
  });
});

describe('isSameStory', () => {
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
