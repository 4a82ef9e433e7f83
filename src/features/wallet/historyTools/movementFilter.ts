// What the history's search field, type chips and date range let through. Dates are the phone's
// calendar days (Caracas time for a Venezuelan phone), as every date of the history is drawn.
import { parseLocalDate } from '@/ui/format';

import { HistorialType, movementDisplay } from '../movementTypes';

export const FILTER_CHIPS = ['Todos', 'Recibidas', 'Enviadas', 'Canjes', 'Acumuladas'] as const;
export type FilterChip = (typeof FILTER_CHIPS)[number];

const CHIP_TYPE: Readonly<Record<Exclude<FilterChip, 'Todos'>, HistorialType>> = {
  Recibidas: HistorialType.energeyReceived,
  Enviadas: HistorialType.energySend,
  Canjes: HistorialType.exchangeEnergy,
  Acumuladas: HistorialType.energyEarned,
};

export interface MovementFilter {
  query: string;
  chip: FilterChip;
  /** Typed days, "dd/mm/aaaa"; empty or unreadable is no limit. */
  from: string;
  to: string;
}

export const NO_FILTER: MovementFilter = { query: '', chip: 'Todos', from: '', to: '' };

/** The fields of a movement the filter reads. */
export interface FilterableMovement {
  type?: string;
  contactName?: string;
  comment?: string;
  concept?: string;
  createdAt?: string;
}

/** Lower case without accents, runs of white space as one: "  José  Núñez" is "jose nunez". */
export function foldText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}

const DAY_TEXT = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

/** Local midnight of a typed "dd/mm/aaaa", or undefined when it is no calendar day. */
export function readDayText(text: string): Date | undefined {
  const match = DAY_TEXT.exec(text.trim());
  if (!match) return undefined;
  const [day, month, year] = [match[1], match[2], match[3]].map((part) => parseInt(part, 10));
  const date = new Date(year, month - 1, day);
  const real =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : undefined;
}

/** Start (inclusive) and end (exclusive) in ms of the filter's days; NaN-free, open ends infinite. */
export function filterSpan(filter: MovementFilter): { start: number; end: number } {
  const from = readDayText(filter.from);
  const to = readDayText(filter.to);
  const end = to ? new Date(to.getFullYear(), to.getMonth(), to.getDate() + 1).getTime() : Infinity;
  return { start: from ? from.getTime() : -Infinity, end };
}

/** Whether the filter lets everything through (the plain list). */
export function isPlainFilter(filter: MovementFilter): boolean {
  const span = filterSpan(filter);
  return (
    foldText(filter.query) === '' &&
    filter.chip === 'Todos' &&
    span.start === -Infinity &&
    span.end === Infinity
  );
}

/** The words a movement is found by: the other party, the history's texts and the concept. */
export function searchableText(movement: FilterableMovement): string {
  const display = movementDisplay(movement.type, movement.contactName);
  return foldText(
    [movement.contactName, display.title, display.subtitle, movement.comment, movement.concept]
      .filter((part): part is string => typeof part === 'string')
      .join(' '),
  );
}

/**
 * A matcher for one filter, built once per change of the filter: every typed word must be found,
 * in any order. A movement without a readable time is outside any date range.
 */
export function movementMatcher(filter: MovementFilter): (movement: FilterableMovement) => boolean {
  const words = foldText(filter.query).split(' ').filter(Boolean);
  const type = filter.chip === 'Todos' ? undefined : CHIP_TYPE[filter.chip];
  const { start, end } = filterSpan(filter);
  const bounded = start !== -Infinity || end !== Infinity;
  return (movement) => {
    if (type !== undefined && movementDisplay(movement.type).type !== type) return false;
    if (bounded) {
      const at = parseLocalDate(movement.createdAt).getTime();
      if (!(at >= start && at < end)) return false;
    }
    if (words.length === 0) return true;
    const text = searchableText(movement);
    return words.every((word) => text.includes(word));
  };
}
