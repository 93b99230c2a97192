import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Paragraph } from '@/components/Typography';
import { renderThemed } from '@/providers/theme/testing';
import { MenuContainer, MenuItem } from './index';

const CHEVRON = String.fromCodePoint(Number(MaterialCommunityIcons.glyphMap['chevron-right']));

/** The item's box: the drawn row and, over it, the button. */
const itemOf = (name: string) => screen.getByRole('button', { name }).parent!;
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style);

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
    expect(itemOf('Política')).toHaveTextContent(/›Política/);
    expect(
      StyleSheet.flatten(screen.getByText(CHEVRON, { includeHiddenElements: true }).props.style),
    ).toMatchObject({ color: '#6B7280' });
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
    expect(screen.getByText('nuevo', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByText(CHEVRON)).toBeNull();
  });

  it('is one button named by its title, described by its other texts', async () => {
    await renderThemed(
      <MenuItem accessibilityLabel="Mi cuenta" describedBy="subtitulo" onPress={jest.fn()}>
        <Paragraph>Mi cuenta</Paragraph>
        <Paragraph nativeID="subtitulo">Editar información</Paragraph>
      </MenuItem>,
    );
    const row = screen.getByRole('button', { name: 'Mi cuenta' });
    expect(row).toHaveProp('aria-describedby', 'subtitulo');
    expect(row).not.toHaveTextContent(/Editar/);
    // Screen readers meet the drawn texts only through the button.
    expect(screen.queryByText('Editar información')).toBeNull();
    expect(
      screen.getByText('Editar información', { includeHiddenElements: true }).props.nativeID,
    ).toBe('subtitulo');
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
    expect(styleOf(itemOf('Ayuda'))).toMatchObject({ marginTop });
  });
});
