/*
 * Types `contacts` for imports that name no platform; emits no code.
 */
import type { ContactsService } from './contacts.types';

export type { ContactsPermission, ContactsService, PickedContact } from './contacts.types';
export declare const contacts: ContactsService;
