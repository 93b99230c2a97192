import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Paragraph } from '@/components/Typography';
import { renderThemed } from '@/providers/theme/testing';
import { MenuContainer, MenuItem } from './index';

const CHEVRON = String.fromCodePoint(Number(MaterialCommunityIcons.glyphMap['chevron-right']));

/** The drawn row, the one element inside the item's pressable. */
const rowStyle = (name: string) =>
  StyleSheet.flatten(
    (screen.getByRole('button', { name }).children[0] as unknown as { props: { style?: unknown } })
      .props.style,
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

  it.each([
    [true, 12],
    [false, 0],
  ])('with spacedItem %s leaves %i above the row', async (spacedItem, marginTop) => {
    await renderThemed(
      <MenuItem accessibilityLabel="Ayuda" spacedItem={spacedItem} onPress={jest.fn()}>
        <Paragraph>Ayuda</Paragraph>
      </MenuItem>,
    );
    expect(rowStyle('Ayuda')).toMatchObject({ marginTop });
  });
});
