import { useEffect, useState } from 'react';

import { checkMovementsPage, type Movement } from '@/core/api';

import { useNotifications, useRefreshBalance } from './hooks';
import { matchSettlement, SETTLEMENT_PAGE_SIZE, type Attempt } from './settlement';

/** When history page 0 is read after an unknown outcome, from the moment it was known. */
export const SETTLEMENT_READS_MS = [3_000, 10_000, 30_000] as const;

export type SettlementView =
  | { kind: 'checking' }
  | { kind: 'found'; movement: Movement & { id: string } }
  | { kind: 'unsettled' };

/**
 * Reads the history three times (and when the live connection comes back) until one movement
 * settles `attempt`; several, or none by the last read, leave it unsettled. Undefined while there
 * is no attempt to settle. A failed read is only a wasted slot: nothing is asked again sooner.
 */
export function useSettlement(attempt: Attempt | undefined): SettlementView | undefined {
  const [settled, setSettled] = useState<{ attempt: Attempt; view: SettlementView }>();
  const { socket } = useNotifications();
  const refreshBalance = useRefreshBalance();

  useEffect(() => {
    if (!attempt) return;
    let over = false;
    let reading = false;
    let readsLeft: number = SETTLEMENT_READS_MS.length;
    const finish = (next: SettlementView) => {
      over = true;
      setSettled({ attempt, view: next });
    };
    const read = async (scheduled: boolean) => {
      if (scheduled) readsLeft -= 1;
      if (over || reading) {
        if (!over && scheduled && readsLeft === 0) finish({ kind: 'unsettled' });
        return;
      }
      reading = true;
      const page = await checkMovementsPage(0, SETTLEMENT_PAGE_SIZE).catch(() => undefined);
      reading = false;
      if (over) return;
      const match = page ? matchSettlement(attempt, page.items) : { kind: 'none' as const };
      if (match.kind === 'one') {
        finish({ kind: 'found', movement: match.movement });
        void refreshBalance(true);
      } else if (match.kind === 'several' || readsLeft === 0) {
        finish({ kind: 'unsettled' });
      }
    };
    const timers = SETTLEMENT_READS_MS.map((ms) => setTimeout(() => void read(true), ms));
    const onReconnect = () => void read(false);
    socket?.io.on('reconnect', onReconnect);
    return () => {
      over = true;
      timers.forEach(clearTimeout);
      socket?.io.off('reconnect', onReconnect);
    };
  }, [attempt, socket, refreshBalance]);

  if (!attempt) return undefined;
  return settled?.attempt === attempt ? settled.view : { kind: 'checking' };
}
