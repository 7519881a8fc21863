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
  if (!validateEmail(trimmed)) return { ...NONE, emailError: 'Please enter a valid email address' };
  if (!validatePassword(password ?? '')) {
    return { ...NONE, passwordError: 'Password must be at least 8 characters long' };
  }
  if (password === confirmPassword) return { ...NONE, submit: { email: trimmed, password } };
  return { ...NONE, confirmError: 'Passwords do not match' };
}
