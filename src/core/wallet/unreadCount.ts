const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The count after a "new_notification" event: its own count when it has one, else one more. */
export function countAfterEvent(current: number, payload: unknown): number {
  if (typeof payload === 'object' && payload !== null) {
    const given = (payload as { unreadCount?: unknown }).unreadCount;
    if (isCount(given)) return given;
  }
  return current + 1;
}
