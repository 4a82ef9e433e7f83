import { useCallback, useEffect, useMemo, useState } from 'react';

import type { HistoryRow } from '../historyRow';
import { isPlainFilter, movementMatcher, NO_FILTER, type MovementFilter } from './movementFilter';
import { filterWalkStep } from './pageWalk';

interface PagedRows {
  rows: HistoryRow[];
  loading: boolean;
  failed: boolean;
  ended: boolean;
  loadMore: () => void;
}

/** A round of looking: pages asked for in it, and the matches there were when it began. */
type Round = { asked: number; matchesAtStart: number };
const FRESH_ROUND: Round = { asked: 0, matchesAtStart: 0 };

/**
 * The history's search and filters over the pages already loaded. While a filter is on it asks
 * for further pages (the same requests as scrolling) until it has a screenful of matches, the
 * history ends, or it has read its round of pages; "Buscar más" starts another round. Clearing
 * shows the plain list as it stands: nothing is asked again.
 */
export function useHistoryFilter(list: PagedRows) {
  const { rows, loading, failed, ended, loadMore } = list;
  const [filter, setFilterState] = useState<MovementFilter>(NO_FILTER);
  const [round, setRound] = useState<Round>(FRESH_ROUND);
  const active = !isPlainFilter(filter);

  const matches = useMemo(() => {
    if (!active) return rows;
    const matcher = movementMatcher(filter);
    return rows.filter((row) => matcher(row.filterable));
  }, [active, filter, rows]);

  const step = active
    ? filterWalkStep({
        matches: matches.length - round.matchesAtStart,
        pagesThisRound: round.asked,
        ended,
      })
    : undefined;

  useEffect(() => {
    if (step !== 'load' || loading || failed) return;
    // Counting the pages asked is what bounds the round; the request is the list's own.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setRound((r) => ({ ...r, asked: r.asked + 1 }));
    loadMore();
  }, [step, loading, failed, loadMore]);

  const setFilter = useCallback((change: Partial<MovementFilter>) => {
    setFilterState((f) => ({ ...f, ...change }));
    setRound(FRESH_ROUND);
  }, []);
  const clear = useCallback(() => {
    setFilterState(NO_FILTER);
    setRound(FRESH_ROUND);
  }, []);
  const searchMore = useCallback(
    () => setRound({ asked: 0, matchesAtStart: matches.length }),
    [matches.length],
  );

  // The end of a filtered list that stopped at a screenful is the user asking for more.
  const onEndReached = useCallback(() => {
    if (!active) loadMore();
    else if (step === 'screenful') searchMore();
  }, [active, loadMore, searchMore, step]);

  const looking = active && (step === 'load' || loading);
  return {
    filter,
    setFilter,
    clear,
    active,
    rows: matches,
    reviewed: rows.length,
    looking,
    canSearchMore: active && step === 'ask' && !loading && !failed,
    noMatches: active && step === 'end' && !loading && matches.length === 0,
    searchMore,
    onEndReached,
  };
}
