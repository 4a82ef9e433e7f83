// Notifications and push
import type { BackendEnvelope, RecordId, Page } from './common';
import type { Notification } from '../resources/notifications';

/** A notification as it comes: ids as text or numbers, its movement in one of four places. */
export type AppNotification = Omit<Notification, 'movementId'> & {
  movementId?: RecordId;
  referenceId?: RecordId;
  metadata?: { movementId?: RecordId; [field: string]: unknown };
  data?: { movementId?: RecordId; [field: string]: unknown };
};
export type NotificationsPage = Page<AppNotification>;
/** Entries without an id are left out of the body. */
export type MarkNotificationsSemiReadRequest = { ids: readonly (RecordId | null | undefined)[] };

/** The unread count arrives as `unreadCount`, as `data`, or as `data.unreadCount`. */
export type UnreadCountBody = BackendEnvelope<number | { unreadCount?: number }> & {
  unreadCount?: number;
};

export type RegisterPushDeviceRequest = { deviceId: string; deviceToken: string };
