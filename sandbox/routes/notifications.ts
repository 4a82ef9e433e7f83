/*
 * Serves a user's stored notifications page by page, marks chosen ones as semi-read, and keeps the
 * registrations of devices for push messages. Notifications are read from a per-user list in
 * shared state, and status changes are made on those stored objects, so later counts see them at
 * once. Push registrations sit in one map for all users, under a key that joins user and device.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { Context } from '../context';
import { publicNotification, unreadCount } from '../ledger';
import { HttpError, ok, route } from '../lib/http';
import { deviceIdField, guards, idField } from './common';

/**
 * Registering and unregistering must build the same key, or the delete would miss the entry.
 */
export function pushDeviceKey(userId: string, deviceId: string): string {
  return `${userId}|${deviceId}`;
}

export function registerNotificationRoutes(app: FastifyInstance, ctx: Context): void {
  const g = guards(ctx);

  route(app, {
    method: 'GET',
    url: '/api/v1/notifications',
    auth: g.user,
    query: z.object({
      limit: z.coerce.number().int().min(1).max(100).default(20),
      offset: z.coerce.number().int().min(0).max(1_000_000).default(0),
    }),
    handler: ({ user, query }) => {
      const all = ctx.state.notifications.get(user.id) ?? [];
      const content = all.slice(query.offset, query.offset + query.limit).map(publicNotification);
      // With 45 notifications and a limit of 20, offset 20 gives last = false (40 < 45), and
      // offset 40 returns 5 items with last = true. An offset past the end gives an empty page.
      return ok({
        content,
        last: query.offset + query.limit >= all.length,
        total: all.length,
        limit: query.limit,
        offset: query.offset,
      });
    },
  });

  route(app, {
    method: 'PUT',
    url: '/api/v1/notifications/semi-read',
    auth: g.user,
    body: z.object({ ids: z.array(idField).max(500, 'Demasiados identificadores.') }),
    handler: ({ user, body }) => {
      // A set makes repeated ids harmless and each lookup cheap.
      const wanted = new Set(body.ids);
      let updated = 0;
      // Only the caller's own notifications change; other ids are ignored.
      for (const n of ctx.state.notifications.get(user.id) ?? []) {
        // Anything no longer UNREAD is skipped, so sending the same ids again reports 0 updated.
        if (wanted.has(n.id) && n.status === 'UNREAD') {
          n.status = 'SEMI_READ';
          updated += 1;
        }
      }
      // Counted after the loop, so the number already reflects these changes.
      return ok({ updated, unreadCount: unreadCount(ctx.state, user.id) });
    },
  });

  route(app, {
    method: 'GET',
    url: '/api/v1/notifications/unread-count',
    auth: g.user,
    handler: ({ user }) => ok({ unreadCount: unreadCount(ctx.state, user.id) }),
  });

  route(app, {
    method: 'POST',
    url: '/api/v1/mobile/notifications/devices',
    auth: g.user,
    body: z.object({
      deviceId: deviceIdField,
      deviceToken: z.string().trim().min(1, 'Falta el token del dispositivo.').max(4096),
    }),
    handler: ({ user, body }) => {
      // A device id belongs to its first user until that user unregisters it: otherwise anyone
      // could take over another person's notifications by sending their id.
      for (const device of ctx.state.pushDevices.values()) {
        // The map key includes the user, so finding another owner of the device takes a scan of
        // the values. The same user passes and may register again.
        if (device.deviceId === body.deviceId && device.userId !== user.id) {
          throw new HttpError(
            409,
            'Este dispositivo ya recibe las notificaciones de otra cuenta. Esa cuenta debe desactivarlas primero.',
          );
        }
      }
      // Registering again overwrites the entry, which is how a changed device token gets stored.
      ctx.state.pushDevices.set(pushDeviceKey(user.id, body.deviceId), {
        userId: user.id,
        deviceId: body.deviceId,
        deviceToken: body.deviceToken,
        registeredAt: ctx.nowIso(),
      });
      return { success: true, message: 'Notificaciones push activadas' };
    },
  });

  route(app, {
    method: 'DELETE',
    url: '/api/v1/mobile/notifications/devices/:deviceId',
    auth: g.user,
    params: z.object({ deviceId: z.string().min(1).max(128) }),
    handler: ({ user, params }) => {
      // Because the key contains the caller's id, a device registered by someone else gives a 404
      // and stays registered. Once the owner removes it, another account can claim it.
      if (!ctx.state.pushDevices.delete(pushDeviceKey(user.id, params.deviceId))) {
        throw new HttpError(404, 'Este dispositivo no tiene notificaciones registradas.');
      }
      return { success: true, message: 'Notificaciones push desactivadas' };
    },
  });
}
