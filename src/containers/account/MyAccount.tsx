/*
 * Shows the account menu and runs its two irreversible-looking choices behind a confirmation:
 * sign-out through a native alert, deletion through a bottom sheet. The other rows just navigate,
 * and the password and deletion rows appear only when the account allows them. A single busy flag,
 * set by the deletion hook, drives both the overlay and the handling of the back action.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Box } from '@/components/Box';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { ScreenHeader } from '@/components/ScreenHeader';
import { UNEXPECTED_NOTICE } from '@/components/useFormSubmit';
import {
  BottomSheetCustomModal,
  type BottomSheetCustomModalHandle,
} from '@/components/bottomSheet';
import type { AccountStackParamList } from '@/navigation/routes';
import { crashReporter } from '@/platform/crashReporter';
import { showAlert } from '@/platform/alert';
import { useAuth } from '@/providers/auth';
import { useNotification } from '@/providers/notification';
import { AccountRow } from './AccountRow';
import { canDeleteAccount, signOutTitle } from './accountRules';
import { DeleteAccount } from './DeleteAccount';
import { useAccountDeletion } from './useAccountDeletion';
import { useBackWhileBusy } from '@/components/useBackWhileBusy';

/**
 * Kept outside the component so that each render passes the same array to the sheet.
 */
const SHEET_SNAP_POINTS = [420];

/** Asks before signing out; a failed sign-out leaves the reader signed in, told so. */
function useSignOutConfirmation() {
  const { user, signout } = useAuth();
  const { show } = useNotification();
  // The alert button discards this promise, so the rejection has to be caught here. A rejected
  // value that is not an Error still brings up the notice but is not sent to the crash reporter.
  const signOut = () =>
    signout().catch((error: unknown) => {
      if (error instanceof Error) crashReporter.recordError(error);
      show({ type: 'error', message: UNEXPECTED_NOTICE });
    });
  // The title is the reader's first name, such as "Lucía"; an empty name or one stored as "null"
  // gives "Confirmación" instead.
  return () =>
    showAlert(signOutTitle(user.first_name), '¿Estás seguro de cerrar sesión?', [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Cerrar sesión', style: 'destructive', onPress: () => void signOut() },
    ]);
}

/** The account menu, route "AccountOptions". */
export function MyAccount() {
  const { user, isSubscribed } = useAuth();
  const navigation = useNavigation<NavigationProp<AccountStackParamList>>();
  const [busy, setBusy] = useState(false);
  // The sheet stays mounted whether or not the deletion row is shown, and the row opens it through
  // this ref.
  const sheetRef = useRef<BottomSheetCustomModalHandle>(null);
  // The hook receives the setter, so the deletion reports its own progress and this component
  // never sets busy itself.
  const deleteAccount = useAccountDeletion(setBusy);
  const confirmSignOut = useSignOutConfirmation();
  useBackWhileBusy(busy);

  const startDeletion = () => {
    // The sheet is told to close before the deletion starts, so the overlay and any notice belong
    // to the menu underneath. The deletion's promise is not awaited, which leaves its failures to
    // the hook.
    sheetRef.current?.close();
    void deleteAccount();
  };

  return (
    <BottomSheetModalProvider>
      <Box flex={1} backgroundColor="background">
        <ScreenHeader title="Mi Cuenta" />
        <Box flex={1}>
          <AccountRow
            title="Cambiar información"
            withChevron
            onPress={() => navigation.navigate('Information')}
          />
          {user.user_metadata?.passwordStatus === 'has-password' ? (
            <AccountRow
              title="Cambiar contraseña"
              withChevron
              onPress={() => navigation.navigate('ChangePassword')}
            />
          ) : null}
          {canDeleteAccount(isSubscribed, user.email) ? (
            <AccountRow title="Eliminar cuenta" onPress={() => sheetRef.current?.present()} />
          ) : null}
        </Box>
        <AccountRow title="Cerrar sesión" separator="top" onPress={confirmSignOut} />
        <BottomSheetCustomModal
          ref={sheetRef}
          snapPoints={SHEET_SNAP_POINTS}
          accessibilityLabel="Eliminar cuenta"
        >
          <DeleteAccount onDelete={startDeletion} onCancel={() => sheetRef.current?.close()} />
        </BottomSheetCustomModal>
        {busy ? <LoadingOverlay /> : null}
      </Box>
    </BottomSheetModalProvider>
  );
}
