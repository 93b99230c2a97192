/*
 * Lets a signed-in reader replace their password. The screen draws two password inputs inside a
 * form, and usePasswordChange supplies the form's ref, errors, busy flag and submit function
 * through useFormSubmit. An accepted form goes to the identity client taken from context, then a
 * success notice is shown and the reader lands on the home feed. When the update fails,
 * failureNotice picks the message, telling a wrong current password apart from other failures.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { ScrollView } from 'react-native';
import { Box } from '@/components/Box';
import { Password } from '@/components/inputs';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useFormSubmit } from '@/components/useFormSubmit';
import type { RootStackParamList } from '@/navigation/routes';
import { useNotification } from '@/providers/notification';
import { serviceCodeOf } from '@/services/identity';
import { Form, FormItem, object, passwordRule, string } from '@/validation';
import { Button } from '@/components/Button';
import { useAccountIdentity } from './accountIdentity';
import { useBackWhileBusy } from '@/components/useBackWhileBusy';

/**
 * These keys are the same strings as the inputs' name props and the keys read from errors, so a
 * rename has to reach all of them. The old password is only required, so one that passwordRule
 * would refuse can still be entered.
 */
const PasswordSchema = object({
  oldPassword: string().required(),
  newPassword: passwordRule(),
});

/** The identity service's code for a current password that does not match. */
const WRONG_PASSWORD = '300040';

function failureNotice(error: unknown): string {
  const message = error instanceof Error ? error.message : '';
  // Either place is enough: the service code, or the code inside the message, as in "Error
  // 300040". A thrown value that is not an Error has an empty message here, so only its service
  // code can match.
  const wrongPassword = serviceCodeOf(error) === WRONG_PASSWORD || message.includes(WRONG_PASSWORD);
  return wrongPassword ? 'Contraseña incorrecta' : 'No se pudo actualizar tu contraseña';
}

function usePasswordChange() {
  const identity = useAccountIdentity();
  const { show } = useNotification();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return useFormSubmit(
    PasswordSchema,
    async (data) => {
      // A rejected update leaves the callback at this await, so neither the success notice nor the
      // navigation runs.
      await identity.updatePassword(String(data.oldPassword), String(data.newPassword));
      show({ type: 'success', message: 'Tu contraseña fue actualizada' });
      navigation.navigate('Main', { screen: 'Home', params: { screen: 'Feed' } });
    },
    { notice: failureNotice },
  );
}

/** The password change, route "ChangePassword". */
export function ChangePasswordScreen() {
  // The same send function serves the button and the keyboard's send key on the second field.
  const { formRef, busy, errors, setFieldError, onSubmit, submit: send } = usePasswordChange();
  useBackWhileBusy(busy);

  return (
    <Box flex={1} backgroundColor="background">
      <ScreenHeader title="Cambiar contraseña" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: 16 }}>
        <Form ref={formRef} onSubmit={onSubmit}>
          <FormItem label="Actual contraseña" error={errors.oldPassword}>
            <Password
              name="oldPassword"
              autoFocus
              returnKeyType="next"
              onSubmitEditing={() => formRef.current?.getFieldRef('newPassword')?.focus?.()}
              onValueChange={(text) => setFieldError('oldPassword', text)}
            />
          </FormItem>
          <FormItem label="Nueva contraseña" error={errors.newPassword}>
            <Password
              name="newPassword"
              textContentType="newPassword"
              autoComplete="new-password"
              returnKeyType="send"
              onSubmitEditing={send}
              onValueChange={(text) => setFieldError('newPassword', text)}
            />
          </FormItem>
        </Form>
        <Button title="Cambiar contraseña" type={busy ? 'secondary' : 'primary'} onPress={send} />
      </ScrollView>
      {busy ? <LoadingOverlay /> : null}
    </Box>
  );
}
