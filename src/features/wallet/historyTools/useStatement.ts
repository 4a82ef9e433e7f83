/*
 * Turns the chosen period into a time span, walks the history over it and hands the movements
 * found to the share sheet as a CSV file. The walk reports its own progress and failures through
 * walkState; this hook adds the unreadable period, the file made and a failed share.
 */
import { useCallback, useState } from 'react';

import { share } from '@/platform/share';

import { monthSpan, recentMonths, type Month } from './months';
import { readDayText } from './movementFilter';
import type { Span } from './pageWalk';
import { statementCsv, statementFileName } from './statementCsv';
import { useSpanWalk } from './useSpanWalk';

export const STATEMENT_MONTHS = 12;

/**
 * A range carries no days: they stay as typed text in the hook's state, so switching to a month
 * and back keeps them.
 */
export type StatementChoice = { kind: 'month'; month: Month } | { kind: 'range' };

/** The period chosen: a month, or the typed "Desde"/"Hasta" days; undefined when unreadable. */
export function choiceSpan(
  choice: StatementChoice,
  from: string,
  to: string,
): { span: Span; month: Month } | undefined {
  if (choice.kind === 'month') return { span: monthSpan(choice.month), month: choice.month };
  const start = readDayText(from);
  const end = readDayText(to);
  // The same day twice is accepted and spans that one day.
  if (!start || !end || end < start) return undefined;
  // The span's end is exclusive, so "Hasta" needs the next midnight. The constructor rolls over
  // months: 31/01/2027 gives 1 February.
  const after = new Date(end.getFullYear(), end.getMonth(), end.getDate() + 1);
  return {
    span: { start: start.getTime(), end: after.getTime() },
    month: { year: start.getFullYear(), month: start.getMonth() + 1 },
  };
}

/** The statement screen's state: the period, the walk over it and the file handed over. */
export function useStatement(now: Date = new Date()) {
  // Computed once, since the default `now` is a new Date on each render; the list stays fixed
  // while the screen is open.
  const [months] = useState(() => recentMonths(now, STATEMENT_MONTHS));
  const [choice, setChoice] = useState<StatementChoice>({ kind: 'month', month: months[0] });
  const [from, setFrom] = useState('');
  const [to, setTo] = useState('');
  const [invalid, setInvalid] = useState(false);
  const [made, setMade] = useState<{ fileName: string; count: number } | undefined>();
  const [shareFailed, setShareFailed] = useState(false);
  const { state, walk, cancel } = useSpanWalk();

  const download = useCallback(async () => {
    const period = choiceSpan(choice, from, to);
    // An earlier outcome is cleared before the walk, so an old file name or error isn't shown
    // beside the new progress.
    setInvalid(period === undefined);
    setMade(undefined);
    setShareFailed(false);
    if (!period) return;
    const movements = await walk(period.span);
    // Undefined means the walk failed, was cancelled or replaced, or hit its page limit. An empty
    // array passes, giving a file with zero totals.
    if (!movements) return;
    const fileName = statementFileName(period.month);
    try {
      await share.shareTextFile(statementCsv(movements), {
        mimeType: 'text/csv',
        fileName,
        dialogTitle: 'Estado de cuenta de KELVO',
      });
      setMade({ fileName, count: movements.length });
    } catch {
      setShareFailed(true);
    }
  }, [choice, from, to, walk]);

  return {
    months,
    choice,
    setChoice,
    from,
    setFrom,
    to,
    setTo,
    invalid,
    made,
    shareFailed,
    walkState: state,
    download,
    cancel,
  };
}
