/*
 * Tests what the story page is told once it has loaded, when it may navigate, and how its text
 * size class is swapped. Page calls are read from a fake page's log, so their order is checked
 * along with their content.
 */
import { runInNewContext } from 'vm';
import { answerStoryPageLoaded, fontSizeClassScript, storyPageMayNavigate } from './storyPage';
import { createFakePage } from './testing';

describe('the story page answering "init.WEB_LOADED"', () => {
  it('posts the profile, the subscription status and sets night mode', () => {
    const page = createFakePage();
    const user = { id: 'lector-1', first_name: 'Ana' };
    answerStoryPageLoaded(page.webview, { user, isSubscribed: true, isDark: false });
    expect(page.log).toEqual([
      { call: 'postMessage', args: [{ type: 'auth.PROFILE', payload: user }, '*'] },
      {
        call: 'postMessage',
        args: [{ type: 'subscription.UPDATE_STATUS', payload: { status: true } }, '*'],
      },
      { call: 'mode.setNightMode', args: [false] },
    ]);
  });

  it('posts no profile without a user id, and an undetermined status as it is', () => {
    const page = createFakePage();
    answerStoryPageLoaded(page.webview, { user: {}, isSubscribed: undefined, isDark: true });
    // Without `user.id` the profile is skipped. An undefined status is dropped when the message is
    // written as JSON, so the payload arrives as `{}`.
    expect(page.log).toEqual([
      { call: 'postMessage', args: [{ type: 'subscription.UPDATE_STATUS', payload: {} }, '*'] },
      { call: 'mode.setNightMode', args: [true] },
    ]);
  });
});

describe('storyPageMayNavigate', () => {
  // The walls are refused even while the screen is focused, and an ordinary route is refused once
  // it is not.
  it.each([
    ['Author', true, true],
    ['Author', false, false],
    ['PaywallModal', true, false],
    ['SignwallModal', true, false],
  ])('to %s while focused %s: %s', (name, isFocused, allowed) => {
    expect(storyPageMayNavigate(name, isFocused)).toBe(allowed);
  });
});

it('swaps the body’s size class', () => {
  const classes = new Set(['nota', 'zoom-m']);
  // The script uses only these two methods of a class list, so a Set can back them.
  const classList = {
    remove: (name: string) => classes.delete(name),
    add: (name: string) => classes.add(name),
  };
  runInNewContext(fontSizeClassScript('m', 'xl'), { document: { body: { classList } } });
  // 'zoom-m' is deleted and 'zoom-xl' appended while 'nota' stays; a Set keeps insertion order, so
  // the order can be compared.
  expect([...classes]).toEqual(['nota', 'zoom-xl']);
});
