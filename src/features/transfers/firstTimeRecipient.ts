// Whether a transfer goes to someone new, and what the summary says about it. Transfers cannot be
// undone: a first one asks the user to say they know the person and checked the number.
import { cleanConcept } from '@/core/links/qrCodes';

import { amountText, type TransferParams } from './transferParams';

/** Still looking, someone paid or saved before, or someone new. */
export type RecipientCheck = 'checking' | 'known' | 'new';

/** Known when among the frequent contacts' user ids or the recipients paid from this phone. */
export function isKnownRecipient(
  targetUserId: string,
  contactUserIds: readonly (string | undefined)[],
  paidIds: readonly string[],
): boolean {
  if (targetUserId === '') return false;
  return contactUserIds.includes(targetUserId) || paidIds.includes(targetUserId);
}

/** A name as people compare names: no accents, no case, single spaces. */
function comparable(name: string): string {
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}

export type FirstTimeWarning = { text: string; mismatch: string | null };

/** The card's lines for a new recipient; null for a known one or while still looking. */
export function firstTimeWarning(
  check: RecipientCheck,
  params: TransferParams,
): FirstTimeWarning | null {
  if (check !== 'new') return null;
  const name = params.targetUserName || params.contactName;
  const text = `Primera vez que le envías energía a ${name} (${params.operatorCode}-${params.phoneNumber}). Las transferencias no se pueden revertir.`;
  const qrName = cleanConcept(params.qrName);
  const mismatch =
    qrName !== '' &&
    params.targetUserName !== '' &&
    comparable(qrName) !== comparable(params.targetUserName)
      ? `El código QR dice «${qrName}», pero la cuenta es de «${params.targetUserName}».`
      : null;
  return { text, mismatch };
}

/** What a tick is given for: this recipient and this amount, never another. */
export function tickFor(params: TransferParams): string {
  return `${params.targetUserId}|${amountText(params.energy)}`;
}

/** Whether a confirmation may start: a known recipient, or a new one ticked for these values. */
export function mayConfirm(
  check: RecipientCheck,
  tickedFor: string | null,
  params: TransferParams,
): boolean {
  if (check === 'known') return true;
  return check === 'new' && tickedFor === tickFor(params);
}
