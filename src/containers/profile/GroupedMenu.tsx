/*
 * Draws the profile menu as titled groups under a scrolling greeting, with shaded bands between
 * them. The brand's own groups are picked first, then passed through menuGroups with the platform
 * and Play Services facts, and each resulting entry becomes a row whose press receives the shared
 * menu context.
 */
import { useScrollToTop } from '@react-navigation/native';
import { useRef } from 'react';
import type { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SUBHEADING } from '@/components/a11y';
import { App } from '@/config/app';
import { Box } from '@/components/Box';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Paragraph } from '@/components/Typography';
import { isAndroid } from '@/platform/detection';
import { device } from '@/platform/device';
import { Greeting } from './Greeting';
import { MENU_GROUPS, menuGroups, type MenuGroup } from './groupedEntries';
import { openSignInStart, type MenuContext } from './menuActions';
import { MenuRow } from './MenuRow';

/** `brisko` reaches the menu from its side menu, so it needs a way back. */
const HAS_BACK_HEADER = App.select({ brisko: true, default: false }) ?? false;
/**
 * Used both under the greeting and after each group, so the separators stay the same height.
 */
const BAND_HEIGHT = 16;

function GroupBlock({
  group,
  last,
  context,
}: {
  group: MenuGroup;
  /**
   * Paints the closing band in the page colour, so no shaded strip trails the list. With three
   * groups only index 2 gets it.
   */
  last: boolean;
  context: MenuContext;
}) {
  // The group id serves as the visible heading, in capitals, as well as the list key, so changing
  // an id changes what the reader sees.
  return (
    <Box>
      <Paragraph
        {...SUBHEADING}
        fontWeight="bold"
        fontSize="sm"
        color="text"
        letterSpacing="wide"
        paddingHorizontal="1"
        paddingTop="1"
        paddingBottom="0.25"
      >
        {group.id.toUpperCase()}
      </Paragraph>
      {group.entries.map((entry) => (
        <MenuRow
          key={entry.id}
          entry={entry}
          withTrailingIcon
          onPress={() => entry.press(context)}
        />
      ))}
      <Box height={BAND_HEIGHT} backgroundColor={last ? 'background' : 'backgroundSecondary'} />
    </Box>
  );
}

export function GroupedMenu({ context }: { context: MenuContext }) {
  // Used only when there is no back header; an empty box of this height then keeps the scrolling
  // content below the status bar.
  const insets = useSafeAreaInsets();
  const scroll = useRef<ScrollView>(null);
  // A tap on the profile tab while the menu shows brings it back to the top.
  useScrollToTop(scroll);
  // A brand for which the select yields nothing gets an empty object instead of undefined.
  const groups = menuGroups(App.select(MENU_GROUPS) ?? {}, {
    isAndroid,
    hasPlayServices: device.hasPlayServices,
  });
  return (
    <Box flex={1} backgroundColor="background">
      {HAS_BACK_HEADER ? <ScreenHeader /> : <Box style={{ height: insets.top }} />}
      <Box.Scroll ref={scroll} flex={1}>
        <Box padding="1">
          <Greeting user={context.user} onSignIn={() => openSignInStart(context)} />
        </Box>
        <Box height={BAND_HEIGHT} backgroundColor="backgroundSecondary" />
        {groups.map((group, index) => (
          <GroupBlock
            key={group.id}
            group={group}
            last={index === groups.length - 1}
            context={context}
          />
        ))}
      </Box.Scroll>
    </Box>
  );
}
