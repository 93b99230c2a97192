import { App } from '@/config/app';
import {
  boolean,
  consentRule,
  nameRule,
  object,
  passwordRule,
  phoneRule,
  string,
} from '@/validation';

interface RegistrationFields {
  /** "Nombre(s)" and "Apellido Paterno" on the registration form. */
  names: boolean;
  /** The phone on the registration form, and required on the social one. */
  phone: boolean;
}

/** What each brand asks a new reader for; the business brand reaches its readers by phone. */
export const REGISTRATION: RegistrationFields = App.select({
  solvane: { names: false, phone: false },
  tarvik: { names: true, phone: true },
  default: { names: true, phone: false },
}) ?? { names: true, phone: false };

const name = () => (REGISTRATION.names ? nameRule().required() : nameRule());
const phone = () => (REGISTRATION.phone ? phoneRule().required() : phoneRule());

export const SignUpSchema = object({
  first_name: name(),
  last_name: name(),
  email: string().email(),
  ...(REGISTRATION.phone ? { mobile_phone: phone() } : {}),
  password: passwordRule(),
  terminos: consentRule(),
  data_treatment: boolean(),
});

/** The last step of a social registration; the e-mail only when the provider gave none. */
export function optInSchema(needEmail: boolean) {
  return object({
    ...(needEmail ? { email: string().email() } : {}),
    mobile_phone: phone(),
    terms_and_privacy_policy: consentRule(),
    data_treatment: boolean(),
  });
}
