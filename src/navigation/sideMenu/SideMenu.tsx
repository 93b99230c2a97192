/*
 * Lays out the drawer from top to bottom and connects each entry to its action. The shortcuts are
 * a fixed list from `subscreens`, while the sections come from the navigation provider and can
 * change between renders. Shortcut presses go straight to `navigateTo`; section presses go through
 * `openMenuEntry`, which picks a list, a tag, the web home or the browser. The drawer's open state
 * decides both whether the content is exposed to assistive tools and when missing sections are
 * requested again.
 */
import { useDrawerStatus } from '@react-navigation/drawer';
import { useEffect } from 'react';
import { hiddenProps } from '@/components/a11y';
import { Box } from '@/components/Box';
import { MenuContainer, MenuItem } from '@/components/menu';
import { Paragraph } from '@/components/Typography';
import { device } from '@/platform/device';
import { useMainNavigation } from '@/providers/navigation';
import { useAppTheme } from '@/theme';
import { AccountButtons } from './AccountButtons';
import { navigateTo, openMenuEntry } from './openMenuEntry';
import { SearchEntry } from './SearchEntry';
import { HAS_SEARCH_ENTRY, SUBSCREENS } from './subscreens';
import { Icon } from '@/components/Icon';

export interface SideMenuProps {
  closeDrawer(): void;
}

function Label({ children }: { children: string }) {
  return (
    <Paragraph fontWeight="bold" color="heading">
      {children}
    </Paragraph>
  );
}

/** The drawer's content: search, account buttons, the brand's shortcuts and every section. */
export function SideMenu({ closeDrawer }: SideMenuProps) {
  const { colors } = useAppTheme();
  // `categories` is not drawn here; it is handed to `openMenuEntry`, which looks up whether a
  // pressed category is active.
  const { mainNavigation, categories, retryMenu } = useMainNavigation();
  // The closed drawer waits off screen; neither Tab nor a screen reader may find it there.
  const hidden = useDrawerStatus() !== 'open';
  // Opening the menu asks again for sections that could not be had so far.
  useEffect(() => {
    // Also runs after mounting, where a closed drawer asks for nothing. Later it fires on each
    // change from closed to open, not on every render while the menu stays open.
    if (!hidden) retryMenu();
  }, [hidden, retryMenu]);
  // Returns a handler instead of running the action, so it can be called while rendering.
  // `AccountButtons` is not wrapped in it and receives `closeDrawer` to call by itself.
  const andClose = (action: () => void) => () => {
    // The drawer closes without waiting for work the action started, such as opening the browser;
    // if the action throws, it stays open.
    action();
    closeDrawer();
  };

  // Sections are keyed by type and key together, so a category and a page that share a key remain
  // separate rows.
  return (
    <Box.SafeArea
      flex={1}
      backgroundColor="background"
      edges={['top', 'bottom']}
      {...hiddenProps(hidden)}
    >
      <Box.Scroll flex={1} accessibilityLabel="Menú lateral">
        <MenuContainer paddingBottom="0">
          {HAS_SEARCH_ENTRY ? <SearchEntry onPress={andClose(() => navigateTo('Search'))} /> : null}
          <AccountButtons close={closeDrawer} />
        </MenuContainer>
        <MenuContainer paddingVertical="0.5">
          {SUBSCREENS.map((subscreen) => (
            <MenuItem
              key={subscreen.id}
              accessibilityLabel={subscreen.name}
              prefix={<Icon name={subscreen.iconName} size={22} color={colors.heading} />}
              suffix="chevron"
              onPress={andClose(() => navigateTo(subscreen.path.screen, subscreen.path.params))}
            >
              <Label>{subscreen.name}</Label>
            </MenuItem>
          ))}
        </MenuContainer>
        <Box height={1} marginHorizontal="1" backgroundColor="separator" />
        <MenuContainer paddingVertical="0.5">
          {mainNavigation.map((section) => (
            <MenuItem
              key={`${section.type}:${section.key}`}
              accessibilityLabel={section.label}
              suffix="chevron"
              onPress={andClose(() => openMenuEntry(section, categories))}
            >
              <Label>{section.label}</Label>
            </MenuItem>
          ))}
        </MenuContainer>
        <Paragraph fontSize="sm" color="text" textAlign="center" paddingVertical="1">
          {`Versión ${device.readableVersion}`}
        </Paragraph>
      </Box.Scroll>
    </Box.SafeArea>
  );
}
