import { validateEmail, validatePassword } from '@/utils/validators';

export interface LoginCheck {
  emailError: boolean;
  passwordError: boolean;
  /** Both texts pass: send them as they are. */
  submit: boolean;
}

/** Both fields are checked at once; the e-mail address as typed (not trimmed). */
export function checkLogin(email: string, password: string): LoginCheck {
  const emailError = !validateEmail(email);
  const passwordError = !validatePassword(password);
  return { emailError, passwordError, submit: !emailError && !passwordError };
}
