/*
 * Checks the button's colours, sizes, press handling and icon by rendering it under the theme
 * provider and reading back flattened styles. Two elements carry what is asserted: the fill, found
 * as the first child of the pressable with the button role, and the title, found by its text. The
 * helpers find both through the title, so a test renders one button per title. The brand-wide
 * contrast check draws nothing and works out its ratios from the look table and the palettes.
 * Tests share the stored scheme, so one that changes it has to restore it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { BRAND_KEYS } from '@/config/brands';
import { STORE_SCHEME } from '@/config/storageKeys';
import { asyncStore } from '@/platform/asyncStore/fake';
import { renderThemed } from '@/providers/theme/testing';
import { Paragraph } from '@/components/Typography';
import { buildPalettes, themes, type Scheme } from '@/theme';
import { contrastRatio } from '@/theme/contrast';
import { chooseDarkScheme, darkContrast } from '@/theme/contrastTesting';
import { BUTTON_LOOKS } from './Button';
import { Button, type ButtonSize, type ButtonType } from './index';

const { colors } = themes.light;
/**
 * The WCAG AA minimum contrast ratio for text of normal size.
 */
const AA_NORMAL_TEXT = 4.5;

/**
 * The little of a rendered host element these tests read; a string child is a piece of text.
 */
interface Drawn {
  props: { style?: unknown };
  children: (Drawn | string)[];
}

/** The button's drawn fill, the one element inside its pressable. */
function fill(title: string): Drawn {
  // The name matches because the button uses its title as accessibility label. Wrapping the fill
  // in another element would make every style read here come from the wrapper.
  return screen.getByRole('button', { name: title }).children[0] as unknown as Drawn;
}

function fillOf(title: string) {
  return StyleSheet.flatten(fill(title).props.style);
}

function titleStyleOf(title: string) {
  return StyleSheet.flatten(screen.getByText(title).props.style);
}

describe('Button', () => {
  // An undefined type falls to the default look, so the first row expects the black fill and white
  // title.
  it.each<[ButtonType | undefined, string, string]>([
    [undefined, colors.black, colors.white],
    ['primary', colors.link, colors.white],
    ['secondary', colors.lightGray, colors.text],
    ['danger', colors.danger, colors.white],
  ])('of type %s fills with %s and writes its bold title in %s', async (type, fill, ink) => {
    await renderThemed(<Button title="Continuar" type={type} />);
    expect(fillOf('Continuar')).toMatchObject({
      backgroundColor: fill,
      width: '100%',
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      opacity: 1,
    });
    expect(titleStyleOf('Continuar')).toMatchObject({ color: ink, fontWeight: 700 });
  });

  it('of type secondary keeps its title readable in the dark scheme', async () => {
    // The scheme has to be chosen before rendering.
    chooseDarkScheme();
    try {
      await renderThemed(<Button title="Reintentar" type="secondary" />);
      expect(fillOf('Reintentar')).toMatchObject({
        backgroundColor: themes.dark.colors['coolGray-300'],
      });
      const title = screen.getByText('Reintentar');
      expect(titleStyleOf('Reintentar')).toMatchObject({ color: themes.dark.colors.text });
      expect(darkContrast(title, 'coolGray-300')).toBeGreaterThanOrEqual(AA_NORMAL_TEXT);
    } finally {
      // Runs even when an expectation fails, so the dark choice does not reach the tests after
      // this one, which expect light colours.
      asyncStore.values.delete(STORE_SCHEME);
    }
  });

  it('reaches AA for every title on every brand in both schemes but the design’s own pairs', () => {
    // White on the link and danger colours and the text colour on light grey are the design's
    // colours and read below AA (the palette's contrast test records the first two); nothing
    // else may.
    const schemes: Scheme[] = ['light', 'dark'];
    // Five entries a brand: primary and danger in both schemes, secondary in light only.
    const documented = BRAND_KEYS.flatMap((brand) => [
      ...schemes.flatMap((scheme) => [`${brand} ${scheme}: primary`, `${brand} ${scheme}: danger`]),
      `${brand} light: secondary`,
    ]);
    // Collects the pairs under 4.5 as "brand scheme: type", the same form as the documented list,
    // so a failure names the exact pair.
    const failing = BRAND_KEYS.flatMap((brand) => {
      const palettes = buildPalettes(brand);
      return schemes.flatMap((scheme) =>
        Object.entries(BUTTON_LOOKS[scheme])
          .filter(
            ([, look]) =>
              contrastRatio(palettes[scheme][look.title]!, palettes[scheme][look.fill]!) <
              AA_NORMAL_TEXT,
          )
          .map(([type]) => `${brand} ${scheme}: ${type}`),
      );
    });
    // Equality works both ways: a new unreadable pair fails, and so does a documented pair that
    // has become readable. Sorting is needed because the two lists are built in different orders.
    expect(failing.sort()).toEqual(documented.sort());
  });

  it.each<[ButtonSize | undefined, number, number]>([
    ['small', 42, 16],
    [undefined, 48, 18],
    ['large', 56, 20],
  ])(
    'of size %s is at least %i high, growing with its text, with a title of %i',
    async (size, height, fontSize) => {
      await renderThemed(<Button title="Continuar" size={size} />);
      // A minimum height, not a fixed one, is what lets enlarged text stretch the button.
      expect(fillOf('Continuar')).toMatchObject({ minHeight: height });
      expect(titleStyleOf('Continuar')).toMatchObject({ fontSize });
    },
  );

  it('passes presses through while enabled', async () => {
    const onPress = jest.fn();
    await renderThemed(<Button title="Guardar" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('when disabled is drawn at 70 % and ignores presses', async () => {
    const onPress = jest.fn();
    await renderThemed(<Button title="Guardar" disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Guardar' });
    expect(button).toBeDisabled();
    expect(fillOf('Guardar')).toMatchObject({ opacity: 0.7 });
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('draws its icon before the title with a gap of 6', async () => {
    await renderThemed(<Button title="Google" icon={<Paragraph>G</Paragraph>} />);
    // With an icon the fill holds two children, the icon's row and then the title; without one the
    // title would come first.
    const [iconBlock, title] = fill('Google').children as Drawn[];
    // The gap is an empty box after the icon, so its width is the spacing.
    const [icon, gap] = (iconBlock?.children ?? []) as Drawn[];
    expect(icon).toBe(screen.getByText('G'));
    expect(StyleSheet.flatten(gap?.props.style)).toMatchObject({ width: 6 });
    expect(title).toBe(screen.getByText('Google'));
  });
});
