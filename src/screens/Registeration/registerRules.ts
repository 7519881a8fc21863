import { texts } from '@/i18n';
import { validateEmail, validatePassword } from '@/utils/validators';

export interface RegisterCheck {
  emailError: string;
  passwordError: string;
  confirmError: string;
  /** Set when the form passes: what to send. */
  submit?: { email: string; password: string };
}

/**
 * Every field is checked and each failing one gets its message at once. The e-mail address is
 * trimmed before it is checked and sent; the passwords are taken as held.
 */
export function checkRegistration(
  email: string,
  password: string,
  confirmPassword: string,
): RegisterCheck {
  const trimmed = (email ?? '').trim();
  const t = texts().register;
  const check: RegisterCheck = {
    emailError: validateEmail(trimmed) ? '' : t.emailError,
    passwordError: validatePassword(password ?? '') ? '' : t.passwordError,
    confirmError: password === confirmPassword ? '' : t.confirmError,
  };
  if (check.emailError === '' && check.passwordError === '' && check.confirmError === '')
    check.submit = { email: trimmed, password };
  return check;
}
