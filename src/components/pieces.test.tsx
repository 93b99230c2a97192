/*
 * Renders the shared screen pieces through the themed test renderer and checks them by what the
 * reader sees or hears: roles, accessible names, texts and a few flattened styles. Navigation is
 * replaced by a stub, and the connection state is switched through the platform's fake. Since no
 * native layout or image loading happens here, the tests fire those events by hand and then look
 * at the tree again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';
import { connection as platformConnection } from '@/platform/connection';
import type * as ConnectionFake from '@/platform/connection/fake';
import { renderThemed } from '@/providers/theme/testing';
import { LoadingOverlay } from './LoadingOverlay';
import { PlaceholderImage } from './PlaceholderImage';
import { ScreenHeader } from './ScreenHeader';
import { Paragraph } from './Typography';

/**
 * The "mock" prefix is required: Jest hoists jest.mock above the imports and lets its factory
 * refer only to outside variables named this way. The function is read when useNavigation is
 * called, by which time it has been assigned.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Only this hook is replaced; the rest of the navigation module stays real.
  useNavigation: () => ({ goBack: mockGoBack }),
}));

describe('ScreenHeader', () => {
  it('shows its title and a back chevron that dismisses the keyboard and goes back', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderThemed(<ScreenHeader title="Ajustes" />);
    expect(screen.getByRole('header', { name: 'Ajustes' }).props.numberOfLines).toBe(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    expect(dismiss).toHaveBeenCalled();
    expect(mockGoBack).toHaveBeenCalled();
  });

  it('with a LeftComponent shows no back chevron', async () => {
    await renderThemed(
      <ScreenHeader title="Ajustes" LeftComponent={<Paragraph>Cerrar</Paragraph>} />,
    );
    expect(screen.queryByRole('button', { name: 'Volver' })).toBeNull();
    expect(screen.getByText('Cerrar')).toBeOnTheScreen();
  });

  it('draws its content in place of the title, with a right component', async () => {
    await renderThemed(
      <ScreenHeader title="Ajustes" RigthComponent={<Paragraph>Listo</Paragraph>}>
        <Paragraph>Buscar</Paragraph>
      </ScreenHeader>,
    );
    // Asked without a name, so a header with any title would fail the check.
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByText('Buscar')).toBeOnTheScreen();
    expect(screen.getByText('Listo')).toBeOnTheScreen();
  });

  it('shows "Sin conexión" under the bar only while the phone is offline', async () => {
    // The cast changes the type alone, to reach setOnline; the object must be the fake at run
    // time.
    const connection = platformConnection as typeof ConnectionFake.connection;
    await renderThemed(<ScreenHeader title="Ajustes" />);
    expect(screen.queryByText('Sin conexión')).toBeNull();
    await act(() => connection.setOnline(false));
    expect(screen.getByRole('alert', { name: 'Sin conexión' })).toBeOnTheScreen();
    // Going online again also leaves the shared connection as the other tests expect it.
    await act(() => connection.setOnline(true));
    expect(screen.queryByText('Sin conexión')).toBeNull();
  });

  it('grows from 48 to a side component drawn taller, as with large text', async () => {
    await renderThemed(<ScreenHeader title="Nota" RigthComponent={<Paragraph>Aa</Paragraph>} />);
    // The bar is found by climbing from the text, so another wrapper in the header's side slot
    // breaks these two lines.
    const slotContent = screen.getByText('Aa').parent!;
    const bar = slotContent.parent!.parent!;
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ minHeight: 48 });
    // A measured 60.4 must give 61: rounding down would cut the content.
    await fireEvent(slotContent, 'layout', { nativeEvent: { layout: { height: 60.4 } } });
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ minHeight: 61 });
  });
});

describe('LoadingOverlay', () => {
  it.each([
    [undefined, '100%'],
    [120, 120],
  ])('with height %s covers %s of its parent and takes every touch', async (height, covered) => {
    await renderThemed(<LoadingOverlay height={height} />);
    const overlay = screen.getByRole('progressbar', { name: 'Cargando' });
    expect(StyleSheet.flatten(overlay.props.style)).toMatchObject({
      height: covered,
      backgroundColor: '#FFFFFFb3',
    });
    // Answering true claims the touch for the overlay, so what lies beneath does not get it.
    expect(overlay.props.onStartShouldSetResponder()).toBe(true);
  });
});

describe('PlaceholderImage', () => {
  // A function, so that each call searches the current tree; hidden elements are included because
  // the default query could miss a mark kept from screen readers.
  const placeholder = () =>
    screen.queryByTestId('brand-placeholder', { includeHiddenElements: true });

  it('covers the picture with the brand mark until it has loaded', async () => {
    const onLoad = jest.fn();
    await renderThemed(
      <PlaceholderImage
        source="https://img.kestra.pe/a.jpg"
        onLoad={onLoad}
        accessibilityLabel="Foto"
      />,
    );
    expect(placeholder()).not.toBeNull();
    await fireEvent(screen.getByLabelText('Foto'), 'load', {
      nativeEvent: {
        cacheType: 'none',
        source: { url: 'https://img.kestra.pe/a.jpg', width: 4, height: 3 },
      },
    });
    expect(placeholder()).toBeNull();
    expect(onLoad).toHaveBeenCalled();
  });

  it('with placeholderEnabled false shows no placeholder while loading', async () => {
    await renderThemed(
      <PlaceholderImage source="https://img.kestra.pe/a.jpg" placeholderEnabled={false} />,
    );
    expect(placeholder()).toBeNull();
  });
});
