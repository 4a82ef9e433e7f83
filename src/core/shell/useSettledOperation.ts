import { router } from 'expo-router';
import { useCallback, useState } from 'react';

import type { Movement } from '@/core/api';
import { useValueMutation } from '@/core/data/useValueMutation';
import {
  historySnapshot,
  settledReceiptParams,
  useRefreshBalance,
  useSettlement,
  type Attempt,
  type ReceiptDisplay,
} from '@/core/wallet';

import { resetToHome } from './useNavigate';

/** What an unanswered operation would book, to know it again in the history. */
export type Booked = Omit<Attempt, 'startedAt' | 'before'>;

type SettledMovement = Movement & { id: string };

/**
 * A value-moving call sent once, and what an unknown outcome leads to: the balance refreshed with
 * force and the history read back until one new movement settles it, whose receipt can then open.
 */
export function useSettledOperation<Vars, Outcome extends { kind: string }>(options: {
  call: (vars: Vars) => Promise<Outcome>;
  /** Which outcomes changed the balance and the movements (by default a done one). */
  moved?: (outcome: Outcome) => boolean;
  /** How the receipt names the movement that settled it (a function made once, not per render). */
  receipt: (movement: SettledMovement) => ReceiptDisplay;
}) {
  const { call, moved, receipt } = options;
  const refreshBalance = useRefreshBalance();
  const { mutateAsync } = useValueMutation(call, moved);
  // Set only when the outcome is unknown.
  const [attempt, setAttempt] = useState<Attempt>();
  const settlement = useSettlement(attempt);

  /** Sends the call once; `booked` is what it would leave in the history. */
  const send = useCallback(
    async (vars: Vars, booked: Booked): Promise<Outcome> => {
      const before = await historySnapshot();
      const startedAt = Date.now();
      const outcome = await mutateAsync(vars);
      if (outcome.kind === 'unknown') {
        // It may have gone through: no second try from here, only the history.
        setAttempt({ ...booked, startedAt, before });
        void refreshBalance(true);
      }
      return outcome;
    },
    [mutateAsync, refreshBalance],
  );

  const found = settlement?.kind === 'found' ? settlement.movement : undefined;
  const openReceipt = useCallback(() => {
    if (!found) return;
    router.push({
      pathname: '/historial/[id]',
      params: settledReceiptParams(found, receipt(found)),
    });
  }, [found, receipt]);

  const goHome = useCallback(() => {
    void refreshBalance(true);
    resetToHome();
  }, [refreshBalance]);

  return { send, settlement, openReceipt, goHome };
}
