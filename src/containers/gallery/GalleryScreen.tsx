/*
 * Shows an album full screen, one photo at a time, with a caption and header that a tap hides. The
 * route's parameters become an album through `albumOf`; the pager then owns the position and
 * reports it to `changePhoto`, which updates the caption and counter, offers the index to the
 * interstitials and logs the view. Closing goes back in the stack, by button or swipe, and
 * unmounting locks the orientation again.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import Gallery, { type RenderItemInfo } from 'react-native-awesome-gallery';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { Box } from '@/components/Box';
import { Paragraph } from '@/components/Typography';
import type { GalleryPhoto as Photo, RootStackParamList } from '@/navigation/routes';
import { analytics } from '@/platform/analytics';
import { orientation } from '@/platform/orientation';
import { useAuth } from '@/providers/auth';
import { albumOf } from './albumOf';
import { GalleryCaption } from './GalleryCaption';
import { GalleryHeader } from './GalleryHeader';
import { GalleryPhoto } from './GalleryPhoto';
import { useGalleryInterstitials } from './useGalleryInterstitials';

const OVERLAY_FADE_MS = 100;
/** Only the shown photo: its neighbours load when the reader swipes to them, not before. */
const PHOTOS_RENDERED = 1;

/** A page change is a short slide, quicker on iOS as its own photo viewers are. */
const PAGE_CHANGE_MS = Platform.OS === 'ios' ? 150 : 300;

/**
 * The index keeps keys distinct when an album holds the same photo twice: `0-a.png` and `1-a.png`.
 */
const keyOfPhoto = (photo: Photo, index: number) => `${index}-${photo.src}`;
const renderPhoto = (info: RenderItemInfo<Photo>) => <GalleryPhoto {...info} />;

/** Turns with the device while open; the app is portrait again once it closes. */
function useFreeOrientation() {
  useEffect(() => {
    void orientation.unlock();
    return () => void orientation.lockPortrait();
  }, []);
}

/** Tapping the photo fades the header and caption out (or in), then hides (or shows) them. */
function useOverlay() {
  const [shown, setShown] = useState(true);
  const opacity = useSharedValue(1);
  const style = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  const toggle = useCallback(() => {
    // Read from the opacity and not from `shown`, which stays true until a fade-out ends: a tap
    // halfway, at 0.5, brings the overlay back.
    const showing = opacity.get() < 1;
    // The overlay has to be mounted before it can fade in; for the fade-out the order is reversed,
    // and it is unmounted at the end.
    if (showing) setShown(true);
    opacity.set(
      withTiming(showing ? 1 : 0, { duration: OVERLAY_FADE_MS }, (finished) => {
        // The callback runs on the UI thread, so the state setter has to go through `runOnJS`. A
        // fade-out cut short by another tap arrives with `finished` false and must not hide the
        // overlay.
        if (finished && !showing) runOnJS(setShown)(false);
      }),
    );
  }, [opacity]);
  return { shown, style, toggle };
}

export function GalleryScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Gallery'>>();
  const album = useMemo(() => albumOf(params), [params]);
  const { photos } = album;
  const { isSubscribed } = useAuth();
  const [index, setIndex] = useState(0);
  const overlay = useOverlay();
  const interstitialAt = useGalleryInterstitials(photos.length, isSubscribed);
  useFreeOrientation();

  const close = useCallback(() => navigation.goBack(), [navigation]);
  // Mirrors `index` in a ref so that `changePhoto` can compare with the current photo without
  // being rebuilt at each change.
  const shownIndex = useRef(0);
  const changePhoto = useCallback(
    (next: number) => {
      // The pager also reports the photo it opens on: that is no change of photo.
      if (next === shownIndex.current) return;
      // Updated before the rest, so a repeated report of the same index stops at the check above.
      // Moving from the first photo to the second gives `next` 1, logged as `photo=2`.
      shownIndex.current = next;
      setIndex(next);
      interstitialAt(next);
      void analytics.logScreenView({
        screen_name: `screen_gallery?photo=${next + 1}`,
        screen_class: 'GalleryScreen',
      });
    },
    [interstitialAt],
  );

  // An empty album has no entry at 0, hence the optional access.
  const description = photos[index]?.description;
  // The overlay follows the pager so that it is drawn on top, and `box-none` lets taps between the
  // caption and the header reach the pager. It is outside the empty check, so an album without
  // photos can still be closed.
  return (
    <Box flex={1} style={styles.black}>
      <StatusBar hidden />
      {photos.length === 0 ? (
        <Box flex={1} justifyContent="center" padding="1.5">
          <Paragraph color="white" textAlign="center" accessibilityRole="alert">
            No hay fotos para mostrar en esta galería
          </Paragraph>
        </Box>
      ) : (
        <Gallery
          data={photos}
          keyExtractor={keyOfPhoto}
          renderItem={renderPhoto}
          numToRender={PHOTOS_RENDERED}
          pageChangeDuration={PAGE_CHANGE_MS}
          onIndexChange={changePhoto}
          onTap={overlay.toggle}
          onSwipeToClose={close}
          style={styles.black}
        />
      )}
      {overlay.shown ? (
        <Animated.View style={[StyleSheet.absoluteFill, overlay.style]} pointerEvents="box-none">
          {album.caption !== false && description ? (
            <GalleryCaption key={index} description={description} />
          ) : null}
          <GalleryHeader photoNumber={index + 1} total={photos.length} onClose={close} />
        </Animated.View>
      ) : null}
    </Box>
  );
}

const styles = StyleSheet.create({
  black: { backgroundColor: 'black' },
});
