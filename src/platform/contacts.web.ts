import type { AddressBookEntry, Contacts } from './contacts.types';

/** The browser's Contact Picker, where it exists: the user picks whom to share. */
interface ContactPicker {
  select(
    properties: string[],
    options?: { multiple?: boolean },
  ): Promise<{ tel?: unknown; email?: unknown }[]>;
}

function picker(): ContactPicker | null {
  if (typeof navigator === 'undefined') return null;
  const candidate = (navigator as Navigator & { contacts?: unknown }).contacts as
    Partial<ContactPicker> | undefined;
  return candidate && typeof candidate.select === 'function' ? (candidate as ContactPicker) : null;
}

const texts = (list: unknown): string[] =>
  Array.isArray(list) ? list.filter((value): value is string => typeof value === 'string') : [];

export const contacts: Contacts = {
  canRead: () => picker() !== null,
  // Choosing people in the picker is the permission; without a picker there is nothing to read.
  requestPermission: async () => picker() !== null,
  readAll: async (): Promise<AddressBookEntry[]> => {
    const available = picker();
    if (!available) throw new Error('No contact picker');
    const chosen = await available.select(['tel', 'email'], { multiple: true });
    return (Array.isArray(chosen) ? chosen : []).map((entry) => ({
      phones: texts(entry?.tel),
      emails: texts(entry?.email),
    }));
  },
};
