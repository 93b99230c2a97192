/*
 * Shows a bottom sheet with a slider for the story's text size. The stored size sets the starting
 * position; after that, each move to a different size is reported to the owner, stored and
 * announced to screen readers. The sheet opens and closes through the `ref` its owner passes in.
 */
import Slider from '@react-native-community/slider';
import { useRef, useState, type Ref } from 'react';
import type { StoryFontSize } from '@/bridge';
import { Box } from '@/components/Box';
import { Paragraph } from '@/components/Typography';
import {
  BottomSheetCustomModal,
  type BottomSheetCustomModalHandle,
} from '@/components/bottomSheet';
import { isAndroid } from '@/platform/detection';
import { useAppTheme } from '@/theme';
import { fontSizeOfStep, getFontSize, stepOfFontSize, storeFontSize } from './fontSize';

const SNAP_POINTS = [isAndroid ? 112 : 140];
/**
 * The slider's ends must match the steps that `fontSizeOfStep` and `stepOfFontSize` convert, one
 * for each of the five sizes.
 */
const FIRST_STEP = 1;
const LAST_STEP = 5;

/** What screen readers say of each step of the slider. */
const STEP_WORDS: Record<StoryFontSize, string> = {
  xs: 'Muy pequeño',
  s: 'Pequeño',
  m: 'Mediano',
  l: 'Grande',
  xl: 'Muy grande',
};

export interface FontSizeSheetProps {
  ref: Ref<BottomSheetCustomModalHandle>;
  /**
   * Called only when the size really changes, and before the new one is stored. Going from "m" to
   * "l" calls it with ("l", "m").
   */
  onChange: (next: StoryFontSize, previous: StoryFontSize) => void;
}

/** The story's font size, one step of five at a time; each step is stored at once. */
export function FontSizeSheet({ ref, onChange }: FontSizeSheetProps) {
  const { colors } = useAppTheme();
  // Read once, when the sheet mounts. The slider's `value` stays at this step, so a render during
  // a drag does not push a new position to the thumb.
  const [initialStep] = useState(() => stepOfFontSize(getFontSize()));
  // The last reported size is kept in a ref because several slider events can come before the next
  // render; state would still hold the older size then.
  const previous = useRef<StoryFontSize>(fontSizeOfStep(initialStep));
  const [shown, setShown] = useState(() => fontSizeOfStep(initialStep));
  const change = (step: number) => {
    const next = fontSizeOfStep(step);
    // An event that repeats the current size stops here, so nothing is reported or stored twice.
    if (next === previous.current) return;
    onChange(next, previous.current);
    storeFontSize(stepOfFontSize(next));
    previous.current = next;
    setShown(next);
  };
  // Panning on the content is turned off so that dragging the slider does not move the sheet. The
  // accessibility values come from `shown`, which follows the thumb, unlike `initialStep`.
  return (
    <BottomSheetCustomModal ref={ref} snapPoints={SNAP_POINTS} enableContentPanningGesture={false}>
      <Box paddingHorizontal="1" paddingTop="0.5">
        <Paragraph fontWeight="bold" color="heading" textAlign="center">
          Seleccione el tamaño de letra
        </Paragraph>
        <Box flexDirection="row" alignItems="center" gap="0.5">
          <Paragraph fontSize="sm" color="heading">
            Aa
          </Paragraph>
          <Box flex={1}>
            <Slider
              accessibilityLabel="Tamaño de letra de la nota"
              aria-valuemin={FIRST_STEP}
              aria-valuemax={LAST_STEP}
              aria-valuenow={stepOfFontSize(shown)}
              aria-valuetext={STEP_WORDS[shown]}
              minimumValue={FIRST_STEP}
              maximumValue={LAST_STEP}
              step={1}
              value={initialStep}
              onValueChange={change}
              minimumTrackTintColor={colors.link}
              maximumTrackTintColor={colors['coolGray-300']}
              thumbTintColor={colors.link}
            />
          </Box>
          <Paragraph fontSize="2xl" color="heading">
            Aa
          </Paragraph>
        </Box>
      </Box>
    </BottomSheetCustomModal>
  );
}
