// The recipients this user has paid from this phone, by id, kept with the user's saved data (and
// gone with it when the session ends). History rows name people, not ids, so they cannot say it.
import { userStore, type UserId } from '@/core/storage';

const KEY = 'paidRecipients';
// Enough for anyone's circle; the oldest fall off first.
const KEPT = 500;

export async function paidRecipients(userId: UserId): Promise<string[]> {
  const saved = await userStore(userId).get<unknown>(KEY);
  return Array.isArray(saved) ? saved.filter((id): id is string => typeof id === 'string') : [];
}

/** Notes a recipient after a transfer the backend confirmed. */
export async function addPaidRecipient(userId: UserId, recipientId: string): Promise<void> {
  if (recipientId === '') return;
  const held = await paidRecipients(userId);
  if (held.includes(recipientId)) return;
  await userStore(userId).set(KEY, [recipientId, ...held].slice(0, KEPT));
}
