/*
 * Shows its children as equally wide pages of a horizontal scroll view, with `current` as the one
 * record of which page is shown. The timer and the reader's swipes both write `current`, and an
 * effect scrolls the view to match it. Timer and button depend on the same two conditions: whether
 * the carousel moves at all, and whether it is stopped.
 */
import { Children, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { hiddenProps, useReducedMotion, TrackedPressable } from '@/components/a11y';
import { Box } from '@/components/Box';
import { useAppTheme } from '@/theme';
import { nearestSlide, nextSlide } from './slides';
import { Icon } from '@/components/Icon';

export interface CarouselProps {
  children: ReactNode;
  /** Moves on by itself, back to the first slide after the last. */
  loop?: boolean;
  intervalMs?: number;
}

const CONTROL = 44;

/**
 * Slides paged by swipes; only the current one can be reached. A looping carousel has a
 * control to stop and start it, and waits stopped for a reader who asked for less motion.
 */
export function Carousel({ children, loop = false, intervalMs = 3000 }: CarouselProps) {
  // `toArray` drops null, undefined and boolean children, so a slide rendered conditionally leaves
  // no blank page and is not counted.
  const slides = Children.toArray(children);
  const { colors } = useAppTheme();
  const window = useWindowDimensions();
  const reduceMotion = useReducedMotion();
  const scroll = useRef<ScrollView>(null);
  const [current, setCurrent] = useState(0);
  // Null means the reader has not chosen yet; false is a real choice and must stay distinct from
  // it, hence the `??` below.
  const [paused, setPaused] = useState<boolean | null>(null);
  const count = slides.length;
  const moves = loop && count > 1;
  // Until the reader chooses, the system's motion setting decides.
  const stopped = paused ?? reduceMotion;
  const [measured, setMeasured] = useState<number | null>(null);
  // Until the first layout the width is estimated: a 390 wide window with the control gives 390 -
  // 44 = 346.
  const width = measured ?? window.width - (moves ? CONTROL : 0);

  useEffect(() => {
    if (!moves || stopped) return undefined;
    // The updater form reads the latest slide, so `current` stays out of the dependencies and a
    // swipe does not restart the interval.
    const timer = setInterval(() => setCurrent((shown) => nextSlide(shown, count)), intervalMs);
    return () => clearInterval(timer);
  }, [moves, stopped, count, intervalMs]);

  useEffect(() => {
    // Runs on a width change as well, since the same slide then starts elsewhere: slide 2 lies at
    // 692 with width 346, but at 800 with width 400.
    scroll.current?.scrollTo({ x: current * width, animated: !reduceMotion });
  }, [current, width, reduceMotion]);

  // Brings `current` in line with a finished swipe: an offset of 700 at width 346 is 2.02 pages,
  // so slide 2.
  const onSwiped = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setCurrent(nearestSlide(event.nativeEvent.contentOffset.x, width, count));
  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width);

  return (
    <Box flexDirection="row" alignItems="center">
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSwiped}
        onLayout={onLayout}
        style={{ flex: 1 }}
      >
        {slides.map((slide, index) => (
          <Box key={index} width={width} {...hiddenProps(index !== current)}>
            {slide}
          </Box>
        ))}
      </ScrollView>
      {moves ? (
        <TrackedPressable
          accessibilityRole="button"
          accessibilityLabel={stopped ? 'Reanudar titulares' : 'Pausar titulares'}
          onPress={() => setPaused(!stopped)}
          hitSlop={4}
          style={{
            width: CONTROL,
            minHeight: CONTROL,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon name={stopped ? 'play' : 'pause'} size={22} color={colors.text} />
        </TrackedPressable>
      ) : null}
    </Box>
  );
}
