/*
 * Tests the button's look and behaviour through its rendered tree. Helpers find the drawn fill and
 * the title by the button's text and flatten their styles, so assertions compare final values with
 * the light theme's colours. The cases cover the types and sizes with their defaults, presses
 * while enabled and disabled, and the icon's place before the title.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderThemed } from '@/providers/theme/testing';
import { Paragraph } from '@/components/Typography';
import { themes } from '@/theme';
import { Button, type ButtonSize, type ButtonType } from './index';

const { colors } = themes.light;

/**
 * The part of a rendered element these tests read; text children are plain strings.
 */
interface Drawn {
  props: { style?: unknown };
  children: (Drawn | string)[];
}

/** The button's drawn fill, the one element inside its pressable. */
function fill(title: string): Drawn {
  // The lookup goes by role and accessible name, and the pressable's first child is the filled
  // box.
  return screen.getByRole('button', { name: title }).children[0] as unknown as Drawn;
}

function fillOf(title: string) {
  return StyleSheet.flatten(fill(title).props.style);
}

function titleStyleOf(title: string) {
  return StyleSheet.flatten(screen.getByText(title).props.style);
}

describe('Button', () => {
  // An undefined type must fall back to 'default', a black fill with a white title.
  it.each<[ButtonType | undefined, string, string]>([
    [undefined, colors.black, colors.white],
    ['primary', colors.link, colors.white],
    ['secondary', colors.lightGray, colors.text],
    ['danger', colors.danger, colors.white],
  ])('of type %s fills with %s and writes its bold title in %s', async (type, fill, ink) => {
    await renderThemed(<Button title="Continuar" type={type} />);
    // In this callback `fill` is the expected colour and hides the helper of that name; `fillOf`
    // still calls the helper.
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

  // The undefined size stands for 'default': at least 48 high with an 18 title.
  it.each<[ButtonSize | undefined, number, number]>([
    ['small', 42, 16],
    [undefined, 48, 18],
    ['large', 56, 20],
  ])(
    'of size %s is at least %i high, growing with its text, with a title of %i',
    async (size, height, fontSize) => {
      await renderThemed(<Button title="Continuar" size={size} />);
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
    // The press is fired at the disabled element itself, so the handler stays silent only if
    // `disabled` has reached the pressable.
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('draws its icon before the title with a gap of 6', async () => {
    await renderThemed(<Button title="Google" icon={<Paragraph>G</Paragraph>} />);
    // With an icon the fill has two children: a row holding the icon and an empty spacer box, then
    // the title. The gap is therefore read from the spacer's width.
    const [iconBlock, title] = fill('Google').children as Drawn[];
    const [icon, gap] = (iconBlock?.children ?? []) as Drawn[];
    expect(icon).toBe(screen.getByText('G'));
    expect(StyleSheet.flatten(gap?.props.style)).toMatchObject({ width: 6 });
    expect(title).toBe(screen.getByText('Google'));
  });
});
