import { boolean, string } from './schema';

export const NO_DIGITS = 'Este campo no puede contener números';
export const AT_MOST_50 = 'Máximo 50 caracteres';

/** Each call makes a new schema: rule operations change the schema they are called on. */

/** A person's name: no digit anywhere, at most 50 characters. */
export const nameRule = () =>
  string()
    .matches(/\d+/, NO_DIGITS)
    .matches(/\D{51,}/, AT_MOST_50);

/** At least 9 characters and at most 13 digits in a row; empty passes unless required. */
export const phoneRule = () =>
  string()
    .min(9, 'Mínimo 9 dígitos')
    .matches(/\d{14,}/, 'Máximo 13 dígitos');

/** A new password: at least 8 characters, no white space, not empty. */
export const passwordRule = () =>
  string().min(8).matches(/\s/, 'No se permiten espacios vacíos').required();

/** A consent that must be given. */
export const consentRule = () => boolean().required();
