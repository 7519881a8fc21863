import { Contact, ContactField, requestPermissionsAsync } from 'expo-contacts';
import type { AddressBookEntry, Contacts } from './contacts.types';

const FIELDS = [ContactField.PHONES, ContactField.EMAILS] as const;

const texts = (list: unknown, key: 'number' | 'email'): string[] =>
  Array.isArray(list)
    ? list
        .map((item) => (item as Record<string, unknown> | null)?.[key])
        .filter((value): value is string => typeof value === 'string')
    : [];

export const contacts: Contacts = {
  canRead: () => true,
  requestPermission: async () => {
    try {
      const answer = await requestPermissionsAsync();
      return answer.granted === true;
    } catch {
      return false;
    }
  },
  readAll: async (): Promise<AddressBookEntry[]> => {
    const all = await Contact.getAllDetails(FIELDS);
    return all.map((entry) => ({
      phones: texts(entry.phones, 'number'),
      emails: texts(entry.emails, 'email'),
    }));
  },
};
