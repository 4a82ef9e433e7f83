/*
 * Serves the signed-in user's profile, balance, movements and energy rate, and moves energy
 * between two users. Request amounts are turned into whole cents at the door, compared and booked
 * as cents, and turned back into decimals when answered. A transfer takes two calls: validate
 * trades a phone number for the recipient's id and name, then execute takes that id and books the
 * movement. Validate reserves nothing, so execute repeats the amount, recipient and balance checks
 * before it asks for confirmation. The handlers share the users, movements and look-up counts held
 * in ctx.state.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { Context } from '../context';
import { applyMovement, insufficientFunds, notify, publicMovement } from '../ledger';
import { HttpError, ok, route } from '../lib/http';
import {
  formatAmount,
  fromCents,
  minimumBolivarCents,
  signedAmountText,
  toCents,
} from '../lib/money';
import { findUserByPhone, fullName, isActive, type User } from '../state';
import {
  amountField,
  codeField,
  deviceIdField,
  guards,
  oncePerKey,
  page,
  pageQuery,
  safeText,
} from './common';
import { confirmSpending } from './confirm';
import { pushDeviceKey } from './notifications';

const INVALID_AMOUNT =
  'El monto no es válido: debe ser mayor a 0 y tener como máximo dos decimales.';

/**
 * Refuses instead of rounding, so the amount the user typed or signed is the amount booked: 1.99
 * gives 199, while 1.9999999999 ends in a 400. Callers get a plain number and need no undefined
 * check of their own.
 */
export function amountCents(amount: number): number {
  const cents = toCents(amount);
  if (cents === undefined) throw new HttpError(400, INVALID_AMOUNT);
  return cents;
}

/**
 * A bolívar amount that is converted to energy (at `share` of its value): refused when the energy
 * it stands for is under 0,01, so no conversion credits nothing or charges several times its value.
 */
export function bolivarCents(ctx: Context, amount: number, share = 1): number {
  const cents = amountCents(amount);
  // The share scales the rate, so a smaller share raises the minimum. At 0.25 energy per bolívar
  // the full share needs Bs 0,04 for 0,01 energy; a share of 0.1 makes the rate 0.025 and the
  // minimum Bs 0,40.
  const minimum = minimumBolivarCents(ctx.state.energyRate * share);
  if (cents < minimum) {
    throw new HttpError(400, `El monto mínimo de esta operación es Bs ${formatAmount(minimum)}.`);
  }
  // Still bolívar cents: the conversion to energy is left to the caller.
  return cents;
}

/**
 * Counts different phones, not requests: the eleventh different phone inside the window gets the
 * 429.
 */
const LOOKUP_PHONES = 10;
const LOOKUP_WINDOW_MS = 15 * 60_000;

/**
 * A look-up answers with the owner's name, so many phones in a row would list who uses KELVO.
 * Each account may look up a few different phones per window (one phone again is free), counted
 * before the look-up as the login counts its tries; new sessions share the account's count.
 */
function countPhoneLookup(ctx: Context, user: User, phone: string): void {
  const since = ctx.now() - LOOKUP_WINDOW_MS;
  const seen = ctx.state.phoneLookups.get(user.id) ?? new Map<string, number>();
  // Deleting from a Map while looping over it is allowed in JavaScript. An entry exactly one
  // window old goes too, so the size checked below counts live phones only.
  for (const [known, at] of seen) if (at <= since) seen.delete(known);
  ctx.state.phoneLookups.set(user.id, seen);
  // Checked before the phone is stored, so a refused phone takes no place and cannot be asked for
  // free later.
  if (!seen.has(phone) && seen.size >= LOOKUP_PHONES) {
    throw new HttpError(
      429,
      'Demasiadas consultas de números. Espera unos minutos e inténtalo de nuevo.',
    );
  }
  // Looking up a known phone renews its time, so it holds its place for a full window from the
  // latest look-up, not from the first.
  seen.set(phone, ctx.now());
}

/**
 * An unknown user and one who has not verified both email and phone get the same 404, so the
 * answer does not tell them apart. Both transfer steps pass through here, since execute receives
 * an id that need not come from validate.
 */
function recipient(ctx: Context, sender: User, found: User | undefined): User {
  if (!found || !isActive(found)) {
    throw new HttpError(404, 'No encontramos un usuario KELVO con ese número.');
  }
  if (found.id === sender.id)
    throw new HttpError(400, 'No puedes transferirte energía a ti mismo.');
  return found;
}

