// Frequent contacts: the list and its changes.
import * as v from 'valibot';

import { services } from '../services';
import type { AddFrequentContactRequest, FrequentContact } from '../types';
import { settle, taken, type Settled } from './calls';
import { envelope, id, lenient, map, record, rows, text } from './schema';

const PHONE = /^\+?\d{1,15}$/;

// A row needs its id (its key); each other field is kept only when sound.
const contact = record({
  id,
  contactUserId: lenient(id),
  nickname: text,
  firstName: text,
  lastName: text,
  phone: lenient(v.pipe(v.string(), v.regex(PHONE))),
});

export type ContactsPage = { rows: FrequentContact[]; more: boolean };

const pageAnswer = envelope(
  map(record({ content: rows(contact), last: v.optional(v.unknown()) }), (page): ContactsPage => ({
    rows: page.content,
    more: page.last !== true,
  })),
);

/** One page of contacts; a page without a list is a failed load, not an empty address book. */
export function loadContacts(page: number, size: number): Promise<Settled<ContactsPage>> {
  return settle(() => services.getFrequentContacts(page, size), pageAnswer, {
    refused: 'Error al cargar los contactos',
    failed: 'Error de conexión',
  });
}

export function addContact(body: AddFrequentContactRequest): Promise<Settled<true>> {
  return settle(() => services.addFrequentContact(body), taken, {
    refused: 'Error al guardar el contacto',
    failed: 'Ocurrió un error inesperado',
  });
}

export function renameContact(contactId: string, nickname: string): Promise<Settled<true>> {
  return settle(() => services.updateFrequentContact(contactId, { nickname }), taken, {
    refused: 'Error al actualizar',
    failed: 'Ocurrió un error',
  });
}

// Removed only when the body says `success: true`.
const removedAnswer = map(record({ success: v.literal(true) }), () => true as const);

export function removeContact(contactId: string): Promise<Settled<true>> {
  return settle(
    async () => ({
      status: 200,
      success: true,
      data: await services.deleteFrequentContact(contactId),
    }),
    removedAnswer,
    { refused: 'Error al eliminar', failed: 'Ocurrió un error' },
  );
}
