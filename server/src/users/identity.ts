// Normal forms of e-mail addresses and phone numbers, and their digests, as the
// app computes them for contact matching.
import { sha256 } from '../digest.js';

/** Ten-digit US form: digits only, a leading country code 1 dropped, last ten digits; '' when fewer. */
export function normPhone(value: string | null | undefined): string {
  let digits = (value ?? '').replace(/\D/g, '');
  if (digits.length === 11 && digits.startsWith('1')) digits = digits.slice(1);
  return digits.length >= 10 ? digits.slice(-10) : '';
}

/**
 * The stored form of an address: compatibility characters folded (NFKC turns full-width
 * look-alikes into their plain letters), surrounding blanks dropped, lower case.
 */
export function normEmail(value: string | null | undefined): string {
  return (value ?? '').normalize('NFKC').trim().toLowerCase();
}

/**
 * Characters an address never holds: controls, line and paragraph separators, format characters
 * (bidirectional overrides and isolates, zero-width ones), every default-ignorable code point
 * (combining grapheme joiner, variation selectors, Hangul fillers, tags …) and the braille blank,
 * which draws as a space.
 */
const HIDDEN_CHARACTERS =
  /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\p{Default_Ignorable_Code_Point}\u115F\u1160\u3164\uFFA0\u2800]/u;

export function hasHiddenCharacters(text: string): boolean {
  return HIDDEN_CHARACTERS.test(text);
}

/** The normal form of a typed address, or null when it is not a plain, valid address. */
export function readEmail(value: string): string | null {
  const email = normEmail(value);
  return !hasHiddenCharacters(email) && validEmail(email) ? email : null;
}

export function emailHash(email: string): string {
  const n = normEmail(email);
  return n ? sha256(n) : '';
}

export function phoneHash(phone: string): string {
  const n = normPhone(phone);
  return n ? sha256(n) : '';
}

export function validEmail(text: string): boolean {
  const m = /^[^\s@]+@([^\s@]+)$/.exec(text);
  return !!m && /[^.]\.[^.]/.test(m[1]) && text.length <= 254;
}

/** 7 to 15 digits, written with the usual separators only. */
export function validPhone(text: string): boolean {
  if (!/^\+?[0-9 ()\-.]{7,24}$/.test(text)) return false;
  const digits = text.replace(/\D/g, '').length;
  return digits >= 7 && digits <= 15;
}

/**
 * Characters dropped from every text one person shows another (names, share messages): direction
 * controls, which can reverse what the reader sees, and invisible ones (zero-width characters,
 * Hangul fillers, the braille blank). Variation selectors stay: emoji need them.
 */
const UNSHOWN = /[\p{Bidi_Control}\p{Default_Ignorable_Code_Point}\u2800]/gu;
const VARIATION_SELECTOR = /^[\uFE00-\uFE0F\u{E0100}-\u{E01EF}]$/u;

export function shownText(text: string): string {
  return text.replace(UNSHOWN, (c) => (VARIATION_SELECTOR.test(c) ? c : '')).trim();
}
