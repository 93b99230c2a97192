/*
 * Draws the account screens' button, with `type` choosing the colours and `size` the height and
 * font size. Remaining props go to the `Pressable`.
 */
import { Pressable, type PressableProps } from 'react-native';
import { Box } from '@/components/Box';
import { Paragraph } from '@/components/Typography';
import type { ColorToken } from '@/theme';

type Look = 'primary' | 'secondary' | 'danger';

/**
 * A new look needs an entry here and in `TITLES`; the `Record` types make the compiler demand
 * both.
 */
const FILLS: Record<Look, ColorToken> = {
  primary: 'link',
  secondary: 'lightGray',
  danger: 'danger',
};

const TITLES: Record<Look, ColorToken> = {
  primary: 'white',
  secondary: 'text',
  danger: 'white',
};

const HEIGHTS = { small: 42, default: 48 } as const;

/**
 * `children` and `style` are left out because the button draws its own content from `title`.
 */
export interface AccountButtonProps extends Omit<PressableProps, 'children' | 'style'> {
  title: string;
  type?: Look;
  size?: keyof typeof HEIGHTS;
}

/** The full-width button of the account screens: a filled, rounded bar with a bold title. */
export function AccountButton({
  title,
  type = 'primary',
  size = 'default',
  ...pressable
}: AccountButtonProps) {
  // `pressable` is spread last, so a caller can replace the role or label.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} {...pressable}>
      <Box
        height={HEIGHTS[size]}
        borderRadius="md"
        backgroundColor={FILLS[type]}
        alignItems="center"
        justifyContent="center"
      >
        <Paragraph
          fontWeight="bold"
          color={TITLES[type]}
          fontSize={size === 'small' ? 'base' : 'lg'}
        >
          {title}
        </Paragraph>
      </Box>
    </Pressable>
  );
}
