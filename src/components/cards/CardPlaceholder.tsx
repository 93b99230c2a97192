/*
 * Draws pulsing grey cards while stories load. One shared value swings between two levels and sets
 * the opacity of the whole group, so the cards fade together. Each card is built from the same
 * text bars and a picture block, arranged by variant.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { Box } from '@/components/Box';
import type { CardVariant } from './CardBody';

/**
 * One way only: a full pulse, up and down, takes twice this, 1600 ms.
 */
const PULSE_MS = 800;

/** Text bar heights. */
const BAR = { small: 12, medium: 22 } as const;

function Bar({ height, width = '100%' }: { height: number; width?: `${number}%` }) {
  return <Box height={height} width={width} backgroundColor="textTransparent" borderRadius="sm" />;
}

function TextBars() {
  return (
    <Box gap="0.25">
      <Bar height={BAR.medium} />
      <Bar height={BAR.medium} />
      <Bar height={BAR.small} width="50%" />
    </Box>
  );
}

function PlaceholderCard({ variant }: { variant: CardVariant }) {
  // Only "magazine" has its own layout; any other string gets the wide one, as `CardVariant`
  // accepts arbitrary names.
  if (variant === 'magazine') {
    return (
      <Box flexDirection="row" gap="0.75" testID="placeholder-card-magazine">
        <Box flex={1}>
          <TextBars />
        </Box>
        <Box style={styles.magazineBlock} backgroundColor="textTransparent" borderRadius="sm" />
      </Box>
    );
  }
  return (
    <Box gap="0.5" testID="placeholder-card-default">
      <Box style={styles.wideBlock} backgroundColor="textTransparent" borderRadius="sm" />
      <TextBars />
    </Box>
  );
}

export interface CardPlaceholderProps {
  /** How many placeholder cards to stack. */
  repeat?: number;
  variant?: CardVariant;
}

/**
 * Cards that stand in for stories still loading. The pulse runs on the UI thread, so a busy
 * JavaScript thread neither stalls it nor pays for its frames.
 */
export function CardPlaceholder({ repeat = 1, variant = 'default' }: CardPlaceholderProps) {
  // Starts at the value where each cycle ends, so the repeats join without a jump.
  const pulse = useSharedValue(0.5);
  useEffect(() => {
    // A count of -1 repeats without end, which is why the effect has to cancel the animation
    // itself.
    pulse.value = withRepeat(
      withSequence(withTiming(1, { duration: PULSE_MS }), withTiming(0.5, { duration: PULSE_MS })),
      -1,
    );
    // Stops the endless animation when the group unmounts, as soon as the stories replace it.
    return () => cancelAnimation(pulse);
  }, [pulse]);
  // Maps the pulse onto a wider opacity range: 0.5 gives 0.2, 0.75 gives 0.5 and 1 gives 0.8.
  const fade = useAnimatedStyle(() => ({
    opacity: interpolate(pulse.value, [0.5, 1], [0.2, 0.8]),
  }));

  // The group is announced as one progress bar. A negative `repeat` is raised to 0, which leaves
  // the labelled group with no cards, and index keys are enough because the cards hold no state.
  return (
    <Animated.View
      style={[styles.group, fade]}
      accessibilityLabel="Cargando noticias"
      accessibilityRole="progressbar"
    >
      {Array.from({ length: Math.max(0, repeat) }, (_, index) => (
        <PlaceholderCard key={index} variant={variant} />
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  group: { gap: 24, paddingHorizontal: 16, paddingVertical: 12 },
  magazineBlock: { width: 128, aspectRatio: 4 / 3 },
  wideBlock: { width: '100%', aspectRatio: 16 / 9 },
});
