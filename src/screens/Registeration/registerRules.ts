import { texts } from '@/i18n';
import { validateEmail, validatePassword } from '@/utils/validators';

export interface RegisterCheck {
  emailError: string;
  passwordError: string;
  confirmError: string;
  /** Set when the form passes: what to send. */
  submit?: { email: string; password: string };
}

const NONE = { emailError: '', passwordError: '', confirmError: '' };

/** The e-mail address is trimmed before it is checked and sent; the passwords are taken as held. */
export function checkRegistration(
  email: string,
  password: string,
  confirmPassword: string,
): RegisterCheck {
  const trimmed = (email ?? '').trim();
  const t = texts().register;
  if (!validateEmail(trimmed)) return { ...NONE, emailError: t.emailError };
  if (!validatePassword(password ?? '')) return { ...NONE, passwordError: t.passwordError };
  if (password === confirmPassword) return { ...NONE, submit: { email: trimmed, password } };
  return { ...NONE, confirmError: t.confirmError };
}
