import { useCallback, useEffect, useState } from 'react';

import { sumByMonth, type MonthSums } from './monthlySums';
import { monthSpan, recentMonths } from './months';
import { useSpanWalk } from './useSpanWalk';

export const SUMMARY_MONTHS = 6;

/** The last six months' sums, read once when the screen opens (and again on "Reintentar"). */
export function useMonthlySummary(now: Date = new Date()) {
  const [months] = useState(() => recentMonths(now, SUMMARY_MONTHS));
  const [sums, setSums] = useState<MonthSums[] | undefined>();
  const { state, walk, cancel } = useSpanWalk();

  const load = useCallback(async () => {
    setSums(undefined);
    const span = {
      start: monthSpan(months[months.length - 1]).start,
      end: monthSpan(months[0]).end,
    };
    const movements = await walk(span);
    if (movements) setSums(sumByMonth(movements, months));
  }, [months, walk]);

  useEffect(() => {
    // The screen's one load, on open: its progress state is the point of starting it here.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);

  return { sums, walkState: state, load, cancel };
}
