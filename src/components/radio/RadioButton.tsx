/*
 * Draws a radio button whose checked state comes from the surrounding group, or from its own prop
 * when there is none. A press hands the button's value to the group's setValue; the group's new
 * value returns through context, and each button compares it with its own. The outer component
 * does that reading, while the memoised mark does the drawing and animates the dot.
 */
import { memo, useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useAppTheme } from '@/theme';
import { Box } from '../Box';
import { Paragraph } from '../Typography';
import { useRadioGroup } from './RadioGroup';
import { TrackedPressable } from '@/components/a11y';

const RING = 20;
/**
 * 20 * 0.6 gives a dot 12 across.
 */
const DOT = RING * 0.6;
const GROW_MS = 150;

export interface RadioButtonProps {
  /**
   * Must differ within a group, as buttons with equal values are checked together; it is also read
   * out when there is no label.
   */
  value: string;
  label?: string;
  /** The ring's colour; the link colour when absent. */
  color?: string;
  disabled?: boolean;
  /** Shown outside a group; inside one the group's value decides. */
  checked?: boolean;
}

interface RadioMarkProps {
  value: string;
  label?: string;
  color: string;
  disabled: boolean;
  checked: boolean;
  onSelect(value: string): void;
}

/** Drawn again only when one of its own inputs changes, that is when it is (un)checked. */
const RadioMark = memo(function RadioMark({
  value,
  label,
  color,
  disabled,
  checked,
  onSelect,
}: RadioMarkProps) {
  // Starting at the final size shows a button mounted as checked with its dot full, without
  // growing.
  const scale = useSharedValue(checked ? 1 : 0);
  useEffect(() => {
    scale.value = withTiming(checked ? 1 : 0, { duration: GROW_MS });
  }, [checked, scale]);
  // Follows the shared value, so the frames of the animation need no React render.
  const dot = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  return (
    <TrackedPressable
      accessibilityRole="radio"
      aria-checked={checked}
      aria-disabled={disabled}
      accessibilityValue={{ text: value }}
      accessibilityLabel={label ?? value}
      disabled={disabled}
      onPress={() => onSelect(value)}
      style={[styles.row, disabled && styles.disabled]}
    >
      <Box
        width={RING}
        height={RING}
        borderRadius="full"
        borderWidth={2}
        alignItems="center"
        justifyContent="center"
        style={{ borderColor: color }}
      >
        <Animated.View style={[styles.dot, { backgroundColor: color }, dot]} />
      </Box>
      {label ? <Paragraph color="heading">{label}</Paragraph> : null}
    </TrackedPressable>
  );
});

/** One choice of a radio group, or a lone checked mark outside one. */
export function RadioButton({
  value,
  label,
  color,
  disabled = false,
  checked = false,
}: RadioButtonProps) {
  const { colors } = useAppTheme();
  const group = useRadioGroup();
  // The callback depends on setValue and not on the group object, which is new at each change of
  // value; otherwise every mark would be drawn again on each choice. Outside a group a press does
  // nothing.
  const setGroupValue = group?.setValue;
  const onSelect = useCallback((chosen: string) => setGroupValue?.(chosen), [setGroupValue]);
  return (
    <RadioMark
      value={value}
      label={label}
      color={color ?? colors.link}
      disabled={disabled}
      checked={group ? group.value === value : checked}
      onSelect={onSelect}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  disabled: { opacity: 0.5 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
});
