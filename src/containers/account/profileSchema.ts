import { App } from '@/config/app';
import type { SelectOption } from '@/components/inputs';
import { AT_MOST_50, nameRule, NO_DIGITS, object, phoneRule, string } from '@/validation';

/** The option lists of the profile form: the label shown and the value stored. */
export const OPTIONS: Record<'civilStatus' | 'document' | 'gender', SelectOption[]> = {
  civilStatus: [
    { label: 'Soltero (a)', value: 'SO' },
    { label: 'Casado (a)', value: 'CA' },
    { label: 'Divorciado (a)', value: 'DI' },
    { label: 'Viudo (a)', value: 'VI' },
  ],
  document: [
    { label: 'DNI', value: 'DNI' },
    { label: 'CEX', value: 'CEX' },
    { label: 'CDI', value: 'CDI' },
  ],
  gender: [
    { label: 'Hombre', value: 'MALE' },
    { label: 'Mujer', value: 'FEMALE' },
  ],
};

export const DOCUMENT_NUMBER = 'user_metadata.documentNumber';

const lastName = () =>
  string()
    .matches(/\d+/, NO_DIGITS)
    .min(2)
    .matches(/\D{51,}/, AT_MOST_50);

const mobilePhone = phoneRule();
// The business brand reaches its readers by phone, so it asks every one for a number.
if (App.select({ tarvik: true }) ?? false) mobilePhone.required();

/**
 * One schema for every opening of the profile form; the document number's rule is added
 * while a document type is chosen (`documentNumberRule`).
 */
export const ProfileSchema = object({
  first_name: nameRule().required(),
  last_name: lastName().required(),
  second_last_name: lastName(),
  email: string().email(),
  mobile_phone: mobilePhone,
});

/** The document number's rule for a document type: a DNI is 8 digits, the others 5 to 15. */
export function documentNumberRule(documentType: string) {
  const rule = string().matches(/\s+/, 'No se permiten espacios en blanco');
  if (documentType === 'DNI') {
    rule
      .matches(/\D+/, 'Se aceptan solo números')
      .min(8, 'Se aceptan 8 dígitos')
      .matches(/\d{9,}/, 'Se aceptan 8 dígitos');
  } else {
    rule.min(5, 'Mínimo 5 dígitos').matches(/\d{16,}/, 'Máximo 15 dígitos');
  }
  return rule.required();
}
