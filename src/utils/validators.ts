/**
 * Input checks shared by the account forms.
 *
 * An address is: something without blanks or "@", one "@", then a domain without blanks or "@"
 * that holds a dot with at least one character on each side of it.
 */
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function validateEmail(text: string): boolean {
  return typeof text === 'string' && EMAIL_PATTERN.test(text);
}

export function validatePassword(text: string): boolean {
  return typeof text === 'string' && text.length >= 8;
}

export function isEmpty(text: string): boolean {
  return !text || text.length === 0;
}
