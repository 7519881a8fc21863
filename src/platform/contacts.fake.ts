import type { AddressBookEntry, Contacts } from './contacts.types';

/**
 * An address book for tests: `entries` to read, `granted` to answer, `failRead` to throw,
 * `readable` false for a browser without a contact picker.
 */
export function createFakeContacts() {
  const state = {
    readable: true,
    granted: true,
    failRead: false,
    entries: [] as AddressBookEntry[],
    permissionRequests: 0,
    reads: 0,
  };
  return {
    state,
    canRead: () => state.readable,
    requestPermission: async () => {
      state.permissionRequests += 1;
      return state.granted;
    },
    readAll: async () => {
      state.reads += 1;
      if (state.failRead) throw new Error('Address book unavailable');
      return state.entries.map((e) => ({ phones: [...e.phones], emails: [...e.emails] }));
    },
  } satisfies Contacts & Record<string, unknown>;
}
