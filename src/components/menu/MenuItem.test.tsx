/*
 * Renders menu rows with the theme and checks both what is drawn and what a screen reader meets.
 * Rows are found by their button role and name, so these tests also pin the accessible name. The
 * layered case has to tell apart two drawings of the same text: one visible, one that merely keeps
 * room.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Paragraph } from '@/components/Typography';
import { renderThemed } from '@/providers/theme/testing';
import { MenuContainer, MenuItem } from './index';
import { Icon } from '@/components/Icon';

/**
 * An icon is drawn as a text character of the icon font, so the chevron can be looked up by the
 * character its code point stands for.
 */
const CHEVRON = String.fromCodePoint(Number(Icon.glyphMap['chevron-right']));

/** The item's box, around its button. */
const itemStyle = (name: string) =>
  StyleSheet.flatten(
    (screen.getByRole('button', { name }).parent as unknown as { props: { style?: unknown } }).props
      .style,
  );

describe('MenuItem', () => {
  it('draws prefix, content and a chevron in the text colour, and passes presses', async () => {
    const onPress = jest.fn();
    await renderThemed(
      <MenuContainer>
        <MenuItem
          accessibilityLabel="Política"
          prefix={<Paragraph>›</Paragraph>}
          suffix="chevron"
          onPress={onPress}
        >
          <Paragraph>Política</Paragraph>
        </MenuItem>
      </MenuContainer>,
    );
    const row = screen.getByRole('button', { name: 'Política' });
    expect(screen.getByText('›')).toBeOnTheScreen();
    // The pattern pins the prefix directly before the title and is left open at the end, where the
    // chevron's character follows.
    expect(row).toHaveTextContent(/›Política/);
    expect(StyleSheet.flatten(screen.getByText(CHEVRON).props.style)).toMatchObject({
      color: '#6B7280',
    });
    await fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws any other suffix unchanged and no chevron', async () => {
    await renderThemed(
      <MenuItem
        accessibilityLabel="Ayuda"
        suffix={<Paragraph>nuevo</Paragraph>}
        onPress={jest.fn()}
      >
        <Paragraph>Ayuda</Paragraph>
      </MenuItem>,
    );
    expect(screen.getByText('nuevo')).toBeOnTheScreen();
    expect(screen.queryByText(CHEVRON)).toBeNull();
  });

  it('is one button named by its title, described by its badge and subtitle drawn over it', async () => {
    const onPress = jest.fn();
    await renderThemed(
      <MenuItem
        accessibilityLabel="Newsletters"
        badge={<Paragraph>Nuevo</Paragraph>}
        details={<Paragraph>Suscríbete a tus newsletters</Paragraph>}
        onPress={onPress}
      >
        <Paragraph>Newsletters</Paragraph>
      </MenuItem>,
    );
    const row = screen.getByRole('button', { name: 'Newsletters' });
    // Screen readers meet the badge and the subtitle only through the button's description.
    expect(screen.queryByText('Nuevo')).toBeNull();
    expect(screen.queryByText('Suscríbete a tus newsletters')).toBeNull();
    // Finds the visible copies of a text. The subtitle is laid out in both layers, and the
    // button's copy sits in a box with opacity 0, so the filter leaves the one in the description
    // layer. Hidden elements must be included because that whole layer is hidden from screen
    // readers.
    const drawn = (text: string) =>
      screen
        .getAllByText(text, { includeHiddenElements: true })
        .filter((element) => StyleSheet.flatten(element.parent?.props.style)?.opacity !== 0);
    const [badge] = drawn('Nuevo');
    const [subtitle] = drawn('Suscríbete a tus newsletters');
    // The badge is left out of the button's layer altogether, not just made transparent there.
    expect(within(row).queryByText('Nuevo', { includeHiddenElements: true })).toBeNull();
    // The description lists ids separated by spaces, badge first and subtitle second, and each
    // must be the id of the box around the visible copy.
    expect(String(row.props['aria-describedby']).split(' ')).toEqual([
      badge?.parent?.props.nativeID,
      subtitle?.parent?.props.nativeID,
    ]);
    // Finding the title by its text works only while it is drawn once; a second copy would make
    // `getByText` throw.
    await fireEvent.press(screen.getByText('Newsletters'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The spacing token "0.75" comes out as 12 in the flattened style, and "0" as 0.
  it.each([
    [true, 12],
    [false, 0],
  ])('with spacedItem %s leaves %i above the row', async (spacedItem, marginTop) => {
    await renderThemed(
      <MenuItem accessibilityLabel="Ayuda" spacedItem={spacedItem} onPress={jest.fn()}>
        <Paragraph>Ayuda</Paragraph>
      </MenuItem>,
    );
    expect(itemStyle('Ayuda')).toMatchObject({ marginTop });
  });
});
