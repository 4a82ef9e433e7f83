import { useCallback, useEffect, useRef, useState } from 'react';

import { loadMovementRecordsPage, type MovementRecord } from '@/core/api';
import { parseLocalDate } from '@/ui/format';

import { spanPageStep, type Span } from './pageWalk';

/** Larger pages than the list's: a statement reads many at once, still far below the cap. */
export const WALK_PAGE_SIZE = 50;
/** 25,000 movements: a walk never reads without end. */
export const WALK_PAGE_LIMIT = 500;

export type WalkState =
  | { phase: 'idle' }
  | { phase: 'walking'; count: number; fraction: number }
  | { phase: 'failed' }
  | { phase: 'tooMany' }
  | { phase: 'cancelled' };

/**
 * Reads the history newest first over one span, a page at a time, until the first movement
 * older than the span. Nothing is cached: a statement is made from what the backend says now.
 * "Cancelar" (or leaving the screen) sends no further page and drops the one on its way.
 */
export function useSpanWalk() {
  const [state, setState] = useState<WalkState>({ phase: 'idle' });
  const run = useRef(0);

  useEffect(
    () => () => {
      run.current += 1;
    },
    [],
  );

  const cancel = useCallback(() => {
    run.current += 1;
    setState({ phase: 'cancelled' });
  }, []);

  const walk = useCallback(async (span: Span): Promise<MovementRecord[] | undefined> => {
    const mine = ++run.current;
    const current = () => run.current === mine;
    const found: MovementRecord[] = [];
    setState({ phase: 'walking', count: 0, fraction: 0 });
    for (let page = 0; page < WALK_PAGE_LIMIT; page++) {
      let answer;
      try {
        answer = await loadMovementRecordsPage(page, WALK_PAGE_SIZE);
      } catch {
        answer = undefined;
      }
      if (!current()) return undefined;
      if (!answer) {
        setState({ phase: 'failed' });
        return undefined;
      }
      const step = spanPageStep(answer.items, span, answer.last);
      found.push(...step.inside);
      if (step.done) {
        setState({ phase: 'idle' });
        return found;
      }
      setState({ phase: 'walking', count: found.length, fraction: covered(answer.items, span) });
    }
    setState({ phase: 'tooMany' });
    return undefined;
  }, []);

  return { state, walk, cancel };
}

/** How much of the span the walk has gone back over, by the oldest time read so far. */
function covered(items: readonly MovementRecord[], span: Span): number {
  const oldest = parseLocalDate(items[items.length - 1]?.createdAt).getTime();
  if (!Number.isFinite(oldest) || !Number.isFinite(span.start)) return 0;
  const part = (span.end - oldest) / (span.end - span.start);
  return Math.min(1, Math.max(0, part));
}
