/*
 * Decides whether the recipient on the summary has been paid before or is a saved contact, and
 * holds the tick that a new recipient requires. The paid list is asked first, then the contacts
 * page by page. The answer and the tick each remember what they were given for, so a change of
 * recipient makes them lapse without any reset.
 */
import { useCallback, useEffect, useState } from 'react';

import { loadContacts } from '@/core/api';
import { useAuth } from '@/core/session';
import type { UserId } from '@/core/storage';

import {
  firstTimeWarning,
  isKnownRecipient,
  mayConfirm,
  tickFor,
  type RecipientCheck,
} from './firstTimeRecipient';
import { paidRecipients } from './paidRecipients';
import type { TransferParams } from './transferParams';

/**
 * With ten pages this covers up to 500 contacts.
 */
const CONTACTS_PAGE = 50;
// Past this many contacts the recipient is taken as new: one tick more, nothing lost.
const CONTACT_PAGES = 10;

async function isKnown(userId: UserId | undefined, targetUserId: string): Promise<boolean> {
  const paid = userId === undefined ? [] : await paidRecipients(userId);
  // A recipient already paid is settled here, before any contact is requested.
  if (isKnownRecipient(targetUserId, [], paid)) return true;
  for (let page = 0; page < CONTACT_PAGES; page += 1) {
    const loaded = await loadContacts(page, CONTACTS_PAGE);
    // Contacts that cannot be read vouch for no one.
    if (loaded.kind !== 'done') return false;
    const ids = loaded.value.rows.map((row) => row.contactUserId);
    if (isKnownRecipient(targetUserId, ids, [])) return true;
    // The last page has been read without a match, so the recipient is new.
    if (!loaded.value.more) return false;
  }
  return false;
}

/** The first-time check of the summary's recipient, and the tick that lets a new one be paid. */
export function useFirstTimeRecipient(params: TransferParams) {
  const { currentUser } = useAuth();
  const userId = currentUser?.id;
  const [found, setFound] = useState<{ targetUserId: string; known: boolean } | null>(null);
  const [tickedFor, setTickedFor] = useState<string | null>(null);
  const { targetUserId } = params;
  // An answer for another recipient reads as "checking", so the old verdict is not shown for the
  // new one even in the first render after the change.
  const check: RecipientCheck =
    found?.targetUserId !== targetUserId ? 'checking' : found.known ? 'known' : 'new';

  useEffect(() => {
    // Cleared when the user or recipient changes or the screen closes, so a slow earlier check
    // cannot overwrite a later one.
    let alive = true;
    void (async () => {
      const known = await isKnown(userId ?? undefined, targetUserId);
      if (alive) setFound({ targetUserId, known });
    })();
    return () => {
      alive = false;
    };
  }, [userId, targetUserId]);

  const key = tickFor(params);
  // Stores the key and not a boolean: once the parameters give another key, ticked turns false by
  // itself.
  const toggle = useCallback(() => setTickedFor((held) => (held === key ? null : key)), [key]);

  return {
    checking: check === 'checking',
    warning: firstTimeWarning(check, params),
    ticked: tickedFor === key,
    toggle,
    confirmable: mayConfirm(check, tickedFor, params),
  };
}
