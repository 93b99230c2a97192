/*
 * Shows its children as window-wide pages and keeps the index of the current one as the single
 * source of truth. Both the timer and a finished swipe set that index; an effect then scrolls to
 * it, and the same index decides which slide is exposed to screen readers.
 */
import { Children, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Box } from '@/components/Box';
import { nearestSlide, nextSlide } from './slides';

export interface CarouselProps {
  children: ReactNode;
  /** Moves on by itself, back to the first slide after the last. */
  loop?: boolean;
  intervalMs?: number;
}

/** Slides as wide as the window, paged by swipes; only the current one is read out. */
export function Carousel({ children, loop = false, intervalMs = 3000 }: CarouselProps) {
  // Null, undefined and boolean children are dropped here, so the count matches the slides really
  // drawn.
  const slides = Children.toArray(children);
  const { width } = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);
  const [current, setCurrent] = useState(0);
  const count = slides.length;

  useEffect(() => {
    if (!loop || count < 2) return undefined;
    // The updater form reads the latest index, so the interval need not restart on each move.
    const timer = setInterval(() => setCurrent((shown) => nextSlide(shown, count)), intervalMs);
    return () => clearInterval(timer);
  }, [loop, count, intervalMs]);

  useEffect(() => {
    // A change of width also scrolls again: slide 2 moves from x = 800 at width 400 to x = 1600 at
    // width 800.
    scroll.current?.scrollTo({ x: current * width, animated: true });
  }, [current, width]);

  const onSwiped = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setCurrent(nearestSlide(event.nativeEvent.contentOffset.x, width, count));

  return (
    <ScrollView
      ref={scroll}
      horizontal
      pagingEnabled
      bounces={false}
      showsHorizontalScrollIndicator={false}
      onMomentumScrollEnd={onSwiped}
    >
      {slides.map((slide, index) => (
        <Box
          key={index}
          width={width}
          accessibilityElementsHidden={index !== current}
          importantForAccessibility={index === current ? 'auto' : 'no-hide-descendants'}
          aria-hidden={index !== current}
        >
          {slide}
        </Box>
      ))}
    </ScrollView>
  );
}
