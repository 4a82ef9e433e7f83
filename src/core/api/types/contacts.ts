// Frequent contacts
import type { Page } from './common';

/**
 * The id may be missing, yet updateFrequentContact and deleteFrequentContact need a string, so
 * callers must check it first.
 */
export type FrequentContact = {
  id?: string;
  contactUserId?: string;
  nickname?: string;
  firstName?: string;
  lastName?: string;
  phone?: string;
};
export type FrequentContactsPage = Page<FrequentContact>;
export type AddFrequentContactRequest = { nickname: string; contactUserId: string };
export type UpdateFrequentContactRequest = { nickname: string };
