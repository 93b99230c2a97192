import { useEffect, useState, type RefObject } from 'react';
import { useFormSubmit } from '@/components/useFormSubmit';
import { useAuth } from '@/providers/auth';
import { useNotification } from '@/providers/notification';
import type { FormHandle } from '@/validation';
import { useAccountIdentity } from './accountIdentity';
import { profileUpdateOf, type ProfileFormRecord } from './profileForm';
import { DOCUMENT_NUMBER, documentNumberRule, ProfileSchema } from './profileSchema';

const NOT_UPDATED = 'No se pudo actualizar el perfil. Vuelve a intentarlo';

/**
 * Gives the document number the rule of the chosen type, and checks the number already
 * typed against it at once; without a type the number is not validated.
 */
function useDocumentNumberRule(
  documentType: string | undefined,
  formRef: RefObject<FormHandle | null>,
  setFieldError: (path: string, value: unknown) => void,
) {
  useEffect(() => {
    if (!documentType) return undefined;
    ProfileSchema.setField(DOCUMENT_NUMBER, documentNumberRule(documentType));
    const typed = formRef.current?.getFieldValue(DOCUMENT_NUMBER);
    if (typed !== undefined) setFieldError(DOCUMENT_NUMBER, typed);
    return () => {
      ProfileSchema.clearField(DOCUMENT_NUMBER);
    };
  }, [documentType, formRef, setFieldError]);
}

const updateNotice = (error: unknown) => (error instanceof Error ? error.message : NOT_UPDATED);

/** The profile form's state: field errors, the chosen document type, and the save. */
export function useProfileForm() {
  const identity = useAccountIdentity();
  const { user, updateUserProfile } = useAuth();
  const { show } = useNotification();
  const form = useFormSubmit(
    ProfileSchema,
    async (data) => {
      const profile = await identity.updateProfile(
        profileUpdateOf(data as ProfileFormRecord, user),
      );
      await updateUserProfile(profile);
      show({ type: 'success', message: 'Tus datos fueron actualizados' });
    },
    { notice: updateNotice },
  );
  // Until the reader chooses one, the type is the profile's, which may arrive after the screen.
  const [chosenType, setDocumentType] = useState<string>();
  const documentType = chosenType ?? user.user_metadata?.documentType;
  useDocumentNumberRule(documentType, form.formRef, form.setFieldError);

  return { ...form, user, documentType, setDocumentType };
}
