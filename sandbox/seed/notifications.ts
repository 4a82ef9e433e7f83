/*
 * Fills the notification lists of three seeded users from movements that are already in the state,
 * so the movements have to be seeded first. The main user's entries are gathered in one array, ten
 * written out and the rest generated, and then go to the store one at a time through
 * addNotification. The other two users get one entry each. Movements are looked up by type, and
 * one that is not found leaves its link undefined and its amount at zero instead of stopping the
 * seed.
 */
import { addNotification } from '../ledger';
import { formatAmount } from '../lib/money';
import { fullName, type Movement, type SandboxState, type User } from '../state';

import type { Cast } from './history';

const HOUR = 3_600_000;

/**
 * Counts from the newest, because movementsByUser is kept newest first and filter keeps that
 * order: skip 0 gives the latest of the type, skip 1 the one before it. A user without a list, or
 * with too few movements of the type, gives undefined.
 */
function latest(state: SandboxState, user: User, type: string, skip = 0): Movement | undefined {
  return (state.movementsByUser.get(user.id) ?? []).filter((m) => m.type === type)[skip];
}

/**
 * The main user's notifications: every type the app draws, unread and read, with the movement
 * named in each of the places the app looks (movementId, referenceId, metadata, data), 27 in all
 * so that the list has a second page.
 */
export function seedNotifications(state: SandboxState, cast: Cast, nowMs: number): void {
  const { main, friend, third } = cast;
  const at = (hoursAgo: number) => new Date(nowMs - hoursAgo * HOUR).toISOString();
  const received = latest(state, main, 'TRANSFER_RECEIVED');
  const sent = latest(state, main, 'TRANSFER_SENT');
  // latest() matches on type alone, so the transfer to this one recipient is picked by the phone
  // number stored on the movement.
  const sentToThird = (state.movementsByUser.get(main.id) ?? []).find(
    (m) => m.type === 'TRANSFER_SENT' && m.contactPhone === third.phone,
  );
  const redemption = latest(state, main, 'REDEMPTION');
  const accumulation = latest(state, main, 'ACCUMULATION');
  const sale = latest(state, main, 'PAYALL_SALE');
  const amount = (m?: Movement) => formatAmount(m?.amountCents ?? 0);

  // Taken from addNotification's own third parameter, so a change to what it accepts shows up here
  // as a type error.
  type Entry = Parameters<typeof addNotification>[2];
  const entries: Entry[] = [
    {
      type: 'TRANSFER_RECEIVED',
      title: 'Energía recibida',
      message: `Recibiste ${amount(received)} de energía de ${fullName(friend)}.`,
      movementId: received?.id,
      created_at: at(1),
    },
    {
      type: 'TRANSFER_SENT',
      title: 'Transferencia enviada',
      message: `Has enviado ${amount(sent)} de energía a ${fullName(friend)}.`,
      movementId: sent?.id,
      created_at: at(2),
    },
    {
      type: 'TRANSFER',
      title: 'Transferencia',
      message: `Has enviado energía a ${fullName(third)}.`,
      referenceId: sentToThird?.id,
      created_at: at(3),
    },
    {
      type: 'LOGIN',
      title: 'Nuevo inicio de sesión',
      message: 'Se inició sesión en tu cuenta desde un nuevo dispositivo.',
      created_at: at(4),
    },
    {
      type: 'REDEMPTION',
      title: 'Canje procesado',
      message: `Tu canje por ${amount(redemption)} de energía fue procesado.`,
      metadata: { movementId: redemption?.id },
      created_at: at(5),
    },
    {
      type: 'PROMOTION',
      title: '¡Doble energía este fin de semana!',
      message: 'Registra tus facturas en comercios aliados y gana el doble.',
      created_at: at(6),
    },
    {
      type: 'TRANSFER',
      title: 'Transferencia',
      message: `${fullName(friend)} te transfirió energía.`,
      metadata: { movementId: received?.id },
      created_at: at(8),
      status: 'READ',
    },
    {
      type: 'ACCUMULATION',
      title: 'Factura aprobada',
      message: `Recibo ${accumulation?.invoiceNumber ?? ''}`,
      data: { movementId: accumulation?.id },
      created_at: at(10),
      status: 'READ',
    },
    {
      type: 'EXCHANGE',
      title: 'Canje exitoso',
      message: `Pagaste ${amount(sale)} de energía en Payall.`,
      movementId: sale?.id,
      created_at: at(12),
      status: 'READ',
    },
    {
      type: 'SYSTEM',
      title: 'Bienvenida a KELVO',
      message: 'Tu billetera de energía está lista.',
      status: 'READ',
    },
  ];
  const types = [
    'TRANSFER_RECEIVED',
    'ACCUMULATION',
    'TRANSFER_SENT',
    'REDEMPTION',
    'EXCHANGE',
    'LOGIN',
  ];
  // The ten entries above leave 17 to generate, so k runs from 0 to 16.
  for (let k = 0; entries.length < 27; k++) {
    const type = types[k % types.length]!;
    // Skipping starts at 1 because the newest movement of each type is already named above, and it
    // grows by one per round of the six types: k 0 to 5 skip 1, k 6 to 11 skip 2, k 12 to 16 skip
    // 3. EXCHANGE is no movement type, so it is looked up as PAYALL_SALE.
    const movement =
      type === 'LOGIN'
        ? undefined
        : latest(
            state,
            main,
            type === 'EXCHANGE' ? 'PAYALL_SALE' : type,
            1 + Math.floor(k / types.length),
          );
    // Ages grow by 30 hours from 24, up to 504 hours (21 days) at k = 16, which keeps the array in
    // newest-first order. Statuses repeat every three and types every six, so a given type gets
    // the same status in each round.
    entries.push({
      type,
      title: type === 'LOGIN' ? 'Nuevo inicio de sesión' : 'Movimiento en tu billetera',
      message:
        type === 'LOGIN'
          ? 'Se inició sesión en tu cuenta.'
          : `Movimiento de ${amount(movement)} de energía.`,
      movementId: movement?.id,
      created_at: at(24 + k * 30),
      status: k % 3 === 0 ? 'UNREAD' : k % 3 === 1 ? 'SEMI_READ' : 'READ',
    });
  }
  // Stored newest first: add the oldest first.
  for (const entry of [...entries].reverse()) addNotification(state, main.id, entry);

  addNotification(state, friend.id, {
    type: 'TRANSFER_RECEIVED',
    title: 'Energía recibida',
    message: `Recibiste energía de ${fullName(main)}.`,
    movementId: latest(state, friend, 'TRANSFER_RECEIVED')?.id,
    created_at: at(2),
  });
  addNotification(state, third.id, {
    type: 'TRANSFER_RECEIVED',
    title: 'Energía recibida',
    message: `Recibiste 25,00 de energía de ${fullName(main)}.`,
    movementId: latest(state, third, 'TRANSFER_RECEIVED')?.id,
    created_at: at(30),
    status: 'READ',
  });
}
