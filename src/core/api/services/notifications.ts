// Notifications and push registration.
import { jsonClient, send } from '../client';
import type {
  ApiResult,
  MarkNotificationsSemiReadRequest,
  NotificationsPage,
  RecordId,
  RegisterPushDeviceRequest,
  UnreadCountBody,
} from '../types';
import { type Reply, ONCE, segment, withQuery, get, post } from './http';

export const notificationsServices = {
  // The offset counts entries, not pages: for page n, counted from 0, pass n times the limit.
  getNotifications: (limit: number, offset: number): Reply<NotificationsPage> =>
    get(
      withQuery('notifications', [
        ['limit', limit],
        ['offset', offset],
      ]),
    ),

  // Calls send directly, as the shared helpers cover only GET and POST. An id of 0 or "" passes
  // the filter; a list of nothing but nulls sends an empty ids array.
  markNotificationsSemiRead: (body: MarkNotificationsSemiReadRequest): Reply<unknown> =>
    send(jsonClient, {
      method: 'PUT',
      url: 'notifications/semi-read',
      // A listed notification without an id cannot be marked; a null would only confuse the backend.
      data: { ids: body.ids.filter((id): id is RecordId => id !== null && id !== undefined) },
    }),

  getUnreadNotificationsCount: (): Promise<ApiResult<UnreadCountBody>> =>
    get('notifications/unread-count'),

  registerPushDevice: (body: RegisterPushDeviceRequest): Reply<unknown> =>
    post('mobile/notifications/devices', {
      deviceId: body.deviceId,
      deviceToken: body.deviceToken,
    }),

  // Once: a retry after a lost answer finds nothing to remove and reads as a failure. At logout
  // it goes with the ending session's token (`sessionToken`), which is cleared meanwhile.
  unregisterPushDevice: (deviceId: string, sessionToken?: string): Reply<unknown> =>
    send(
      jsonClient,
      { method: 'DELETE', url: `mobile/notifications/devices/${segment(deviceId)}` },
      { ...ONCE, token: sessionToken },
    ),
};
