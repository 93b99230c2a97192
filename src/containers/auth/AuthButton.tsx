/*
 * Draws a button whose look and size are picked from fixed tables by the type and size props.
 * Everything else a Pressable accepts is passed through to it.
 */
import type { ReactNode } from 'react';
import { Pressable, type PressableProps } from 'react-native';
import { Box } from '@/components/Box';
import { Paragraph } from '@/components/Typography';
import type { ColorToken } from '@/theme';

type Look = 'default' | 'primary' | 'secondary';
type Size = 'small' | 'default' | 'large';

/**
 * Fill and title colours are separate tables with the same keys, so a new look needs an entry in
 * both, chosen to be legible together.
 */
const FILLS: Record<Look, ColorToken> = {
  default: 'black',
  primary: 'link',
  secondary: 'lightGray',
};
const TITLES: Record<Look, ColorToken> = { default: 'white', primary: 'white', secondary: 'text' };
const HEIGHTS: Record<Size, number> = { small: 42, default: 48, large: 56 };
/**
 * The const assertion keeps the literal sizes, which would otherwise widen to plain strings.
 */
const TITLE_SIZES = { small: 'base', default: 'lg', large: 'xl' } as const;

export interface AuthButtonProps extends Omit<PressableProps, 'children' | 'style'> {
  title: string;
  type?: Look;
  size?: Size;
  /** Drawn before the title, at size 24. */
  icon?: ReactNode;
}

/** The app's standard full-width button, as the sign-in screens use it. */
export function AuthButton({
  title,
  type = 'default',
  size = 'default',
  icon,
  disabled,
  ...pressable
}: AuthButtonProps) {
  // The spread comes last, so a caller's accessibilityLabel replaces the title and a caller's
  // accessibilityState replaces the whole object here. The disabled prop is taken out beforehand
  // and cannot be overridden that way.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      {...pressable}
    >
      <Box
        height={HEIGHTS[size]}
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
            <Box width={6} />
          </Box>
        ) : null}
        <Paragraph fontWeight="bold" color={TITLES[type]} fontSize={TITLE_SIZES[size]}>
          {title}
        </Paragraph>
      </Box>
    </Pressable>
  );
}
