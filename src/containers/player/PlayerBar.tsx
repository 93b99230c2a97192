/*
 * Draws the bar that accompanies a story being read aloud, with its headline, its play button and
 * a close button. The text-to-speech status decides whether the bar should be visible, and an
 * effect animates it towards that place. A second flag, set when an animation ends, keeps the bar
 * drawn during the slide out and removes it afterwards. Pressing the headline opens the story
 * through the tab navigation, while closing only stops the speech and lets the status do the rest.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Box } from '@/components/Box';
import { Paragraph } from '@/components/Typography';
import { useTextToSpeech } from '@/providers/textToSpeech';
import { useThemeContext } from '@/providers/theme';
import { useAppTheme } from '@/theme';
import { openHeldStory, type TabsNavigation } from './openHeldStory';
import { PlayerStatusIndicator } from './PlayerStatusIndicator';
import { Icon } from '@/components/Icon';
import { TrackedPressable } from '@/components/a11y';

const SLIDE_MS = 250;
/**
 * Counted downwards from the bottom edge, where the bar is anchored. It must stay larger than the
 * bar's height, or part of the bar would still show when hidden.
 */
const HIDDEN_OFFSET = 200;
const TAB_CLEARANCE = 56;
const BAR_HEIGHT = 52;
const LIGHT_BACKGROUND = '#F9F2EB';

export interface PlayerBarProps {
  /** The tab bar's navigation: its state says which stack is in front, and it reaches it. */
  navigation: TabsNavigation;
}

function Separator() {
  return <Box width={StyleSheet.hairlineWidth} height={28} backgroundColor="coolGray-400" />;
}

/** Slides in above the tab bar while a story is read aloud, and out once it is stopped. */
export function PlayerBar({ navigation }: PlayerBarProps) {
  const { status, story, stop } = useTextToSpeech();
  const insets = useSafeAreaInsets();
  const { colors } = useAppTheme();
  const isDark = useThemeContext().currentTheme === 'dark';
  // Any status but "initial" counts, so the bar stays up when a story is paused or has finished,
  // and its button can resume or replay it.
  const visible = status !== 'initial';
  // Negative, since moving up is a negative translateY. With a bottom inset of 34 it is -(34 + 56)
  // = -90.
  const shownAt = -(insets.bottom + TAB_CLEARANCE);
  // The initializer makes a single animated value that lasts as long as the bar does, so each
  // slide starts from where the last one left off.
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  // Out of sight once the slide out has ended, so that nothing hidden can still be reached.
  const [slidOut, setSlidOut] = useState(!visible);
  // Drawn at once when a story starts. After a completed slide in, slidOut is false, so the bar
  // stays drawn until the slide out ends.
  const drawn = visible || !slidOut;

  // Runs again when the inset changes too, which moves an open bar to its new place.
  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: visible ? shownAt : HIDDEN_OFFSET,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      // A stopped animation also calls back, with finished false. Ignoring it keeps a slide cut
      // short by a new one from changing the flag.
      if (finished) setSlidOut(!visible);
    });
    return () => animation.stop();
  }, [visible, shownAt, offset]);

  // Has to come after all the hooks, which React needs to run in the same order on every render.
  if (!drawn) return null;
  return (
    <Animated.View
      style={[
        styles.bar,
        {
          transform: [{ translateY: offset }],
          backgroundColor: isDark ? colors['coolGray-300'] : LIGHT_BACKGROUND,
        },
      ]}
    >
      <Icon name="headphones" size={22} color={colors['coolGray-700']} />
      <TrackedPressable
        accessibilityRole="button"
        accessibilityLabel={story.headline ? `Abrir ${story.headline}` : 'Abrir nota'}
        style={styles.headline}
        onPress={() => openHeldStory(navigation, story)}
      >
        <Paragraph numberOfLines={1} fontSize="sm" fontWeight="bold" color="black-800">
          {story.headline || '...'}
        </Paragraph>
      </TrackedPressable>
      <Separator />
      {story.id ? <PlayerStatusIndicator id={story.id} /> : null}
      <Separator />
      <TrackedPressable
        accessibilityRole="button"
        accessibilityLabel="Cerrar reproductor"
        hitSlop={6}
        onPress={stop}
      >
        <Icon name="close" size={24} color={colors['coolGray-700']} />
      </TrackedPressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 0,
    height: BAR_HEIGHT,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    zIndex: 10,
    elevation: 4,
  },
  headline: { flex: 1 },
});
