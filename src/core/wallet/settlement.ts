// Settling an operation whose answer never came: the history is read back and the operation is
// taken as found only when exactly one new movement fits it. Nothing is sent again from here.
import { checkMovementsPage, type Movement } from '@/core/api';
import { productCents } from '@/core/money';
import { formatLocalShortDate, formatLocalTime, formatNoRound } from '@/ui/format';

/** History page 0 as the settlement reads it (the history's own page size). */
export const SETTLEMENT_PAGE_SIZE = 10;
/** A phone's clock may differ from the backend's by this much. */
export const CLOCK_ALLOWANCE_MS = 2 * 60_000;

export type Attempt = {
  /** The movement type the operation books: "TRANSFER_SENT", "PAYALL_SALE", "REDEMPTION". */
  type: string;
  /** The amounts, in cents of energy, the movement may carry (one, or a cut and a round-up). */
  amountCents: readonly number[];
  /** The other party as the movement would name it, when the app knows it. */
  counterpart?: string;
  /** Phone clock, when the attempt started. */
  startedAt: number;
  /** Ids on history page 0 when the attempt started; undefined when they could not be read. */
  before: ReadonlySet<string> | undefined;
};

export type Settlement =
  { kind: 'one'; movement: Movement & { id: string } } | { kind: 'none' } | { kind: 'several' };

const cents = (amount: number) => Math.round(Math.abs(amount) * 100);

/** Case, accents and spacing aside. */
export function sameName(a: string, b: string): boolean {
  const fold = (s: string) =>
    s
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .replace(/\s+/g, ' ')
      .trim()
      .toLowerCase();
  return fold(a) === fold(b);
}

function fits(
  attempt: Attempt,
  before: ReadonlySet<string>,
  m: Movement,
): m is Movement & { id: string } {
  if (m.id === undefined || before.has(m.id)) return false;
  if (m.type !== attempt.type) return false;
  if (m.amount === undefined || !attempt.amountCents.includes(cents(m.amount))) return false;
  if (m.contactName && attempt.counterpart && !sameName(m.contactName, attempt.counterpart)) {
    return false;
  }
  const created = m.createdAt === undefined ? NaN : Date.parse(m.createdAt);
  return Number.isFinite(created) && created >= attempt.startedAt - CLOCK_ALLOWANCE_MS;
}

/**
 * Exactly one movement fits: same type and amount to the cent, the same counterpart where the
 * movement names one, created after the attempt started and not on the page before it. Without
 * the page from before nothing can be told apart from an older movement: no match.
 */
export function matchSettlement(attempt: Attempt, page: readonly Movement[]): Settlement {
  const { before } = attempt;
  if (!before) return { kind: 'none' };
  const found = page.filter((m): m is Movement & { id: string } => fits(attempt, before, m));
  if (found.length === 1) return { kind: 'one', movement: found[0]! };
  return found.length === 0 ? { kind: 'none' } : { kind: 'several' };
}

/** Energy to cents, for an attempt's amounts. */
export function energyCents(energy: number): number {
  return cents(energy);
}

/**
 * The energy a payment in bolívars debits at `coefficient`: the cut to the cent, and one cent
 * more when the product has more decimals (a backend may round a debit up).
 */
export function debitCents(bolivars: number, coefficient: number | undefined): number[] {
  if (coefficient === undefined) return [];
  const cut = productCents(bolivars, coefficient);
  if (cut === undefined) return [];
  const cutCents = Math.round(Number(cut) * 100);
  return Math.abs(bolivars * coefficient * 100 - cutCents) > 1e-6
    ? [cutCents, cutCents + 1]
    : [cutCents];
}

const SNAPSHOT_WAIT_MS = 4000;

/**
 * History page 0, fresh, for a check made just before an operation is sent. It never holds the
 * operation up for long: no page in time (or a failed one) is undefined.
 */
export async function recentHistory(): Promise<Movement[] | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), SNAPSHOT_WAIT_MS);
  });
  const read = checkMovementsPage(0, SETTLEMENT_PAGE_SIZE).then(
    (page) => page?.items,
    () => undefined,
  );
  try {
    return await Promise.race([read, late]);
  } finally {
    clearTimeout(timer);
  }
}

/** The ids on history page 0 before an attempt; undefined when they could not be read. */
export async function historySnapshot(): Promise<ReadonlySet<string> | undefined> {
  const items = await recentHistory();
  return items && new Set(items.flatMap((m) => (m.id === undefined ? [] : [m.id])));
}

/** How the receipt screen names the settled movement (as the history row would). */
export type ReceiptDisplay = { type: string; title: string; subtitle: string };

/** Route parameters of "/historial/[id]" for the settled movement; the receipt loads the rest. */
export function settledReceiptParams(
  movement: Movement & { id: string },
  display: ReceiptDisplay,
): Record<string, string> {
  const createdAt = movement.createdAt ?? '';
  return {
    id: movement.id,
    ...display,
    value: movement.amount === undefined ? '0.00' : formatNoRound(Math.abs(movement.amount)),
    date: createdAt ? formatLocalShortDate(createdAt) : '',
    time: createdAt ? formatLocalTime(createdAt) : '',
  };
}
