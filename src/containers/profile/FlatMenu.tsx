/*
 * Draws the profile menu as one ungrouped list under a shaded band with a back button and the
 * greeting. The band stays in place while the entries scroll. One menu context feeds both parts:
 * the band uses its navigation and user, and each row passes it whole to its entry's own press
 * handler, so no navigation is decided here.
 */
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Box } from '@/components/Box';
import { useAppTheme } from '@/theme';
import { flatEntries } from './flatEntries';
import { Greeting } from './Greeting';
import { openSignInStart, type MenuContext } from './menuActions';
import { MenuRow } from './MenuRow';
import { Icon } from '@/components/Icon';
import { TrackedPressable } from '@/components/a11y';

function TopBand({ context }: { context: MenuContext }) {
  // The inset pads the band from within, so its colour fills the status bar area while the button
  // stays below it.
  const insets = useSafeAreaInsets();
  const { colors } = useAppTheme();
  return (
    <Box
      backgroundColor="backgroundSecondary"
      paddingHorizontal="1"
      paddingBottom="1"
      style={{ paddingTop: insets.top }}
    >
      <Box paddingVertical="0.5">
        <TrackedPressable
          accessibilityRole="button"
          accessibilityLabel="Volver"
          hitSlop={8}
          onPress={() => context.navigation.goBack()}
        >
          <Icon name="chevron-left" size={32} color={colors.heading} />
        </TrackedPressable>
      </Box>
      <Greeting user={context.user} onSignIn={() => openSignInStart(context)} />
    </Box>
  );
}

export function FlatMenu({ context }: { context: MenuContext }) {
  return (
    <Box flex={1} backgroundColor="background">
      <TopBand context={context} />
      <Box.Scroll flex={1}>
        {flatEntries(context).map((entry) => (
          <MenuRow key={entry.id} entry={entry} onPress={() => entry.press(context)} />
        ))}
      </Box.Scroll>
    </Box>
  );
}
