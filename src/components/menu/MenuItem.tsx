import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Box } from '@/components/Box';
import { useAppTheme } from '@/theme';

export interface MenuItemProps {
  /** Drawn before the content, with a gap after it. */
  prefix?: ReactNode;
  children: ReactNode;
  /** "chevron" draws a right chevron; anything else is drawn as it is. */
  suffix?: 'chevron' | ReactNode;
  /** Leaves room above the item. */
  spacedItem?: boolean;
  /** The row's own inset, for menus drawn outside a padded container. */
  inset?: boolean;
  onPress(): void;
  accessibilityLabel: string;
  accessibilityHint?: string;
  /** The ids of the texts of the row that describe it beyond its name, such as a subtitle. */
  describedBy?: string;
}

function Suffix({ suffix }: { suffix: MenuItemProps['suffix'] }) {
  const { colors } = useAppTheme();
  if (suffix === 'chevron') {
    return <MaterialCommunityIcons name="chevron-right" size={24} color={colors.text} />;
  }
  return suffix;
}

/**
 * One pressable row of a menu: the side menu, the profile menu and the settings.
 *
 * The button lies over the drawn row instead of holding it: a button named by its title
 * must not hold more visible text than its name, so the row's other texts (a subtitle, a
 * badge) describe the button instead, and screen readers meet the row once, as the button.
 */
export function MenuItem({
  prefix,
  children,
  suffix,
  spacedItem = false,
  inset = false,
  onPress,
  accessibilityLabel,
  accessibilityHint,
  describedBy,
}: MenuItemProps) {
  return (
    <Box marginTop={spacedItem ? '0.75' : '0'}>
      <Box
        aria-hidden
        flexDirection="row"
        alignItems="center"
        paddingHorizontal={inset ? '1' : '0'}
        paddingVertical="0.75"
        gap="0.75"
      >
        {prefix}
        <Box flex={1}>{children}</Box>
        {suffix === undefined ? null : <Suffix suffix={suffix} />}
      </Box>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={accessibilityHint}
        aria-describedby={describedBy}
        onPress={onPress}
        style={StyleSheet.absoluteFill}
      />
    </Box>
  );
}
