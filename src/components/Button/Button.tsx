import type { ReactNode } from 'react';
import { type PressableProps } from 'react-native';
import { Box } from '@/components/Box';
import { Paragraph } from '@/components/Typography';
import type { ColorToken, FontSizeStep } from '@/theme';
import { TrackedPressable, type TrackedPressableProps } from '@/components/a11y';

export type ButtonType = 'default' | 'primary' | 'secondary' | 'danger';
export type ButtonSize = 'small' | 'default' | 'large';

const FILLS: Record<ButtonType, ColorToken> = {
  default: 'black',
  primary: 'link',
  secondary: 'lightGray',
  danger: 'danger',
};
const TITLE_COLORS: Record<ButtonType, ColorToken> = {
  default: 'white',
  primary: 'white',
  secondary: 'text',
  danger: 'white',
};
/** Heights at the normal text size; larger text makes the button taller rather than cut. */
const HEIGHTS: Record<ButtonSize, number> = { small: 42, default: 48, large: 56 };
const ICON_GAP = 6;
const TITLE_SIZES: Record<ButtonSize, FontSizeStep> = { small: 'base', default: 'lg', large: 'xl' };

export interface ButtonProps extends Omit<PressableProps, 'children' | 'style'> {
  title: string;
  type?: ButtonType;
  size?: ButtonSize;
  /** Drawn before the title; give it size 24. */
  icon?: ReactNode;
  ref?: TrackedPressableProps['ref'];
}

/** The app's standard full-width button. */
export function Button({
  title,
  type = 'default',
  size = 'default',
  icon,
  disabled,
  ...pressable
}: ButtonProps) {
  return (
    <TrackedPressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: !!disabled }}
      {...pressable}
      disabled={disabled}
    >
      <Box
        width="100%"
        minHeight={HEIGHTS[size]}
        borderRadius="md"
        backgroundColor={FILLS[type]}
        flexDirection="row"
        alignItems="center"
        justifyContent="center"
        opacity={disabled ? 0.7 : 1}
      >
        {icon ? (
          <Box flexDirection="row" alignItems="center">
            {icon}
            <Box width={ICON_GAP} />
          </Box>
        ) : null}
        <Paragraph fontWeight="bold" color={TITLE_COLORS[type]} fontSize={TITLE_SIZES[size]}>
          {title}
        </Paragraph>
      </Box>
    </TrackedPressable>
  );
}
