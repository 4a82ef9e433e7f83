/** What the bell's badge says for an unread count, or null for no badge. */
export function unreadBadgeText(count: number): string | null {
  if (!Number.isFinite(count) || count <= 0) return null;
  return count > 99 ? '+99' : String(Math.floor(count));
}
