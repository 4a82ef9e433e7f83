/*
 * Spends energy on catalogue services and opens the checkouts that buy more of it. A redemption is
 * decided within its request: it is either turned down without a movement or debited at once. A
 * top-up takes two steps: the route stores a PENDING checkout with its amounts and answers with
 * the links to it, and `payCheckout` later credits what was stored. The two share the checkout in
 * `ctx.state.checkouts`, found by its id.
 */
import { randomInt, randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { Context } from '../context';
import { applyMovement, insufficientFunds, notify } from '../ledger';
import { HttpError, ok, route } from '../lib/http';
import { energyCredited, energyDebited, formatAmount, fromCents } from '../lib/money';
import type { Checkout } from '../state';
import { amountField, guards, idField, oncePerKey, safeText } from './common';
import { bolivarCents } from './wallet';

export function registerSpendingRoutes(app: FastifyInstance, ctx: Context): void {
  const g = guards(ctx);

  route(app, {
    method: 'GET',
    url: '/api/v1/wallet/redemptions/catalog',
    auth: g.user,
    // Fields are picked one by one so that `outcome`, which decides how a redemption ends, stays
    // out of the answer.
    handler: () =>
      ok(ctx.state.redemptionCatalog.map(({ id, name, category }) => ({ id, name, category }))),
  });

  route(app, {
    method: 'POST',
    url: '/api/v1/wallet/redemptions',
    auth: g.user,
    body: z.object({
      catalogId: idField,
      target: safeText(z.string().trim().max(64, 'El destino es demasiado largo.')).optional(),
      amountVes: amountField,
    }),
    handler: oncePerKey(ctx, 'redemption', ({ user, body }) => {
      const entry = ctx.state.redemptionCatalog.find((e) => String(e.id) === body.catalogId);
      if (!entry) throw new HttpError(404, 'El servicio de canje no existe.');
      const bsCents = bolivarCents(ctx, body.amountVes);
      const energyCents = energyDebited(bsCents, ctx.state.energyRate);
      // Comes before the simulated outcomes, so even a redemption that the provider would refuse
      // needs enough balance.
      if (energyCents > user.balanceCents) throw insufficientFunds();
      const id = randomUUID();
      const base = { id, energyAmount: fromCents(energyCents), amountVes: fromCents(bsCents) };
      // A destination ending in 0000 stands for one the provider refuses.
      if (body.target && /0000$/.test(body.target)) {
        // Returned before `applyMovement`, so the balance is never touched and there is nothing to
        // give back, whatever the text says. It is an ordinary answer, not an error, so a repeat
        // with the same key gets this same id and status.
        return ok(
          {
            ...base,
            status: 'RELEASED',
            failureReason:
              'El proveedor rechazó el número o la cuenta indicada. Tu energía fue reintegrada.',
          },
          'Canje rechazado por el proveedor',
        );
      }
      // Checked after the destination: a target ending in 0000 gives RELEASED even for an entry
      // whose outcome is FAILED.
      if (entry.outcome === 'FAILED') {
        return ok(
          {
            ...base,
            status: 'FAILED',
            failureReason: `${entry.name} no está disponible en este momento. Tu energía fue reintegrada.`,
          },
          'Canje rechazado por el proveedor',
        );
      }
      // Only a completed redemption has a biller reference. Any other outcome that gets this far
      // is booked as in progress: the energy is debited all the same, and the movement's reference
      // is the bare id.
      const billerRef =
        entry.outcome === 'REDEEMED'
          ? `BR${String(randomInt(0, 1e8)).padStart(8, '0')}`
          : undefined;
      const movement = applyMovement(
        ctx.state,
        user,
        {
          type: 'REDEMPTION',
          amountCents: energyCents,
          comment: `Canje ${entry.name}${body.target ? ` ${body.target}` : ''}`,
          reference: billerRef ? `${billerRef}-${id}` : id,
        },
        ctx.nowIso(),
      );
      notify(ctx, user.id, {
        type: 'REDEMPTION',
        title: entry.outcome === 'REDEEMED' ? 'Canje exitoso' : 'Canje en proceso',
        message: `Canjeaste ${formatAmount(energyCents)} de energía por ${entry.name}.`,
        movementId: movement.id,
      });
      return ok(
        {
          ...base,
          status: entry.outcome,
          ...(billerRef ? { billerRef } : {}),
          movementId: movement.id,
        },
        entry.outcome === 'REDEEMED' ? 'Canje realizado' : 'Canje registrado',
      );
    }),
  });

  route(app, {
    method: 'POST',
    url: '/api/v1/wallet/cashin/checkout',
    auth: g.user,
    body: z.object({ amountVes: amountField }),
    handler: oncePerKey(ctx, 'topUp', ({ user, body }) => {
      const bsCents = bolivarCents(ctx, body.amountVes);
      // The energy is fixed here at the current rate, so a later change of rate does not alter
      // what this checkout credits. Credits round down: at a coefficient of 0.25, Bs 10,01 is
      // 250.25 and gives 250 energy cents, where a debit would take 251.
      const checkout: Checkout = {
        id: randomUUID(),
        userId: user.id,
        amountVesCents: bsCents,
        energyCents: energyCredited(bsCents, ctx.state.energyRate),
        status: 'PENDING',
        createdAt: ctx.nowIso(),
      };
      // Must be stored before the links are answered, since they carry nothing but the id.
      ctx.state.checkouts.set(checkout.id, checkout);
      return ok(
        {
          id: checkout.id,
          status: checkout.status,
          amountVes: fromCents(bsCents),
          energy: fromCents(checkout.energyCents),
          morvane: {
            checkout_url: `${ctx.publicUrl}/__sandbox/checkout/${checkout.id}`,
            deep_link: `morvane://checkout/${checkout.id}`,
          },
        },
        'Sesión de pago creada',
      );
    }),
  });
}

/** "Pagar" on the checkout page: credits the energy once and tells the user. */
export function payCheckout(ctx: Context, id: string): Checkout {
  const checkout = ctx.state.checkouts.get(id);
  if (!checkout) throw new HttpError(404, 'Sesión de pago no encontrada.');
  // Paying again is not an error: the caller gets the paid checkout back, with no second movement
  // or notice.
  if (checkout.status === 'PAID') return checkout;
  // Looked up before the status changes, so a checkout whose user is gone stays PENDING.
  const user = ctx.state.users.get(checkout.userId);
  if (!user) throw new HttpError(404, 'Usuario no encontrado.');
  // This mark is what makes the credit happen once. Nothing is awaited between the check above and
  // here, so two calls cannot both find the checkout unpaid.
  checkout.status = 'PAID';
  // Booked under the app's code for credited energy: the app has no top-up code of its own, and
  // an unknown code reads differently on Home and in the history.
  const movement = applyMovement(
    ctx.state,
    user,
    {
      type: 'ACCUMULATION',
      amountCents: checkout.energyCents,
      comment: `Recarga con Pago Móvil (Morvane) por Bs ${formatAmount(checkout.amountVesCents)}`,
      reference: checkout.id,
    },
    ctx.nowIso(),
  );
  // Follows the booking because the notice links to the movement by its id.
  notify(ctx, user.id, {
    type: 'ACCUMULATION',
    title: 'Recarga acreditada',
    message: `Tu pago de Bs ${formatAmount(checkout.amountVesCents)} fue confirmado: +${formatAmount(checkout.energyCents)} de energía.`,
    movementId: movement.id,
  });
  return checkout;
}
