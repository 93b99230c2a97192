import { App } from '@/config/app';
import { AppearanceSheetModal, useAppearanceSheet } from '@/containers/appearance';
import { FlatMenu } from './FlatMenu';
import { GroupedMenu } from './GroupedMenu';
import { useMenuContext } from './useMenuContext';

const Menu =
  App.select({ ambrel: FlatMenu, solvane: FlatMenu, default: GroupedMenu }) ?? GroupedMenu;

/** The reader's hub: the greeting, the way in, and the entries to the reader's own things. */
export function ProfileMenuScreen() {
  const { sheetRef, openSheet } = useAppearanceSheet();
  const context = useMenuContext(openSheet);
  return (
    <>
      <Menu context={context} />
      <AppearanceSheetModal ref={sheetRef} />
    </>
  );
}
