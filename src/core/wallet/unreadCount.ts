import type { UnreadCountBody } from '@/core/api';

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The count an unread-count body carries, in any of the shapes the backend uses; else undefined. */
export function unreadCountOf(body: UnreadCountBody | undefined): number | undefined {
  if (!body || body.success !== true) return undefined;
  const { data } = body;
  if (isCount(body.unreadCount)) return body.unreadCount;
  if (isCount(data)) return data;
  if (typeof data === 'object' && data !== null && isCount(data.unreadCount)) {
    return data.unreadCount;
  }
  return undefined;
}

/** The count after a "new_notification" event: its own count when it has one, else one more. */
export function countAfterEvent(current: number, payload: unknown): number {
  if (typeof payload === 'object' && payload !== null) {
    const given = (payload as { unreadCount?: unknown }).unreadCount;
    if (isCount(given)) return given;
  }
  return current + 1;
}