export function registerWalletRoutes(app: FastifyInstance, ctx: Context): void {
  const g = guards(ctx);

  route(app, {
    method: 'GET',
    url: '/api/v1/mobile/profile',
    auth: g.user,
    query: z.object({ deviceId: z.string().max(128).optional() }),
    handler: ({ user, query }) => {
      // Push is a setting of one installation: a phone that sends no device id has never
      // registered, whatever the user's other phones did.
      const pushNotificationsActive =
        query.deviceId !== undefined &&
        ctx.state.pushDevices.has(pushDeviceKey(user.id, query.deviceId));
      return ok({
        id: user.id,
        user: { id: user.id, email: user.email },
        firstName: user.firstName,
        lastName: user.lastName,
        phone: user.phone,
        documentType: user.documentType,
        documentNumber: user.documentNumber,
        pushNotificationsActive,
      });
    },
  });

  route(app, {
    method: 'GET',
    url: '/api/v1/mobile/wallet/balance',
    auth: g.user,
    // Nothing here holds energy back, so total and available are the same figure. The time is that
    // of the answer, not of the last movement.
    handler: ({ user }) =>
      ok({
        totalBalance: fromCents(user.balanceCents),
        availableBalance: fromCents(user.balanceCents),
        currency: 'ENERGY',
        updatedAt: ctx.nowIso(),
      }),
  });

  route(app, {
    method: 'GET',
    url: '/api/v1/mobile/wallet/movements',
    auth: g.user,
    query: pageQuery,
    handler: ({ user, query }) => {
      // A user without movements has no list yet and gets an empty page instead of an error.
      const all = ctx.state.movementsByUser.get(user.id) ?? [];
      const result = page(all, query.page, query.size);
      return ok({ ...result, content: result.content.map(publicMovement) });
    },
  });

  route(app, {
    method: 'GET',
    url: '/api/v1/mobile/wallet/movements/:id',
    auth: g.user,
    params: z.object({ id: z.string().max(128) }),
    handler: ({ user, params }) => {
      // This map holds the movements of all users, so the owner has to be compared before anything
      // is returned.
      const movement = ctx.state.movements.get(params.id);
      // Someone else's movement is answered exactly like a missing one.
      if (!movement || movement.userId !== user.id) {
        throw new HttpError(404, 'Movimiento no encontrado.');
      }
      return ok(publicMovement(movement));
    },
  });

  route(app, {
    method: 'GET',
    url: '/api/v1/wallet/config/energy-rate',
    auth: g.user,
    // Built by hand because the coefficient sits beside success and message, at the top level of
    // the answer.
    handler: () => ({
      success: true,
      message: 'Operación exitosa',
      coefficient: ctx.state.energyRate,
    }),
  });

  route(app, {
    method: 'POST',
    url: '/api/v1/mobile/wallet/transfers/validate',
    auth: g.user,
    body: z.object({
      targetPhone: z.string().regex(/^\d{11}$/, 'El teléfono debe tener 11 dígitos.'),
      amount: amountField,
    }),
    handler: ({ user, body }) => {
      // The order matters: a malformed amount is refused before it uses up a look-up, and the
      // look-up is counted before the search, so unknown numbers count as well.
      const cents = amountCents(body.amount);
      countPhoneLookup(ctx, user, body.targetPhone);
      const target = recipient(ctx, user, findUserByPhone(ctx.state, body.targetPhone));
      if (cents > user.balanceCents) throw insufficientFunds();
      // The id is what execute expects as targetUserId; the name lets the sender see who will
      // receive the energy.
      return ok(
        { targetUserId: target.id, targetUserName: fullName(target) },
        'Transferencia válida',
      );
    },
  });

  route(app, {
    method: 'POST',
    url: '/api/v1/mobile/wallet/transfers/execute',
    auth: g.user,
    body: z.object({
      targetUserId: z.string().min(1, 'Falta el destinatario.').max(128),
      amount: amountField,
      comment: safeText(z.string().max(256, 'El concepto es demasiado largo.')).optional(),
      signature: z.string().min(1).max(4096).optional(),
      deviceId: deviceIdField.optional(),
      otp: codeField.optional(),
    }),
    handler: oncePerKey(ctx, 'transfer', ({ user, body }) => {
      const cents = amountCents(body.amount);
      const target = recipient(ctx, user, ctx.state.users.get(body.targetUserId));
      if (cents > user.balanceCents) throw insufficientFunds();
      // Must stay ahead of the movements: its result is not used, so a refusal can stop the
      // transfer only by throwing. The text binds recipient and amount together, as in
      // "<id>|1.99", so a signature made for one transfer does not fit another.
      confirmSpending(
        ctx,
        user,
        body,
        `${target.id}|${signedAmountText(body.amount)}`,
        'Confirma la transferencia con tu biometría o con el código enviado a tu correo.',
      );
      // Debit and credit run back to back with no await between them: one step for the ledger.
      const transferGroupId = randomUUID();
      const now = ctx.nowIso();
      // A comment of nothing but spaces becomes undefined and is left off both movements.
      const comment = body.comment?.trim() || undefined;
      // Each side gets its own movement naming the other party. The shared group id and time tie
      // the pair together, and the amount is positive in both, with the type telling sent from
      // received.
      const sent = applyMovement(
        ctx.state,
        user,
        {
          type: 'TRANSFER_SENT',
          amountCents: cents,
          contactName: fullName(target),
          contactPhone: target.phone,
          comment,
          transferGroupId,
          reference: transferGroupId,
        },
        now,
      );
      const received = applyMovement(
        ctx.state,
        target,
        {
          type: 'TRANSFER_RECEIVED',
          amountCents: cents,
          contactName: fullName(user),
          contactPhone: user.phone,
          comment,
          transferGroupId,
          reference: transferGroupId,
        },
        now,
      );
      // Notices follow both movements because they carry the movement ids, each user getting the
      // id of their own.
      notify(ctx, user.id, {
        type: 'TRANSFER_SENT',
        title: 'Transferencia enviada',
        message: `Has enviado ${formatAmount(cents)} de energía a ${fullName(target)}.`,
        movementId: sent.id,
      });
      notify(ctx, target.id, {
        type: 'TRANSFER_RECEIVED',
        title: 'Energía recibida',
        message: `Recibiste ${formatAmount(cents)} de energía de ${fullName(user)}.`,
        movementId: received.id,
      });
      // Returns the sender's movement id; the recipient's would answer 404 to the sender on the
      // movement route.
      return ok(
        {
          reference: transferGroupId,
          transferGroupId,
          movementId: sent.id,
          createdAt: now,
          amount: fromCents(cents),
          targetUserName: fullName(target),
        },
        'Transferencia realizada',
      );
    }),
  });
}
