/*
 * Writes a demo past for three users by booking movements through the same applyMovement the live
 * routes use. It works in two passes: the first collects events, each a time and a function still
 * to be run, and the second sorts them by time and runs them. One random generator, passed in by
 * the caller, supplies amounts and time offsets in the first pass and references in the second.
 */
import { applyMovement, type MovementInput } from '../ledger';
import { fullName, type SandboxState, type User } from '../state';
import { MERCHANTS } from './catalog';
import { seededCents, seededUuid } from './random';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

export interface Cast {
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
  // Returns a function and books nothing until it is called. The spread comes after the drawn
  // reference, so a reference given in the input wins; createdAt comes last, so the event's time
  // wins there.
  const move = (user: User, input: MovementInput) => (iso: string) =>
    applyMovement(state, user, { reference: seededUuid(random), ...input, createdAt: iso }, iso);
  const transfer =
    (from: User, to: User, amountCents: number, comment: string) => (iso: string) => {
      // Drawn once per transfer and given to both halves, which links them.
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
  // Gives the friend funds before the loop's first event, about 57 days back, because the friend
  // also sends energy to main.
  events.push({
    at: nowMs - 70 * DAY,
    run: move(friend, {
      type: 'ACCUMULATION',
      amountCents: 80000,
      comment: 'Recarga con Pago Móvil (Morvane)',
    }),
  });
  // Each pass gives main exactly one movement, 35 in all. Passes 0, 17 and 20 are fixed; the rest
  // follow the cycle, so i = 9 gives 9 % 6 = 3, a transfer received.
  for (let i = 0; i < 35; i++) {
    // i = 34 is the newest, 2 to 5 hours ago, and each step back adds 40 hours. The random part is
    // under 3 hours, so it cannot swap neighbours.
    const at = nowMs - (34 - i) * 40 * HOUR - 2 * HOUR - Math.floor(random() * 3 * HOUR);
    const concept = concepts[i % concepts.length]!;
    let run: Event['run'];
    if (i === 0) {
      run = move(main, {
        type: 'ACCUMULATION',
        amountCents: 150000,
        comment: 'Recarga con Pago Móvil (Morvane)',
      });
    } else if (i === 17) {
      run = move(main, {
        type: 'ACCUMULATION',
        amountCents: 30000,
        comment: 'Recarga con Pago Móvil (Morvane)',
      });
    } else if (i === 20) {
      // The 2500 here has to match the third user's sale below, which brings that balance back to
      // 0.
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
    // Passes 4, 13, 22 and 31 also credit the friend, one hour earlier.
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
  // These events end 80 days back, before the friend's top-up at 70 days. Their amounts are drawn
  // last, so the amounts above stay the same with or without them.
  if (extra) events.push(...extraHistory(extra.user, extra.count, nowMs - 80 * DAY, move, random));

  // Balances build up from one movement to the next, so the events have to run oldest first,
  // whatever order they were pushed in.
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
    // Ten minutes apart, with the last one ten minutes before the limit. 1440 of them reach back
    // ten days.
    const at = before - (count - k) * 10 * 60_000;
    const kind = k % 4;
    let input: MovementInput;
    if (kind === 0 || kind === 2) {
      lastCredit = seededCents(random, 5, 50);
      input =
        kind === 0
          ? {
              type: 'ACCUMULATION',
              amountCents: lastCredit,
              comment: 'Recarga con Pago Móvil (Morvane)',
            }
          : {
              type: 'ACCUMULATION',
              amountCents: lastCredit,
              commerceName: MERCHANTS[0]!.name,
              invoiceNumber: `H-${k}`,
            };
    } else {
      // Each credit is followed by at most one debit of 80 percent, rounded down: 3000 is followed
      // by 2400 and leaves 600. k = 0 is a credit, so lastCredit is set before it is read here.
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
