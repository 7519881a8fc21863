/** One address-book entry as matching needs it: its phone numbers and e-mail addresses only. */
export interface AddressBookEntry {
  phones: string[];
  emails: string[];
}

/** The device's address book. */
export interface Contacts {
  /**
   * Whether this device can read contacts at all (a browser without a contact picker cannot,
   * whatever the user allows).
   */
  canRead(): boolean;
  /** Asks to read contacts; true only when the answer is yes. Never throws. */
  requestPermission(): Promise<boolean>;
  /** Every contact's numbers and addresses, in address-book order. */
  readAll(): Promise<AddressBookEntry[]>;
}
