// Wallet movements: Home's recent ones, the history's pages and one movement's record.
import * as v from 'valibot';

import { rememberAnswer, rememberReceipt, savedReceipt } from '@/core/storage/saved';

import { ApiError } from '../ApiError';
import { services } from '../services';
import {
  confirmed,
  decode,
  envelope,
  figure,
  id,
  lenient,
  map,
  optional,
  rows,
  text,
  record,
} from './schema';

/** A movement; `amount` as the backend signed it (screens draw its magnitude). */
export type Movement = {
  id?: string;
  type?: string;
  /** Missing: drawn as "0.00" with the sign of its type. */
  amount?: number;
  contactName?: string;
  /** ISO 8601; without a zone it is UTC. */
  createdAt?: string;
  /** What the history's search finds a movement by, besides its name. */
  comment?: string;
  concept?: string;
};

const movementFields = {
  id: lenient(id),
  type: text,
  // A row with an unreadable amount is left out: it would be drawn as a made-up figure.
  amount: optional(figure),
  contactName: text,
  createdAt: text,
  comment: text,
  concept: text,
};
const movement = record(movementFields);

export type HistoryPage = { items: Movement[]; last: boolean };

// A page without a `last` flag is the last one.
const pageAnswer = envelope(
  map(record({ content: rows(movement), last: v.optional(v.unknown()) }), (page): HistoryPage => ({
    items: page.content,
    last: typeof page.last === 'boolean' ? page.last : true,
  })),
);

/** One page of the history; undefined when the answer holds no page with a list (a failed load). */
export async function loadMovementsPage(
  page: number,
  size: number,
): Promise<HistoryPage | undefined> {
  const load = async () => decode(await services.getWalletMovements(page, size), pageAnswer);
  // The first page is what the history shows without a connection.
  return page === 0 ? rememberAnswer('history', load, (answer) => answer.items) : load();
}

/** The same page read fresh and sent once: for checks that keep their own schedule. */
export async function checkMovementsPage(
  page: number,
  size: number,
): Promise<HistoryPage | undefined> {
  return decode(await services.getWalletMovements(page, size, true), pageAnswer);
}

// Home takes a list, or a page holding `items` or `content`, in the envelope's `data` or bare.
const recentList = v.union([
  rows(movement),
  map(record({ items: rows(movement) }), (page) => page.items),
  map(record({ content: rows(movement) }), (page) => page.content),
]);
const recentAnswer = v.union([map(record({ data: recentList }), (body) => body.data), recentList]);

/** The latest `size` movements (never more); undefined when the answer holds no list. */
export async function loadRecentMovements(size: number): Promise<Movement[] | undefined> {
  return rememberAnswer('recent', async () =>
    decode(await services.getWalletMovements(0, size), recentAnswer)?.slice(0, size),
  );
}

/** One movement's record with the fields of its receipt. */
export type MovementRecord = Movement & {
  contactPhone?: string;
  commercePhone?: string;
  commerceName?: string;
  transferGroupId?: string;
  reference?: string;
  invoiceNumber?: string;
};

const phoneOrText = lenient(v.union([v.string(), id]));
const recordFields = {
  ...movementFields,
  contactPhone: phoneOrText,
  commercePhone: phoneOrText,
  commerceName: text,
  transferGroupId: phoneOrText,
  reference: phoneOrText,
  invoiceNumber: phoneOrText,
};
const detailsAnswer = confirmed(record(recordFields));

export type RecordsPage = { items: MovementRecord[]; last: boolean };

// The history's pages carry each movement's whole record; statements need its concept and
// reference, so they read them here instead of asking for every movement on its own.
const recordsAnswer = envelope(
  map(
    record({ content: rows(record(recordFields)), last: v.optional(v.unknown()) }),
    (page): RecordsPage => ({
      items: page.content,
      last: typeof page.last === 'boolean' ? page.last : true,
    }),
  ),
);

/** One page of the history with the records' receipt fields; undefined as a failed load. */
export async function loadMovementRecordsPage(
  page: number,
  size: number,
): Promise<RecordsPage | undefined> {
  return decode(await services.getWalletMovements(page, size), recordsAnswer);
}

/**
 * One movement: its record; `missing` when the backend answered that there is none (a 4xx, a
 * refusal, an answer without a readable record); undefined when no answer arrived.
 */
export type MovementLoad = { record: MovementRecord } | { missing: true } | undefined;

export async function loadMovement(movementId: string): Promise<MovementLoad> {
  try {
    const record = decode(await services.getWalletMovementDetails(movementId), detailsAnswer);
    if (record) void rememberReceipt(movementId, record);
    return record ? { record } : { missing: true };
  } catch (error) {
    const answeredNo =
      error instanceof ApiError && !error.noAnswer && error.status >= 400 && error.status < 500;
    if (answeredNo) return { missing: true };
    // No answer: a receipt opened before opens from what was saved.
    const saved = await savedReceipt<MovementRecord>(movementId);
    return saved ? { record: saved } : undefined;
  }
}
