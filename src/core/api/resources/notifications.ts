// The notifications inbox and its unread count.
import * as v from 'valibot';

import { rememberAnswer } from '@/core/storage/saved';

import { services } from '../services';
import type { RecordId } from '../types';
import { confirmed, count, decode, id, lenient, map, record, rows, sentId, text } from './schema';

/** Where a notification points to a movement, read as an id. */
const pointer = lenient(record({ movementId: lenient(id) }));

export type Notification = {
  /** As it came: it is sent back to mark the notification seen. */
  id?: RecordId;
  title?: string;
  message?: string;
  /** "UNREAD" marks an unread notification. */
  status?: string;
  type?: string;
  created_at?: string;
  /** The related movement: `movementId`, `referenceId`, then inside `metadata`, then `data`. */
  movementId?: string;
};

const fields = record({
  id: lenient(sentId),
  title: text,
  message: text,
  status: text,
  type: text,
  created_at: text,
  movementId: lenient(id),
  referenceId: lenient(id),
  metadata: pointer,
  data: pointer,
});

const notification = map(
  fields,
  ({ movementId, referenceId, metadata, data, ...rest }): Notification => ({
    ...rest,
    movementId: movementId ?? referenceId ?? metadata?.movementId ?? data?.movementId,
  }),
);

const pageAnswer = confirmed(record({ content: rows(notification), last: lenient(v.boolean()) }));

export type InboxPage = { items: Notification[]; last: boolean };

/** One page of the inbox; undefined for a failed load (a refusal or no list is no empty inbox). */
export async function loadNotificationsPage(
  offset: number,
  size: number,
): Promise<InboxPage | undefined> {
  const load = async () => decode(await services.getNotifications(size, offset), pageAnswer);
  const page =
    offset === 0 ? await rememberAnswer('notifications', load, (p) => p.content) : await load();
  if (!page) return undefined;
  return { items: page.content, last: page.last === true || page.content.length === 0 };
}

/** Marks the listed notifications as seen; a failure is no matter. */
export function markNotificationsShown(ids: readonly (RecordId | undefined)[]): void {
  services.markNotificationsSemiRead({ ids }).catch(() => undefined);
}

// The count arrives as `unreadCount`, as `data`, or as `data.unreadCount`.
const countAnswer = v.union([
  record({ success: v.literal(true), unreadCount: count }),
  confirmed(v.union([count, record({ unreadCount: count })])),
]);

/** The unread count, or undefined when the answer holds none. */
export async function loadUnreadCount(): Promise<number | undefined> {
  const read = decode(await services.getUnreadNotificationsCount(), countAnswer);
  return typeof read === 'number' ? read : read?.unreadCount;
}
