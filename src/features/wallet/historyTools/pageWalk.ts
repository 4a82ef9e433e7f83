// When a walk over the history's pages stops. The backend pages by number and size only, so a
// filter or a statement can only read pages newest first and look at what they hold.
import { parseLocalDate } from '@/ui/format';

/** Matches that fill the history's screen: a filter stops looking once it has them. */
export const SCREENFUL_OF_MATCHES = 12;
/** Pages a filter reads on its own before it asks the user ("Buscar más"). */
export const PAGES_PER_SEARCH = 20;

export type FilterWalkStep = 'load' | 'screenful' | 'end' | 'ask';

/**
 * What a filtered list does next: load another page, or stop because it has a screenful of
 * matches, reached the end of the history, or read its round of pages without filling a screen.
 */
export function filterWalkStep(state: {
  /** Matches found so far (all rounds). */
  matches: number;
  /** Pages read since the filter was set or "Buscar más" was pressed. */
  pagesThisRound: number;
  /** The last page read was the history's last. */
  ended: boolean;
}): FilterWalkStep {
  if (state.ended) return 'end';
  if (state.matches >= SCREENFUL_OF_MATCHES) return 'screenful';
  if (state.pagesThisRound >= PAGES_PER_SEARCH) return 'ask';
  return 'load';
}

/** A time span: start inclusive, end exclusive, in ms. */
export interface Span {
  start: number;
  end: number;
}

/**
 * One page of a newest-first walk over a span: the movements inside it, and whether the walk is
 * over (a movement older than the span was met, or the history ended). A movement without a
 * readable time is left out and decides nothing.
 */
export function spanPageStep<T extends { createdAt?: string }>(
  items: readonly T[],
  span: Span,
  last: boolean,
): { inside: T[]; done: boolean } {
  const inside: T[] = [];
  for (const item of items) {
    const at = parseLocalDate(item.createdAt).getTime();
    if (Number.isNaN(at)) continue;
    if (at < span.start) return { inside, done: true };
    if (at < span.end) inside.push(item);
  }
  return { inside, done: last };
}
