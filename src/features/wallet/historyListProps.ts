import type { ReactElement } from 'react';

import type { HistoryRow } from './historyRow';

export interface HistoryListProps {
  rows: HistoryRow[];
  onOpen: (row: HistoryRow) => void;
  /** The list came within reach of its end: by scrolling, or because it grew or was laid out. */
  onEndReached: () => void;
  /**
   * The user scrolled (or pulled) to the end: unlike `onEndReached`, this also asks again
   * after a failure, once per gesture.
   */
  onUserReachedEnd: () => void;
  /** Below the last row: the spinner or the failure line. */
  footer: ReactElement;
  /** In place of the rows when there are none. */
  empty: ReactElement | null;
}
