import { useId, useState, type ReactNode } from 'react';
import { StyleSheet, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { Box } from '@/components/Box';
import { isWeb } from '@/platform/detection';
import { useAppTheme } from '@/theme';
import { Icon } from '@/components/Icon';
import { TrackedPressable } from '@/components/a11y';

export interface MenuItemProps {
  /** Drawn before the content, with a gap after it. */
  prefix?: ReactNode;
  /** The row's title, which names it. */
  children: ReactNode;
  /** Drawn right after the title, such as a "Nuevo" mark; it describes the row. */
  badge?: ReactNode;
  /** Lines under the title, such as a subtitle; they describe the row. */
  details?: ReactNode;
  /** "chevron" draws a right chevron; anything else is drawn as it is. */
  suffix?: 'chevron' | ReactNode;
  /** Leaves room above the item. */
  spacedItem?: boolean;
  /** The row's own inset, for menus drawn outside a padded container. */
  inset?: boolean;
  onPress(): void;
  accessibilityLabel: string;
  accessibilityHint?: string;
}

function Suffix({ suffix }: { suffix: MenuItemProps['suffix'] }) {
  const { colors } = useAppTheme();
  if (suffix === 'chevron') {
    return <Icon name="chevron-right" size={24} color={colors.text} />;
  }
  return suffix;
}

type RowProps = Pick<MenuItemProps, 'prefix' | 'children' | 'badge' | 'details' | 'suffix'> & {
  inset: boolean;
  /** Which layer of the item this drawing is: the button's, or the description's. */
  layer: 'button' | 'description';
  ids?: { badge: string; details: string };
  /** The button's title reports its size, so that the other layer keeps the same room. */
  onTitleLayout?(event: LayoutChangeEvent): void;
  titleRoom?: { width: number; height: number };
};

/**
 * One drawing of the row. Both layers lay out the same parts, so that each part lies in the
 * same place in both; a layer shows only its own parts and keeps the others' room empty.
 * The title is drawn once, in the button; the other layer keeps its measured room, so that
 * the page holds its text only once.
 */
function Row({
  prefix,
  children,
  badge,
  details,
  suffix,
  inset,
  layer,
  ids,
  onTitleLayout,
  titleRoom,
}: RowProps) {
  const own = (part: RowProps['layer']) =>
    part === layer ? {} : { style: styles.roomOnly, 'aria-hidden': true };
  return (
    <Box
      flexDirection="row"
      alignItems="center"
      paddingHorizontal={inset ? '1' : '0'}
      paddingVertical="0.75"
      gap="0.75"
    >
      {prefix ? <Box {...own('button')}>{prefix}</Box> : null}
      <Box flex={1}>
        <Box flexDirection="row" alignItems="center">
          {layer === 'button' ? (
            <Box flexShrink={1} onLayout={onTitleLayout}>
              {children}
            </Box>
          ) : (
            <Box flexShrink={1} style={titleRoom} />
          )}
          {badge && layer === 'description' ? <Box nativeID={ids?.badge}>{badge}</Box> : null}
        </Box>
        {details ? (
          <Box
            nativeID={layer === 'description' ? ids?.details : undefined}
            {...own('description')}
          >
            {details}
          </Box>
        ) : null}
      </Box>
      {suffix === undefined ? null : (
        <Box {...own('button')}>
          <Suffix suffix={suffix} />
        </Box>
      )}
    </Box>
  );
}

/**
 * One pressable row of a menu: the side menu, the profile menu and the settings.
 *
 * The title names the row's button. A badge and details must not lie inside that button,
 * which would then show more text than its name, so they are drawn in a layer over it that
 * screen readers skip and taps pass through, and they describe the button instead.
 */
export function MenuItem({
  prefix,
  children,
  badge,
  details,
  suffix,
  spacedItem = false,
  inset = false,
  onPress,
  accessibilityLabel,
  accessibilityHint,
}: MenuItemProps) {
  const id = useId();
  const ids = { badge: `${id}-badge`, details: `${id}-details` };
  const described = [badge ? ids.badge : '', details ? ids.details : ''].filter(Boolean);
  const parts = { prefix, children, badge, details, suffix, inset };
  const [titleRoom, setTitleRoom] = useState({ width: 0, height: 0 });
  const measureTitle = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setTitleRoom((room) =>
      room.width === layout.width && room.height === layout.height
        ? room
        : { width: layout.width, height: layout.height },
    );
  return (
    <Box marginTop={spacedItem ? '0.75' : '0'}>
      <TrackedPressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={accessibilityHint}
        aria-describedby={described.length > 0 ? described.join(' ') : undefined}
        onPress={onPress}
      >
        <Row {...parts} layer="button" onTitleLayout={measureTitle} />
      </TrackedPressable>
      {described.length > 0 ? (
        <Box aria-hidden style={[StyleSheet.absoluteFill, styles.passThrough]}>
          <Row {...parts} layer="description" ids={ids} titleRoom={titleRoom} />
        </Box>
      ) : null}
    </Box>
  );
}

const styles = StyleSheet.create({
  // The web hides the part from text searches too, as a reader's eyes do.
  roomOnly: isWeb ? ({ visibility: 'hidden' } as ViewStyle) : { opacity: 0 },
  passThrough: { pointerEvents: 'none' },
});
