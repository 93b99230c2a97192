/*
 * Lays out the settings menu as three rows, each leading somewhere different: the sections editor,
 * the appearance sheet and the cookie policy. The screen keeps no settings of its own and only
 * starts these actions.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Box } from '@/components/Box';
import { ScreenHeader } from '@/components/ScreenHeader';
import { AppearanceSheetModal, useAppearanceSheet } from '@/containers/appearance';
import { MenuRow, openCookiePolicy } from '@/containers/profile';
import type { RootStackParamList } from '@/navigation/routes';

export function SettingsScreen() {
  // The type is narrowed to "Main", the one route this screen opens, so a call to any other route
  // fails to compile.
  const navigation = useNavigation<NavigationProp<Pick<RootStackParamList, 'Main'>>>();
  const { sheetRef, openSheet } = useAppearanceSheet();
  // `openSheet` works through `sheetRef`, so the modal must stay mounted with that ref. It sits
  // beside the scroll area rather than inside it, so it does not scroll with the rows.
  return (
    <Box flex={1} backgroundColor="background">
      <ScreenHeader title="Ajustes" />
      <Box.Scroll flex={1}>
        <MenuRow
          entry={{
            title: 'Mi contenido',
            subtitle: 'Personalizar las secciones',
            icon: 'format-list-bulleted',
          }}
          onPress={() => navigation.navigate('Main', { screen: 'CustomContent' })}
        />
        <MenuRow
          entry={{
            title: 'Apariencia',
            subtitle: 'Ajustar el tema de la aplicación',
            icon: 'brightness-6',
          }}
          onPress={openSheet}
        />
        <MenuRow
          entry={{ title: 'Política de cookies', icon: 'cookie-outline' }}
          onPress={openCookiePolicy}
        />
      </Box.Scroll>
      <AppearanceSheetModal ref={sheetRef} />
    </Box>
  );
}
