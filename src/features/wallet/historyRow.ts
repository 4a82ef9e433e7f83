import type { WalletMovement } from '@/core/api';
import { knownAmount } from '@/core/money';
import { formatLocalShortDate, formatLocalTime, formatNoRound } from '@/ui/format';

import type { FilterableMovement } from './historyTools/movementFilter';
import { HistorialType, isCreditType, movementDisplay } from './movementTypes';

/**
 * A row's height at the usual text size: the phone's list lays its rows out at it, the browser's
 * grows it to the tallest row drawn (zoom, larger text).
 */
export const HISTORY_ROW_HEIGHT = 76;

/** What one history row shows and hands to the receipt. */
export interface HistoryRow {
  /** List key: the id as text, or the position when the movement has no id. */
  key: string;
  id: string | undefined;
  type: HistorialType;
  title: string;
  subtitle: string;
  value: string;
  date: string;
  time: string;
  /** What the history's search and filters read. */
  filterable: FilterableMovement;
}

/** Route parameters of "/historial/[id]" as a history row passes them. */
export interface HistoryDetailsParams {
  [key: string]: string;
  id: string;
  type: HistorialType;
  title: string;
  value: string;
  subtitle: string;
  date: string;
  time: string;
}

export const ZERO_VALUE = '0.00';

export function movementIdText(id: unknown): string | undefined {
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id.trim() !== '') return id;
  return undefined;
}

/**
 * A movement's amount as a magnitude, or NaN when it cannot be read: screens put the sign in
 * front from the type, so a backend that signs its amounts must not yield "--5,00".
 */
export function movementMagnitude(amount: unknown): number {
  return Math.abs(knownAmount(amount) ?? NaN);
}

function rowValue(amount: unknown): string {
  const n = movementMagnitude(amount);
  return Number.isFinite(n) && n !== 0 ? formatNoRound(n) : ZERO_VALUE;
}

export function toHistoryRow(movement: WalletMovement, position: number): HistoryRow {
  const id = movementIdText(movement.id);
  const display = movementDisplay(movement.type, movement.contactName);
  const createdAt = typeof movement.createdAt === 'string' ? movement.createdAt : '';
  return {
    key: id ?? `#${position}`,
    id,
    type: display.type,
    title: display.title,
    subtitle: display.subtitle,
    value: rowValue(movement.amount),
    date: createdAt ? formatLocalShortDate(createdAt) : '',
    time: createdAt ? formatLocalTime(createdAt) : '',
    filterable: {
      type: movement.type,
      contactName: movement.contactName,
      comment: movement.comment,
      concept: movement.concept,
      createdAt: movement.createdAt,
    },
  };
}

export function historyDetailsParams(row: HistoryRow): HistoryDetailsParams {
  return {
    id: row.id ?? 'null',
    type: row.type,
    title: row.type === HistorialType.exchangeEnergy ? 'Energía Canjeada' : row.title,
    value: row.value,
    subtitle: row.subtitle,
    date: row.date,
    time: row.time,
  };
}

/** The signed amount a row shows, and whether it is a credit (drawn green). */
export function rowAmount(row: HistoryRow): { credit: boolean; text: string } {
  const credit = isCreditType(row.type);
  return { credit, text: (credit ? '+' : '-') + row.value };
}

/**
 * A row's spoken name: its visible texts in the order they are drawn, so a voice-control user
 * can say what they see.
 */
export function rowSpokenName(row: HistoryRow): string {
  return [row.title, rowAmount(row).text, row.subtitle, row.date, row.time]
    .filter(Boolean)
    .join(', ');
}
