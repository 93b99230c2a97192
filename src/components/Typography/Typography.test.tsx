/*
 * Renders the typography components under the real theme and checks the styles that reach the
 * native text, then presses links against a fake browser. The numbers expected here are theme
 * values, so a change to the theme's scales shows up in these tests.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { browser, type FakeBrowser } from '@/platform/browser/fake';
import { renderThemed } from '@/providers/theme/testing';
import { Link, Paragraph, Title } from './Typography';

const fakeBrowser = browser as FakeBrowser;
/**
 * The style prop may be a nested list; flattening merges it, later entries winning, into the
 * values that are drawn.
 */
const styleOf = (text: string): Record<string, unknown> =>
  StyleSheet.flatten(screen.getByText(text).props.style);

describe('Typography', () => {
  // Each row holds a name, a component, its props and the expected styles. An expected undefined
  // is a real check: the 5xl Title must come out without a line height, and a Title without size
  // with neither value.
  it.each([
    [
      'a Paragraph without sizes',
      Paragraph,
      {},
      { fontSize: 16, lineHeight: 24, fontFamily: 'Roboto' },
    ],
    ['a small Paragraph', Paragraph, { fontSize: 'sm' }, { fontSize: 14, lineHeight: 20 }],
    [
      'a Paragraph with its own line height',
      Paragraph,
      { lineHeight: 'loose' },
      { lineHeight: 32 },
    ],
    [
      'a 2xl Title',
      Title,
      { fontSize: '2xl' },
      { fontSize: 24, lineHeight: 32, fontFamily: 'NotoSerifSC-Bold' },
    ],
    ['an lg Title', Title, { fontSize: 'lg' }, { fontSize: 18, lineHeight: 28 }],
    ['a 5xl Title', Title, { fontSize: '5xl' }, { fontSize: 48, lineHeight: undefined }],
    ['a Title without size', Title, {}, { fontSize: undefined, lineHeight: undefined }],
    ['a Link', Link, {}, { color: '#0089ff', fontSize: 16, fontWeight: 700, lineHeight: 24 }],
  ] as const)('%s', async (_, Element, props, expected) => {
    await renderThemed(<Element {...props}>p</Element>);
    const style = styleOf('p');
    // Picks just the expected keys, so a row can ignore the other styles the component sets.
    const drawn = Object.fromEntries(Object.keys(expected).map((key) => [key, style[key]]));
    expect(drawn).toEqual(expected);
  });

  it('colours and spaces text by theme names', async () => {
    await renderThemed(
      <Paragraph color="danger" marginTop="0.5" letterSpacing="wide" fontWeight="medium">
        p
      </Paragraph>,
    );
    // Names turn into theme values here: the margin step "0.5" is 8 and the spacing "wide" is 0.4.
    expect(styleOf('p')).toMatchObject({
      color: '#EF4444',
      marginTop: 8,
      letterSpacing: 0.4,
      fontWeight: 500,
    });
  });
});

describe('Link', () => {
  beforeEach(() => fakeBrowser.reset());

  it('opens its address and then runs its callback', async () => {
    const order: string[] = [];
    // Notes how many pages were open when the callback ran. Had it run before the browser opened,
    // the entry would say 0.
    const onPress = jest.fn(() => order.push(`pressed after ${fakeBrowser.opened.length} page`));
    await renderThemed(
      <Link to="https://kestra.pe/legal" onPress={onPress}>
        Términos
      </Link>,
    );
    await userEvent.press(screen.getByRole('link', { name: 'Términos' }));
    expect(fakeBrowser.opened.map((page) => page.url)).toEqual(['https://kestra.pe/legal']);
    expect(order).toEqual(['pressed after 1 page']);
  });

  it('without an address only runs its callback', async () => {
    const onPress = jest.fn();
    await renderThemed(<Link onPress={onPress}>Más</Link>);
    await userEvent.press(screen.getByRole('link', { name: 'Más' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Without an address the press skips the browser and goes straight to the callback.
    expect(fakeBrowser.opened).toEqual([]);
  });
});
