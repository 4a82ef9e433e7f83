/*
 * Keeps balances, movement history and notifications consistent in the sandbox state.
 * applyMovement changes a balance together with its history, while notify stores a notification
 * through addNotification and emits it with the new unread count. Both per-user lists put the
 * latest addition first, and movements are also indexed by id. The public versions leave out the
 * owner's id.
 */
import { randomUUID } from 'node:crypto';
import type { Context } from './context';
import { HttpError } from './lib/http';
import { fromCents } from './lib/money';
import type { AppNotification, Movement, SandboxState, User } from './state';

export type MovementInput = Omit<Movement, 'id' | 'userId' | 'createdAt' | 'reference'> & {
  id?: string;
  createdAt?: string;
  reference?: string;
};

/**
 * Every type not listed here counts as a debit, so a new kind of credit must be added or it would
 * lower the balance.
 */
const CREDIT_TYPES = new Set(['ACCUMULATION', 'TRANSFER_RECEIVED']);

export function isCredit(type: string): boolean {
  return CREDIT_TYPES.has(type);
}

export function insufficientFunds(): HttpError {
  return new HttpError(400, 'Saldo insuficiente para completar la operación.');
}

/**
 * Moves the balance and writes the movement in one synchronous step, so no other request can
 * run between the check and the write. A debit that would leave the balance negative is refused.
 */
export function applyMovement(
  state: SandboxState,
  user: User,
  input: MovementInput,
  nowIso: string,
): Movement {
  const delta = isCredit(input.type) ? input.amountCents : -input.amountCents;
  // Checked for both directions, since a negative debit would raise the balance. With 1,000 cents,
  // a debit of 1,000 passes and leaves 0, while 1,001 is refused.
  if (input.amountCents <= 0) throw new HttpError(400, 'El monto debe ser mayor a 0.');
  if (user.balanceCents + delta < 0) throw insufficientFunds();
  user.balanceCents += delta;
  const movement: Movement = {
    ...input,
    id: input.id ?? randomUUID(),
    userId: user.id,
    createdAt: input.createdAt ?? nowIso,
    reference: input.reference ?? randomUUID(),
  };
  state.movements.set(movement.id, movement);
  const list = state.movementsByUser.get(user.id) ?? [];
  // The order follows insertion, not createdAt, so movements with past dates must be applied
  // oldest first.
  list.unshift(movement);
  state.movementsByUser.set(user.id, list);
  return movement;
}

export function publicMovement(m: Movement): Record<string, unknown> {
  // Whatever is not pulled out here goes into the result, so a new Movement field becomes public
  // by default.
  const { userId: _owner, amountCents, id, type, createdAt, ...rest } = m;
  return { id, type, amount: fromCents(amountCents), createdAt, ...rest };
}

export function unreadCount(state: SandboxState, userId: string): number {
  return (state.notifications.get(userId) ?? []).filter((n) => n.status === 'UNREAD').length;
}

export function publicNotification(n: AppNotification): Record<string, unknown> {
  const { userId: _owner, ...rest } = n;
  return rest;
}

export function addNotification(
  state: SandboxState,
  userId: string,
  fields: Omit<AppNotification, 'id' | 'userId' | 'status'> & {
    status?: AppNotification['status'];
  },
): AppNotification {
  // The spread comes last so that a status in fields replaces the default UNREAD.
  const notification: AppNotification = {
    id: randomUUID(),
    userId,
    status: 'UNREAD',
    ...fields,
  };
  const list = state.notifications.get(userId) ?? [];
  list.unshift(notification);
  state.notifications.set(userId, list);
  return notification;
}

/** A new unread notification, pushed at once to the user's open connections. */
export function notify(
  ctx: Context,
  userId: string,
  fields: Pick<AppNotification, 'title' | 'message' | 'type' | 'movementId'>,
): AppNotification {
  const notification = addNotification(ctx.state, userId, { ...fields, created_at: ctx.nowIso() });
  // Counted after the insert, so the number already includes this notification if it is unread.
  ctx.emit(userId, 'new_notification', {
    ...publicNotification(notification),
    unreadCount: unreadCount(ctx.state, userId),
  });
  return notification;
}
