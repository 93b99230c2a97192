/*
 * Exercises the gallery through a real navigation stack: each test opens an album from a first
 * screen, then checks what is drawn, what the device fakes recorded and where closing leads. The
 * pager is the real one inside a wrapper that records its props, since its page duration cannot be
 * read from the screen. The analytics and orientation fakes are shared by the tests and reset
 * before each.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform, Pressable } from 'react-native';
import { Paragraph } from '@/components/Typography';
import type { GalleryAlbum } from '@/navigation/routes';
import { analytics } from '@/platform/analytics/fake';
import { orientation } from '@/platform/orientation/fake';
import { AuthContext, type AuthState } from '@/providers/auth';
import { renderThemed } from '@/providers/theme/testing';
import { GalleryScreen } from './GalleryScreen';

// This `loadInterstitial` returns undefined, not a promise, so a test that moved to a photo with
// an interstitial due would need a fuller mock. The tests here stay on the first photo.
jest.mock('@/platform/ads', () => ({ loadInterstitial: jest.fn() }));

/** What the screen asked of the pager, seen through a pass-through wrapper of it. */
const mockPagerProps: { pageChangeDuration?: number }[] = [];
// Jest hoists this call above the imports, so the factory has to require React itself. It may
// refer to `mockPagerProps` only because of the `mock` prefix, and it touches the array at render,
// once it exists.
jest.mock('react-native-awesome-gallery', () => {
  const { createElement, forwardRef } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual('react-native-awesome-gallery');
  const Pager = forwardRef((props: { pageChangeDuration?: number }, ref) => {
    mockPagerProps.push(props);
    return createElement(actual.default, { ...props, ref });
  });
  // The flag has to be set by hand, since a spread drops it when it is not enumerable. Without it,
  // the default import would be the whole object and not `Pager`.
  return { ...actual, __esModule: true, default: Pager };
});

const Stack = createNativeStackNavigator();

/**
 * Signed out and not subscribed, so the screen treats the reader as one who gets interstitials.
 */
const READER = { isAuthenticated: false, isSubscribed: false, user: {} } as AuthState;

/**
 * Without a description the key is present but undefined; `albumOf` then builds a photo with `src`
 * alone.
 */
const photo = (number: number, description?: string) => ({
  src: `http://kestra.localhost/resizer/foto-${number}-1200x800.png`,
  description,
});

function Opener({ album }: { album: GalleryAlbum }) {
  const navigation = useNavigation<{ navigate(name: 'Gallery', params: object): void }>();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Gallery', { album })}>
      <Paragraph>Abrir galería</Paragraph>
    </Pressable>
  );
}

/**
 * The stack starts on Story and Gallery is pushed by the press, so that the close button's
 * `goBack` has a screen to return to.
 */
async function openGallery(album: GalleryAlbum) {
  await renderThemed(
    <AuthContext.Provider value={READER}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Story">{() => <Opener album={album} />}</Stack.Screen>
          <Stack.Screen name="Gallery" component={GalleryScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </AuthContext.Provider>,
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Abrir galería' }));
}

describe('GalleryScreen', () => {
  beforeEach(() => {
    analytics.clear();
    orientation.locked = true;
  });

  it('counts the photos of an album and closes back to where it was opened', async () => {
    await openGallery({ photos: [photo(1, 'Primera'), photo(2), photo(3)] });
    expect(screen.getByLabelText('Foto 1 de 3')).toHaveTextContent('1 / 3');
    expect(screen.getByText('Primera')).toBeOnTheScreen();
    expect(orientation.locked).toBe(false);
    // The photo an album opens on is not a change of photo, so it logs no screen view.
    expect(analytics.events()).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(await screen.findByRole('button', { name: 'Abrir galería' })).toBeOnTheScreen();
    // The lock comes back from the cleanup of the orientation effect, which runs when the screen
    // unmounts.
    expect(orientation.locked).toBe(true);
  });

  it('draws only the photo shown, without its neighbours', async () => {
    await openGallery({ photos: [photo(1, 'Primera'), photo(2, 'Segunda'), photo(3, 'Tercera')] });
    // Looked up by label because the caption draws the same words as text, whatever the pager
    // renders.
    expect(screen.getByLabelText('Primera')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Segunda')).toBeNull();
    expect(screen.queryByLabelText('Tercera')).toBeNull();
  });

  it('changes pages in 150 ms on iOS and 300 ms elsewhere', async () => {
    await openGallery({ photos: [photo(1), photo(2)] });
    // The recorded props are never cleared between tests, so only the last entry is sure to come
    // from this render.
    expect(mockPagerProps.at(-1)?.pageChangeDuration).toBe(Platform.OS === 'ios' ? 150 : 300);
  });

  it('shows only the close button for a single photo', async () => {
    await openGallery({ photos: [photo(1)] });
    expect(screen.getByRole('button', { name: 'Cerrar' })).toBeOnTheScreen();
    expect(screen.queryByText(/\//)).toBeNull();
  });

  it('tells the reader when a page opened it without photos, and still closes', async () => {
    // A string in place of the list, as a web page could send: `albumOf` turns it into an album of
    // no photos.
    await openGallery({ photos: 'foto.png' } as unknown as GalleryAlbum);
    expect(screen.getByRole('alert')).toHaveTextContent(
      'No hay fotos para mostrar en esta galería',
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(await screen.findByRole('button', { name: 'Abrir galería' })).toBeOnTheScreen();
  });

  it('leaves the caption out of an album opened without captions', async () => {
    await openGallery({ photos: [photo(1, 'Una descripción'), photo(2)], caption: false });
    expect(screen.queryByText('Una descripción')).toBeNull();
  });

  it('shortens a long caption to 240 characters until it is tapped', async () => {
    // The cut falls exactly between the two letters, so a limit wrong by one would lose an "a" or
    // show a "b".
    const description = `${'a'.repeat(240)}${'b'.repeat(60)}`;
    await openGallery({ photos: [photo(1, description)] });
    const caption = screen.getByRole('button', { name: /Leer más/ });
    expect(caption).toHaveTextContent(`${'a'.repeat(240)}Leer más...`);
    await fireEvent.press(caption);
    // Opened, the caption no longer contains "Leer más", so it is found by its expanded state.
    expect(screen.getByRole('button', { expanded: true })).toHaveTextContent(description);
    await fireEvent.press(screen.getByRole('button', { expanded: true }));
    expect(screen.getByRole('button', { name: /Leer más/ })).toBeOnTheScreen();
  });

  it('shows a caption of 240 characters whole, not as a control', async () => {
    const description = 'c'.repeat(240);
    await openGallery({ photos: [photo(1, description)] });
    expect(screen.getByText(description)).toBeOnTheScreen();
    expect(screen.queryByText(/Leer más/)).toBeNull();
    // The close button has no expanded state, so this query could match only a caption drawn as a
    // toggle.
    expect(screen.queryByRole('button', { expanded: false })).toBeNull();
  });
});
