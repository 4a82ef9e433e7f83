/*
 * Settles pending invoice registrations and declared purchases, on a merchant's decision or by
 * timer. Both settle functions look up the item and its owner, refuse an item that is no longer
 * PENDING, write the new status, and then either credit energy through applyMovement and notify
 * the owner, or just notify. They contain no await, so no other request can run between the status
 * check and the write. scheduleAutoApproval puts such a call on the context's timer.
 */
import type { Context } from './context';
import { applyMovement, notify } from './ledger';
import { HttpError } from './lib/http';
import { energyCredited, formatAmount } from './lib/money';

/** Energy credited for an approved invoice registration unless the approver says otherwise. */
export const DEFAULT_INVOICE_ENERGY_CENTS = 5_000;
/** Share of a declared purchase credited as energy when the merchant approves it. */
export const ACCRUAL_SHARE = 0.1;

export type Decision = 'VALIDATED' | 'REJECTED';

/** The merchant's decision on an invoice registration, pushed live to the owner's sockets. */
export function settleLinkingRequest(
  ctx: Context,
  id: string,
  decision: Decision,
  energyCents = DEFAULT_INVOICE_ENERGY_CENTS,
): void {
  const request = ctx.state.linkingRequests.get(id);
  if (!request) throw new HttpError(404, 'Solicitud de factura no encontrada.');
  if (request.status !== 'PENDING') throw new HttpError(409, 'La solicitud ya fue resuelta.');
  const user = ctx.state.users.get(request.userId);
  if (!user) throw new HttpError(404, 'Usuario no encontrado.');
  // A missing merchant does not block the decision: the movement then has no commerce name or
  // phone, and the rejection text falls back to "El comercio".
  const merchant = ctx.state.merchants.get(request.commerceId);
  // The checks above throw before this write, so a decision they refuse leaves the request
  // untouched.
  request.status = decision;
  // The receipt is the id up to its first hyphen, in upper case: "3fa9c1d2-77b0" gives "3FA9C1D2".
  // An id without hyphens is used whole.
  const receipt = id.split('-')[0]!.toUpperCase();
  if (decision === 'VALIDATED') {
    const movement = applyMovement(
      ctx.state,
      user,
      {
        type: 'ACCUMULATION',
        amountCents: energyCents,
        commerceName: merchant?.name,
        commercePhone: merchant?.phone,
        invoiceNumber: receipt,
        comment: 'Factura validada por el comercio',
      },
      ctx.nowIso(),
    );
    notify(ctx, user.id, {
      type: 'ACCUMULATION',
      title: 'Factura aprobada',
      message: `Recibo ${receipt}`,
      movementId: movement.id,
    });
  } else {
    notify(ctx, user.id, {
      type: 'INVOICE_REJECTED',
      title: 'Factura rechazada',
      message: `${merchant?.name ?? 'El comercio'} rechazó tu factura (recibo ${receipt}).`,
    });
  }
  // Sent for both outcomes, after the movement and notification are stored, so a client that
  // reloads on this event finds the settled state.
  ctx.emit(user.id, 'linking_request_status', { id, status: decision });
}

/** The merchant's decision on a purchase declared at the counter. */
export function settleAccrual(ctx: Context, id: string, decision: Decision): void {
  const accrual = ctx.state.accruals.get(id);
  if (!accrual) throw new HttpError(404, 'Factura no encontrada.');
  if (accrual.status !== 'PENDING') throw new HttpError(409, 'La factura ya fue resuelta.');
  const user = ctx.state.users.get(accrual.userId);
  if (!user) throw new HttpError(404, 'Usuario no encontrado.');
  const merchant = ctx.state.merchants.get(accrual.commerceId);
  accrual.status = decision;
  if (decision === 'VALIDATED') {
    // A declared purchase of 25,000 cents passes 2,500 to energyCredited, together with the energy
    // rate held in the state at this moment.
    const energyCents = energyCredited(accrual.amountCents * ACCRUAL_SHARE, ctx.state.energyRate);
    const movement = applyMovement(
      ctx.state,
      user,
      {
        type: 'ACCUMULATION',
        amountCents: energyCents,
        commerceName: merchant?.name,
        commercePhone: merchant?.phone,
        invoiceNumber: accrual.invoiceNumber,
        comment: 'Compra aprobada por el comercio',
      },
      ctx.nowIso(),
    );
    notify(ctx, user.id, {
      type: 'ACCUMULATION',
      title: 'Energía acreditada',
      message: `${merchant?.name ?? 'El comercio'} aprobó tu factura ${accrual.invoiceNumber}: +${formatAmount(energyCents)} de energía.`,
      movementId: movement.id,
    });
  } else {
    notify(ctx, user.id, {
      type: 'INVOICE_REJECTED',
      title: 'Factura rechazada',
      message: `${merchant?.name ?? 'El comercio'} rechazó tu factura ${accrual.invoiceNumber}.`,
    });
  }
}

/** With the auto-approve setting, pending items approve themselves after the delay. */
export function scheduleAutoApproval(ctx: Context, settle: () => void): void {
  const delay = ctx.options.autoApproveMs;
  // An unset or negative delay leaves the item waiting for a manual decision. Zero still goes
  // through the timer, so approval comes after the current code has finished.
  if (delay === undefined || delay < 0) return;
  ctx.later(delay, () => {
    try {
      settle();
    } catch {
      // Already settled by hand, or the state was reset meanwhile.
    }
  });
}
