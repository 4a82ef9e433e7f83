/*
 * Asks for address book access through expo-contacts, and reduces the contact chosen in its picker
 * to a name and numbers.
 */
import { Contact, requestPermissionsAsync } from 'expo-contacts';

import type { ContactsPermission, ContactsService } from './contacts.types';

export const contacts = {
  async requestPermission() {
    const { status } = await requestPermissionsAsync();
    return status as ContactsPermission;
  },
  async pickContact() {
    const picked = await Contact.presentPicker();
    if (!picked) return null;
    const [name, phones] = await Promise.all([picked.getFullName(), picked.getPhones()]);
    // A missing name becomes '' and entries without a number are dropped, so `phoneNumbers` may be
    // empty.
    return {
      name: name ?? '',
      phoneNumbers: phones
        .map((phone) => ({ number: phone.number ?? '' }))
        .filter((phone) => phone.number !== ''),
    };
  },
} satisfies ContactsService;
