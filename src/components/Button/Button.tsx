import type { ReactNode } from 'react';
import { type PressableProps } from 'react-native';
import { Box } from '@/components/Box';
import { Paragraph } from '@/components/Typography';
import type { ColorToken, FontSizeStep, Scheme } from '@/theme';
import { useThemeContext } from '@/providers/theme';
import { TrackedPressable, type TrackedPressableProps } from '@/components/a11y';

export type ButtonType = 'default' | 'primary' | 'secondary' | 'danger';
export type ButtonSize = 'small' | 'default' | 'large';

interface ButtonLook {
  fill: ColorToken;
  title: ColorToken;
}

const LIGHT_LOOKS: Record<ButtonType, ButtonLook> = {
  default: { fill: 'black', title: 'white' },
  primary: { fill: 'link', title: 'white' },
  secondary: { fill: 'lightGray', title: 'text' },
  danger: { fill: 'danger', title: 'white' },
};

/**
 * The button colours of each scheme. Light grey stays light in the dark scheme while the text
 * colour turns near white, so the dark secondary button takes the player bar's dark grey: it
 * keeps the light title readable and stays quieter than the black and primary buttons beside it.
 */
export const BUTTON_LOOKS: Record<Scheme, Record<ButtonType, ButtonLook>> = {
  light: LIGHT_LOOKS,
  dark: { ...LIGHT_LOOKS, secondary: { fill: 'coolGray-300', title: 'text' } },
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
  const look = BUTTON_LOOKS[useThemeContext().currentTheme][type];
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
        backgroundColor={look.fill}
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
        <Paragraph fontWeight="bold" color={look.title} fontSize={TITLE_SIZES[size]}>
          {title}
        </Paragraph>
      </Box>
    </TrackedPressable>
  );
}
