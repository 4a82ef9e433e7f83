// The phone's address book: its permission and a picker of one contact.
export type ContactsPermission = 'granted' | 'denied' | 'undetermined';

export interface PickedContact {
  name: string;
  /** In the order the address book lists them. */
  phoneNumbers: { number: string }[];
}

export interface ContactsService {
  requestPermission(): Promise<ContactsPermission>;
  /** Null when the user closes the picker without choosing. */
  pickContact(): Promise<PickedContact | null>;
}
