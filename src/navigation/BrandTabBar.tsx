import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { DrawerActions } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Box } from '@/components/Box';
import { Paragraph } from '@/components/Typography';
import { PlayerBar } from '@/containers/player';
import { useThemeContext } from '@/providers/theme';
import { useAppTheme } from '@/theme';
import { HAS_SECTIONS_BUTTON } from './brandLayout';
import { Icon, type IconName } from '@/components/Icon';
import { TrackedPressable } from '@/components/a11y';

const ICONS: Record<string, IconName> = {
  Feed: 'home',
  Search: 'magnify',
  Profile: 'account',
};

const BAR_HEIGHT = 48;

interface TabButtonProps {
  label: string;
  icon?: IconName;
  focused: boolean;
  onPress: () => void;
}

function TabButton({ label, icon, focused, onPress }: TabButtonProps) {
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
      {/* A large system text size gets a second line before an ellipsis cuts the label. */}
      <Paragraph
        fontSize="xs"
        fontWeight={focused ? 'bold' : 'normal'}
        numberOfLines={2}
        textAlign="center"
        style={{ color }}
      >
        {label}
      </Paragraph>
    </TrackedPressable>
  );
}

/**
 * The tab bar of the brands with tabs; `tarvik` puts the sections drawer first. The player
 * bar rests above it while a story is read aloud.
 */
export function BrandTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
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
      >
        {HAS_SECTIONS_BUTTON ? (
          <TabButton
            label="Secciones"
            icon="menu"
            focused={false}
            onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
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
