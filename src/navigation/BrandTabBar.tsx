import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { DrawerActions } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Box } from '@/components/Box';
import { Paragraph } from '@/components/Typography';
import { PlayerBar } from '@/containers/player';
import { useThemeContext } from '@/providers/theme';
import { autoLineHeight, useAppTheme, type FontSizeStep } from '@/theme';
import { HAS_SECTIONS_BUTTON } from './brandLayout';
import { Icon, type IconName } from '@/components/Icon';
import { TrackedPressable } from '@/components/a11y';

const ICONS: Record<string, IconName> = {
  Feed: 'home',
  Search: 'magnify',
  Profile: 'account',
};

/**
 * A minimum, not a fixed height, so the bar can grow with large text.
 */
const BAR_HEIGHT = 48;

/** The labels' sizes, largest first: a smaller one is taken only when a word would break. */
const LABEL_SIZES: FontSizeStep[] = ['xs', 'xxs'];

/**
 * The one size of all the bar's labels. Where a tab is too narrow for a word of its label,
 * as at 200 % zoom or the largest text sizes, every label takes the next smaller size rather
 * than the word breaking ("Seccion-es"); only at the smallest may a word still break, so no
 * label is ever cut. A wider bar tries again from the largest size.
 */
function useLabelSize() {
  const [fit, setFit] = useState({ barWidth: 0, size: 0 });
  const onBarLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const barWidth = nativeEvent.layout.width;
    // A narrower bar keeps the size: its labels report again if they break. So does the
    // bar's first measure, which may come after its labels found a word broken.
    setFit((now) => {
      if (barWidth === now.barWidth) return now;
      return now.barWidth > 0 && barWidth > now.barWidth
        ? { barWidth, size: 0 }
        : { ...now, barWidth };
    });
  };
  /** A label drawn at `size` broke a word. */
  const onWordBroken = (size: number) =>
    setFit((now) =>
      now.size === size && size < LABEL_SIZES.length - 1 ? { ...now, size: size + 1 } : now,
    );
  return { size: fit.size, onBarLayout, onWordBroken };
}

interface TabLabelProps {
  label: string;
  color: string;
  bold: boolean;
  size: number;
  onWordBroken(size: number): void;
}

/**
 * A tab's label, spanning its tab. More lines than words is how a broken word shows in the
 * layout on every platform.
 */
function TabLabel({ label, color, bold, size, onWordBroken }: TabLabelProps) {
  const { lineHeights } = useAppTheme();
  const { fontScale } = useWindowDimensions();
  const fontSize = LABEL_SIZES[size]!;
  const lineHeight = autoLineHeight(fontSize)!;
  const words = label.trim().split(/\s+/).length;
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const lines = Math.round(nativeEvent.layout.height / (lineHeights[lineHeight] * fontScale));
    if (lines > words) onWordBroken(size);
  };
  return (
    <Paragraph
      fontSize={fontSize}
      lineHeight={lineHeight}
      fontWeight={bold ? 'bold' : 'normal'}
      textAlign="center"
      alignSelf="stretch"
      onLayout={onLayout}
      style={{ color }}
    >
      {label}
    </Paragraph>
  );
}

interface TabButtonProps {
  label: string;
  icon?: IconName;
  focused: boolean;
  onPress: () => void;
  labelSize: number;
  onWordBroken(size: number): void;
}

function TabButton({ label, icon, focused, onPress, labelSize, onWordBroken }: TabButtonProps) {
  const { colors } = useAppTheme();
  const { currentTheme } = useThemeContext();
  const focusedColor = currentTheme === 'dark' ? colors.text : colors.link;
  const color = focused ? focusedColor : colors['coolGray-400'];
  return (
    <TrackedPressable
      role="tab"
      aria-selected={focused}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      {icon ? <Icon name={icon} size={22} color={color} /> : null}
      <TabLabel
        label={label}
        color={color}
        bold={focused}
        size={labelSize}
        onWordBroken={onWordBroken}
      />
    </TrackedPressable>
  );
}

/**
 * The tab bar of the brands with tabs; `tarvik` puts the sections drawer first. The player
 * bar rests above it while a story is read aloud.
 */
export function BrandTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  const { size: labelSize, onBarLayout, onWordBroken } = useLabelSize();
  const labels = { labelSize, onWordBroken };
  return (
    <Box>
      <PlayerBar navigation={navigation} />
      <Box
        role="tablist"
        flexDirection="row"
        backgroundColor="background"
        borderTopWidth={StyleSheet.hairlineWidth}
        borderTopColor="separator"
        style={{ minHeight: BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom }}
        onLayout={onBarLayout}
      >
        {HAS_SECTIONS_BUTTON ? (
          <TabButton
            label="Secciones"
            icon="menu"
            focused={false}
            onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
            {...labels}
          />
        ) : null}
        {state.routes.map((route, index) => {
          const { options } = descriptors[route.key]!;
          const label =
            typeof options.tabBarLabel === 'string'
              ? options.tabBarLabel
              : (options.title ?? route.name);
          const focused = state.index === index;
          const onPress = () => {
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
          };
          return (
            <TabButton
              key={route.key}
              label={label}
              icon={ICONS[route.name]}
              focused={focused}
              onPress={onPress}
              {...labels}
            />
          );
        })}
      </Box>
    </Box>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
