// The browser has no address book: a small in-app picker offers demo contacts stored the ways
// people store numbers (country code, spaces, another country), so every path can be walked.
import type { ContactsService, PickedContact } from './contacts.types';
import { dialogStore } from './web/dialogs';

export const DEMO_CONTACTS: readonly PickedContact[] = [
  { name: 'Luis Mendoza', phoneNumbers: [{ number: '+58 424-123-4567' }] },
  { name: 'Carla Rojas', phoneNumbers: [{ number: '0416 123 4567' }] },
  { name: 'Oficina', phoneNumbers: [{ number: '0212-555-0100' }] },
  { name: 'Tía en Madrid', phoneNumbers: [{ number: '+34 612 345 678' }] },
];

export const contacts = {
  requestPermission: async () => 'granted',
  pickContact() {
    return new Promise<PickedContact | null>((resolve) => {
      dialogStore.open({
        title: 'Contactos del dispositivo',
        buttons: [
          ...DEMO_CONTACTS.map((contact) => ({
            text: contact.name,
            onPress: () => resolve(contact),
          })),
          { text: 'Cancelar', style: 'cancel' as const, onPress: () => resolve(null) },
        ],
        onDismiss: () => resolve(null),
      });
    });
  },
} satisfies ContactsService;
