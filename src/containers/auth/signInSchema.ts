/*
 * Validation rules for the sign-in form and for an email-only form.
 */
import { object, string } from '@/validation';

export const SignInSchema = object({
  email: string().email(),
  password: string().required(),
});

export const EmailSchema = object({ email: string().email() });
