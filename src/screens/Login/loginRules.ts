import { validateEmail, validatePassword } from '@/utils/validators';

export interface LoginCheck {
  emailError: boolean;
  passwordError: boolean;
  /** Both texts pass: send them as they are. */
  submit: boolean;
}

/** The e-mail address is checked as typed (not trimmed), then the password. */
export function checkLogin(email: string, password: string): LoginCheck {
  if (!validateEmail(email)) return { emailError: true, passwordError: false, submit: false };
  if (!validatePassword(password)) return { emailError: false, passwordError: true, submit: false };
  return { emailError: false, passwordError: false, submit: true };
}
