import { matchContacts, type MatchedUser } from '@/api/sharing';
import { contacts } from '@/platform/contacts';
import { sha256 } from '@/platform/sha256';
import { areaTexts } from '@/i18n';
import { sharing as sharingEnglish } from '@/i18n/en/sharing';

export interface ContactMatchResult {
  granted: boolean;
  matches: MatchedUser[];
  error?: true;
  /** The service could not be asked or gave no usable answer (the address book was read). */
  unreachable?: true;
}

/** The ten-digit form of a phone number (a leading 1 of eleven digits dropped), or null. */
export function normPhone(raw: unknown): string | null {
  let digits = typeof raw === 'string' ? raw.replace(/[^0-9]/g, '') : '';
  if (digits.length === 11 && digits.startsWith('1')) digits = digits.slice(1);
  return digits.length >= 10 ? digits.slice(-10) : null;
}

/** An e-mail address trimmed and in lower case, or null when nothing is left. */
export function normEmail(raw: unknown): string | null {
  const text = typeof raw === 'string' ? raw.trim().toLowerCase() : '';
  return text === '' ? null : text;
}

/** SHA-256 of the UTF-8 bytes of a normal form, in lower-case hexadecimal. */
export function hashNormalForm(normal: string): Promise<string> {
  return sha256.hex(normal);
}

/** Whether this device can read contacts at all (not a browser without a contact picker). */
export function canReadContacts(): boolean {
  try {
    return contacts.canRead();
  } catch {
    return false;
  }
}

export function requestContactsPermission(): Promise<boolean> {
  return contacts.requestPermission().catch(() => false);
}

/** A matched user's name for the list, or "Quorvane user" when the service gave none. */
export function displayName(user: {
  first_name?: string | null;
  last_name?: string | null;
}): string {
  const name = `${user.first_name ?? ''} ${user.last_name ?? ''}`.trim();
  return name === '' ? areaTexts('sharing', sharingEnglish).quorvaneUser : name;
}

/**
 * Finds which of the device's contacts use the app. Only digests of the normal forms leave the
 * device; the numbers, addresses and digests are dropped as soon as the answer is in.
 */
export async function findContactsOnQuorvane(): Promise<ContactMatchResult> {
  if (!(await requestContactsPermission())) return { granted: false, matches: [] };
  try {
    const entries = await contacts.readAll();
    // Sets keep each normal form once, in the order of first appearance.
    const phones = new Set<string>();
    const emails = new Set<string>();
    for (const entry of entries) {
      for (const number of entry.phones ?? []) {
        const normal = normPhone(number);
        if (normal) phones.add(normal);
      }
      for (const address of entry.emails ?? []) {
        const normal = normEmail(address);
        if (normal) emails.add(normal);
      }
    }
    if (phones.size === 0 && emails.size === 0) return { granted: true, matches: [] };
    const [phone_hashes, email_hashes] = await Promise.all([
      Promise.all([...phones].map(hashNormalForm)),
      Promise.all([...emails].map(hashNormalForm)),
    ]);
    try {
      return { granted: true, matches: await matchContacts({ phone_hashes, email_hashes }) };
    } catch {
      // Not a refused permission: the contacts were read, the service did not answer.
      return { granted: true, matches: [], error: true, unreachable: true };
    }
  } catch {
    return { granted: false, matches: [], error: true };
  }
}
