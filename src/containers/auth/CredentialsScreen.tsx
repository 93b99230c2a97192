/*
 * Draws an e-mail and password form whose behaviour comes from outside. The caller runs the form
 * hook and passes its result in as `form`, so this component holds no submit logic and can serve
 * screens with different schemas and actions. The one thing it decides itself is the way to the
 * password reset.
 */
import { useNavigation } from '@react-navigation/native';
import { Box } from '@/components/Box';
import { Link } from '@/components/Typography';
import type { FormSubmit } from '@/components/useFormSubmit';
import { Form } from '@/validation';
import { Button } from '@/components/Button';
import { FormScreen } from './FormScreen';
import type { AuthNavigation } from './routeParams';
import { SignInFields } from './SignInFields';

interface CredentialsScreenProps {
  heading: string;
  submitTitle: string;
  /** The address to start the form with. */
  email?: string;
  /**
   * The complete result of `useFormSubmit`, created by the calling screen.
   */
  form: FormSubmit;
}

/** An e-mail and password form with the way to recover the password. */
export function CredentialsScreen({ heading, submitTitle, email, form }: CredentialsScreenProps) {
  const navigation = useNavigation<AuthNavigation>();
  // The same `formRef` goes to the form and to the fields, which use it to move the focus to the
  // password.
  const { formRef, busy, errors, setFieldError, onSubmit, submit } = form;
  return (
    <FormScreen heading={heading} busy={busy}>
      <Form ref={formRef} onSubmit={onSubmit}>
        <SignInFields
          formRef={formRef}
          errors={errors}
          onChange={setFieldError}
          onSend={submit}
          email={email}
        />
      </Form>
      <Button title={submitTitle} type={busy ? 'secondary' : 'primary'} onPress={submit} />
      <Box alignItems="center" marginTop="1">
        <Link onPress={() => navigation.navigate('ForgotPassword')}>¿Olvidaste tu contraseña?</Link>
      </Box>
    </FormScreen>
  );
}
