import { addNotification, applyMovement, type MovementInput } from '../ledger';
import { formatAmount } from '../lib/money';
import { fullName, type Movement, type SandboxState, type User } from '../state';
import { MERCHANTS } from './catalog';
import { seededCents, seededUuid } from './random';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

interface Cast {
  main: User;
  friend: User;
  third: User;
}

type Event = { at: number; run: (iso: string) => void };

export function seedHistory(
  state: SandboxState,
  cast: Cast,
  nowMs: number,
  random: () => number,
  extra?: { user: User; count: number },
): void {
  const events: Event[] = [];
  const move = (user: User, input: MovementInput) => (iso: string) =>
    applyMovement(state, user, { reference: seededUuid(random), ...input, createdAt: iso }, iso);
  const transfer =
    (from: User, to: User, amountCents: number, comment: string) => (iso: string) => {
      const transferGroupId = seededUuid(random);
      move(from, {
        type: 'TRANSFER_SENT',
        amountCents,
        contactName: fullName(to),
        contactPhone: to.phone,
        comment,
        transferGroupId,
      })(iso);
      move(to, {
        type: 'TRANSFER_RECEIVED',
        amountCents,
        contactName: fullName(from),
        contactPhone: from.phone,
        comment,
        transferGroupId,
      })(iso);
    };
  const accrual = (user: User, i: number, amountCents: number) => {
    const merchant = MERCHANTS[i % MERCHANTS.length]!;
    return move(user, {
      type: 'ACCUMULATION',
      amountCents,
      commerceName: merchant.name,
      commercePhone: merchant.phone,
      invoiceNumber: `F-${String(100100 + i)}`,
      comment: 'Factura registrada',
    });
  };

  const { main, friend, third } = cast;
  const concepts = ['Almuerzo', 'Gasolina', 'Cine', 'Mercado', 'Regalo', 'Cuota del condominio'];
  const cycle = [
    'ACCUMULATION',
    'TRANSFER_SENT',
    'PAYALL_SALE',
    'TRANSFER_RECEIVED',
    'REDEMPTION',
    'ACCUMULATION',
  ];
  events.push({
    at: nowMs - 70 * DAY,
    run: move(friend, {
      type: 'CASHIN',
      amountCents: 80000,
      comment: 'Recarga con Pago Móvil (Morvane)',
    }),
  });
  for (let i = 0; i < 35; i++) {
    const at = nowMs - (34 - i) * 40 * HOUR - 2 * HOUR - Math.floor(random() * 3 * HOUR);
    const concept = concepts[i % concepts.length]!;
    let run: Event['run'];
    if (i === 0) {
      run = move(main, {
        type: 'CASHIN',
        amountCents: 150000,
        comment: 'Recarga con Pago Móvil (Morvane)',
      });
    } else if (i === 17) {
      run = move(main, {
        type: 'CASHIN',
        amountCents: 30000,
        comment: 'Recarga con Pago Móvil (Morvane)',
      });
    } else if (i === 20) {
      run = transfer(main, third, 2500, 'Para tu recarga');
    } else {
      switch (cycle[i % cycle.length]) {
        case 'ACCUMULATION':
          run = accrual(main, i, seededCents(random, 10, 150));
          break;
        case 'TRANSFER_SENT':
          run = transfer(main, friend, seededCents(random, 5, 60), concept);
          break;
        case 'TRANSFER_RECEIVED':
          run = transfer(friend, main, seededCents(random, 10, 90), concept);
          break;
        case 'PAYALL_SALE':
          run = move(main, {
            type: 'PAYALL_SALE',
            amountCents: seededCents(random, 10, 80),
            concept: i % 2 ? 'Recarga Movistar 04141234567' : 'Factura de luz CORP-2024',
            comment: 'Venta Payall',
          });
          break;
        default:
          run = move(main, {
            type: 'REDEMPTION',
            amountCents: seededCents(random, 10, 60),
            comment: 'Canje Digitel 04121112233',
          });
      }
    }
    events.push({ at, run });
    if (i % 9 === 4)
      events.push({ at: at - HOUR, run: accrual(friend, i, seededCents(random, 20, 120)) });
  }
  // The third user received once and spent it all: a history with a zero balance.
  events.push({
    at: nowMs - 24 * HOUR,
    run: move(third, {
      type: 'PAYALL_SALE',
      amountCents: 2500,
      concept: 'Recarga Movilnet 04161234567',
      comment: 'Venta Payall',
    }),
  });
  if (extra) events.push(...extraHistory(extra.user, extra.count, nowMs - 80 * DAY, move, random));

  events.sort((a, b) => a.at - b.at);
  for (const e of events) e.run(new Date(e.at).toISOString());
}

/** Older history for one user: credits followed by smaller debits, so the balance never dips. */
function extraHistory(
  user: User,
  count: number,
  before: number,
  move: (user: User, input: MovementInput) => (iso: string) => unknown,
  random: () => number,
): Event[] {
  const events: Event[] = [];
  let lastCredit = 0;
  for (let k = 0; k < count; k++) {
    const at = before - (count - k) * 10 * 60_000;
    const kind = k % 4;
    let input: MovementInput;
    if (kind === 0 || kind === 2) {
      lastCredit = seededCents(random, 5, 50);
      input =
        kind === 0
          ? { type: 'CASHIN', amountCents: lastCredit, comment: 'Recarga con Pago Móvil (Morvane)' }
          : {
              type: 'ACCUMULATION',
              amountCents: lastCredit,
              commerceName: MERCHANTS[0]!.name,
              invoiceNumber: `H-${k}`,
            };
    } else {
      const amountCents = Math.max(1, Math.floor(lastCredit * 0.8));
      input =
        kind === 1
          ? { type: 'REDEMPTION', amountCents, comment: 'Canje Movistar' }
          : { type: 'PAYALL_SALE', amountCents, concept: 'Recarga Digitel 04121112233' };
    }
    events.push({ at, run: move(user, input) as Event['run'] });
  }
  return events;
}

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
  const sentToThird = (state.movementsByUser.get(main.id) ?? []).find(
    (m) => m.type === 'TRANSFER_SENT' && m.contactPhone === third.phone,
  );
  const redemption = latest(state, main, 'REDEMPTION');
  const accumulation = latest(state, main, 'ACCUMULATION');
  const sale = latest(state, main, 'PAYALL_SALE');
  const amount = (m?: Movement) => formatAmount(m?.amountCents ?? 0);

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
  for (let k = 0; entries.length < 27; k++) {
    const type = types[k % types.length]!;
    const movement =
      type === 'LOGIN'
        ? undefined
        : latest(
            state,
            main,
            type === 'EXCHANGE' ? 'PAYALL_SALE' : type,
            1 + Math.floor(k / types.length),
          );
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
