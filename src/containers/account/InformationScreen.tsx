/*
 * Shows the reader's profile as an editable form and submits the changes. useProfileForm holds the
 * user, errors, document type, busy flag and submit handlers, and the screen passes that one
 * object down to three groups of fields. The inputs keep their own text after taking a default
 * from the user, so the form is mounted only once the user has an id; until then the loading
 * overlay is shown. Typing reports the new text to setFieldError, and the button or the form's own
 * submit goes back to the hook.
 */
import type { RefObject } from 'react';
import { KeyboardAvoidingView, ScrollView } from 'react-native';
import { Box } from '@/components/Box';
import { APP_START_DATE, DateInput, SelectInput, TextField } from '@/components/inputs';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { ScreenHeader } from '@/components/ScreenHeader';
import { isIOS } from '@/platform/detection';
import { Form, FormItem, type FormHandle } from '@/validation';
import { Button } from '@/components/Button';
import { dateOfCalendar } from './profileForm';
import { DOCUMENT_NUMBER, OPTIONS } from './profileSchema';
import { useBackWhileBusy } from '@/components/useBackWhileBusy';
import { useProfileForm } from './useProfileForm';

/**
 * Derived from the hook, so a change to what useProfileForm returns is checked against the field
 * groups by the compiler.
 */
type ProfileForm = ReturnType<typeof useProfileForm>;

/**
 * The ref comes separately for the group that moves focus between its inputs.
 */
interface FieldsProps {
  form: ProfileForm;
  formRef: RefObject<FormHandle | null>;
}

/**
 * A defaultValue only sets the first text, so a later change of user does not overwrite what the
 * reader typed. The email is locked when the profile has one and stays editable when it is missing
 * or empty.
 */
function NameFields({ form: { user, errors, setFieldError }, formRef }: FieldsProps) {
  // The input is looked up by name at the moment of the key press, and nothing happens if the form
  // or field is not there. The next key goes from first_name to last_name to second_last_name,
  // where the chain ends.
  const focus = (name: string) => formRef.current?.getFieldRef(name)?.focus?.();
  return (
    <>
      <FormItem label="Nombre(s)" error={errors.first_name}>
        <TextField
          name="first_name"
          defaultValue={user.first_name}
          returnKeyType="next"
          onSubmitEditing={() => focus('last_name')}
          onValueChange={(text) => setFieldError('first_name', text)}
        />
      </FormItem>
      <FormItem label="Apellido Paterno" error={errors.last_name}>
        <TextField
          name="last_name"
          defaultValue={user.last_name}
          returnKeyType="next"
          onSubmitEditing={() => focus('second_last_name')}
          onValueChange={(text) => setFieldError('last_name', text)}
        />
      </FormItem>
      <FormItem label="Apellido Materno" error={errors.second_last_name}>
        <TextField
          name="second_last_name"
          defaultValue={user.second_last_name}
          onValueChange={(text) => setFieldError('second_last_name', text)}
        />
      </FormItem>
      <FormItem label="Correo electrónico" error={errors.email}>
        <TextField
          name="email"
          type="email"
          autoCapitalize="none"
          defaultValue={user.email}
          disabled={!!user.email}
          onValueChange={(text) => setFieldError('email', text)}
        />
      </FormItem>
    </>
  );
}

/**
 * The number input follows the documentType held by the hook, not the profile's stored one, so it
 * reacts as soon as another type is picked. DNI gives the numeric keyboard, CEX the default one,
 * and no type disables the input. DOCUMENT_NUMBER is at once the input's name and its error key,
 * which keeps the two from drifting apart.
 */
function DocumentFields({ form }: { form: ProfileForm }) {
  const { user, errors, setFieldError, documentType, setDocumentType } = form;
  return (
    <>
      <FormItem label="Tipo de documento">
        <SelectInput
          name="user_metadata.documentType"
          options={OPTIONS.document}
          defaultValue={user.user_metadata?.documentType}
          placeholder="Seleccionar"
          onValueChange={(value) => setDocumentType(String(value))}
        />
      </FormItem>
      <FormItem label="Número de documento" error={errors[DOCUMENT_NUMBER]}>
        <TextField
          name={DOCUMENT_NUMBER}
          type="phone"
          keyboardType={documentType === 'DNI' ? 'numeric' : 'default'}
          defaultValue={user.user_metadata?.documentNumber}
          disabled={!documentType}
          onValueChange={(text) => setFieldError(DOCUMENT_NUMBER, text)}
        />
      </FormItem>
    </>
  );
}

/**
 * The stored gender is upper-cased to match option values such as MALE, so "male" still selects
 * its option. The birthday goes through dateOfCalendar, which turns "1990-04-12" into local
 * midnight of that day and a missing date into undefined. Of these fields only the mobile number
 * shows an error.
 */
function PersonalFields({ form: { user, errors, setFieldError } }: { form: ProfileForm }) {
  return (
    <>
      <FormItem label="Estado civil">
        <SelectInput
          name="user_metadata.civilStatus"
          options={OPTIONS.civilStatus}
          defaultValue={user.user_metadata?.civilStatus}
          placeholder="Seleccionar"
        />
      </FormItem>
      <FormItem label="Fecha de nacimiento">
        <DateInput
          name="date_of_birth"
          defaultDate={dateOfCalendar(user.date_of_birth)}
          maximumDate={APP_START_DATE}
        />
      </FormItem>
      <FormItem label="Género">
        <SelectInput
          name="gender"
          options={OPTIONS.gender}
          defaultValue={user.gender?.toUpperCase()}
          placeholder="Seleccionar"
        />
      </FormItem>
      <FormItem label="Número de celular" error={errors.mobile_phone}>
        <TextField
          name="mobile_phone"
          type="phone"
          keyboardType="numeric"
          defaultValue={user.mobile_phone}
          onValueChange={(text) => setFieldError('mobile_phone', text)}
        />
      </FormItem>
    </>
  );
}

/** The profile form, route "Information". */
export function InformationScreen() {
  const form = useProfileForm();
  // The ref's current value stays null until the profile arrives and the form mounts.
  const { formRef } = form;
  // Only form.busy is passed on; the wait for the profile raises the overlay through the missing
  // user id instead.
  useBackWhileBusy(form.busy);

  return (
    <Box flex={1} backgroundColor="background">
      <ScreenHeader title="Mi información" />
      <KeyboardAvoidingView style={{ flex: 1 }} behavior={isIOS ? 'padding' : 'height'}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: 16 }}>
          {/* The inputs take their first values from the profile, so they wait for it. */}
          {form.user.id ? (
            <Form ref={formRef} onSubmit={form.onSubmit}>
              <NameFields form={form} formRef={formRef} />
              <DocumentFields form={form} />
              <PersonalFields form={form} />
            </Form>
          ) : null}
          <Button title="Actualizar" type="primary" onPress={form.submit} />
        </ScrollView>
      </KeyboardAvoidingView>
      {form.busy || !form.user.id ? <LoadingOverlay /> : null}
    </Box>
  );
}
