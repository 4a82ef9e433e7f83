// How a saved recipient is shown and how it starts a transfer.
import type { FrequentContact } from '@/core/api';

import { DEFAULT_OPERATOR } from './transferParams';

export function contactDisplayName(contact: FrequentContact): string {
  if (contact.nickname) return contact.nickname;
  return `${contact.firstName ?? ''} ${contact.lastName ?? ''}`.trim();
}

export function contactInitial(contact: FrequentContact): string {
  const source = contact.nickname || contact.firstName || 'A';
  return source.charAt(0).toUpperCase();
}

/** The stored phone as operator code and number; an odd length keeps it whole. */
export function splitContactPhone(phone: string): { operatorCode: string; phoneNumber: string } {
  const full = phone.length === 10 && !phone.startsWith('0') ? `0${phone}` : phone;
  if (full.length === 11) return { operatorCode: full.slice(0, 4), phoneNumber: full.slice(4) };
  return { operatorCode: DEFAULT_OPERATOR, phoneNumber: phone };
}

/** The route parameters that start a transfer to this contact. */
export function transferParamsFor(contact: FrequentContact) {
  const { operatorCode, phoneNumber } = splitContactPhone(contact.phone ?? '');
  return {
    operatorCode,
    phoneNumberOnly: phoneNumber,
    contactName: contactDisplayName(contact),
    targetUserId: contact.contactUserId ?? '',
  };
}
