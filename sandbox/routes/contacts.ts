/*
 * Lets a logged-in user list, add, rename and delete frequent contacts. A stored contact holds the
 * ids of its owner and of the other user plus a nickname; view adds name and phone from the user
 * record at answer time. Changes to an existing contact go through own, which checks ownership
 * first.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { Context } from '../context';
import { HttpError, ok, route } from '../lib/http';
import { isSafeText, UNSAFE_TEXT } from '../lib/text';
import type { FrequentContact } from '../state';
import { guards, page, pageQuery } from './common';

/**
 * The limit of 64 counts the text as sent, spaces included. The blank check trims only for its
 * test and passes the value on unchanged.
 */
const nicknameField = z
  .string({ required_error: 'El apodo es obligatorio.' })
  .max(64, 'El apodo no puede superar 64 caracteres.')
  .refine((n) => n.trim().length > 0, { message: 'El apodo es obligatorio.' })
  .refine(isSafeText, { message: UNSAFE_TEXT });

const NOT_FOUND = 'Contacto no encontrado.';

export function registerContactRoutes(app: FastifyInstance, ctx: Context): void {
  const g = guards(ctx);

  // Personal data is read fresh, so a changed name or phone shows without touching the contact. If
  // the user no longer exists, those fields are undefined and drop out of the JSON.
  const view = (c: FrequentContact) => {
    const person = ctx.state.users.get(c.contactUserId);
    return {
      id: c.id,
      contactUserId: c.contactUserId,
      nickname: c.nickname,
      firstName: person?.firstName,
      lastName: person?.lastName,
      phone: person?.phone,
    };
  };
  // A missing contact and one owned by somebody else give the same 404, so the answer does not
  // reveal that a foreign id exists.
  const own = (userId: string, id: string) => {
    const contact = ctx.state.contacts.get(id);
    if (!contact || contact.ownerId !== userId) throw new HttpError(404, NOT_FOUND);
    return contact;
  };

  route(app, {
    method: 'GET',
    url: '/api/v1/mobile/wallet/contacts',
    auth: g.user,
    query: pageQuery,
    handler: ({ user, query }) => {
      // Newest first, by comparing createdAt as text. Paging comes before view, so users are
      // looked up only for the rows returned, while the totals count all of the owner's contacts.
      const mine = [...ctx.state.contacts.values()]
        .filter((c) => c.ownerId === user.id)
        .sort((a, b) => (a.createdAt < b.createdAt ? 1 : -1));
      const result = page(mine, query.page, query.size);
      return ok({ ...result, content: result.content.map(view) });
    },
  });

  route(app, {
    method: 'POST',
    url: '/api/v1/mobile/wallet/contacts',
    auth: g.user,
    body: z.object({
      nickname: nicknameField,
      contactUserId: z.string().min(1, 'Falta el contacto.').max(128),
    }),
    handler: ({ user, body }) => {
      if (body.contactUserId === user.id) {
        throw new HttpError(400, 'No puedes guardarte como contacto frecuente.');
      }
      if (!ctx.state.users.has(body.contactUserId)) {
        throw new HttpError(404, 'No encontramos a ese usuario KELVO.');
      }
      // Keeps one contact per owner and target by scanning the whole map. Nothing is awaited
      // between this scan and the set below, so two simultaneous requests cannot both pass; an
      // await added here would break that.
      for (const c of ctx.state.contacts.values()) {
        if (c.ownerId === user.id && c.contactUserId === body.contactUserId) {
          throw new HttpError(409, 'Este contacto ya está en tus frecuentes.');
        }
      }
      const contact: FrequentContact = {
        id: randomUUID(),
        ownerId: user.id,
        contactUserId: body.contactUserId,
        nickname: body.nickname.trim(),
        createdAt: ctx.nowIso(),
      };
      ctx.state.contacts.set(contact.id, contact);
      return ok(view(contact), 'Contacto guardado');
    },
  });

  route(app, {
    method: 'PATCH',
    url: '/api/v1/mobile/wallet/contacts/:id',
    auth: g.user,
    params: z.object({ id: z.string().max(128) }),
    body: z.object({ nickname: nicknameField }),
    handler: ({ user, params, body }) => {
      const contact = own(user.id, params.id);
      // The stored object itself is changed, so no set is needed.
      contact.nickname = body.nickname;
      return ok(view(contact), 'Contacto actualizado');
    },
  });

  route(app, {
    method: 'DELETE',
    url: '/api/v1/mobile/wallet/contacts/:id',
    auth: g.user,
    params: z.object({ id: z.string().max(128) }),
    handler: ({ user, params }) => {
      // Called for its throw alone: without it, any user could delete a contact by id.
      own(user.id, params.id);
      ctx.state.contacts.delete(params.id);
      return { success: true, message: 'Contacto eliminado' };
    },
  });
}
