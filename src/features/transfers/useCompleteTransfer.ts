import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  executeTransfer as sendTransfer,
  newIdempotencyKey,
  type ExecuteTransferRequest,
} from '@/core/api';
import { useValueMutation } from '@/core/data/useValueMutation';
import { useAuth } from '@/core/session';
import { resetToHome, takeProof } from '@/core/shell';
import { useBackWhileFocused } from '@/core/shell/useHardwareBack';
import {
  energyCents,
  historySnapshot,
  settledReceiptParams,
  useRefreshBalance,
  useSettlement,
  type Attempt,
} from '@/core/wallet';

import type { TransferProof } from './confirmation';
import { addPaidRecipient } from './paidRecipients';
import { executeAmount, readTransferParams } from './transferParams';
import { buildTransferReceipt, type TransferReceipt } from './transferReceipt';

export const RESULT_MESSAGES = {
  refused: 'No se pudo completar la transferencia.',
  noProof: 'Esta confirmación ya no es válida. Inicia la transferencia de nuevo.',
} as const;

const executeTransfer = ({ body, key }: { body: ExecuteTransferRequest; key: string }) =>
  sendTransfer(body, RESULT_MESSAGES.refused, key);

export type TransferOutcome =
  | { view: 'processing' }
  | { view: 'failed'; message: string }
  | { view: 'unknown' }
  | { view: 'receipt'; receipt: TransferReceipt };

export function useCompleteTransfer() {
  const raw = useLocalSearchParams() as Record<string, string | string[] | undefined>;
  const params = useMemo(() => readTransferParams(raw), [raw]);
  const proofKey = raw.proof;
  const refreshBalance = useRefreshBalance();
  const userId = useAuth().currentUser?.id;
  // Sent once; a done transfer marks the balance, the latest movements and the count as changed.
  const { mutateAsync: transfer } = useValueMutation(executeTransfer);
  const [outcome, setOutcome] = useState<TransferOutcome>({ view: 'processing' });
  const started = useRef(false);
  // Set only when the outcome is unknown: the history is then read back for it.
  const [attempt, setAttempt] = useState<Attempt>();
  const settlement = useSettlement(attempt);

  const execute = useCallback(
    async (proof: TransferProof | undefined) => {
      if (!proof) {
        setOutcome({ view: 'failed', message: RESULT_MESSAGES.noProof });
        void refreshBalance(true);
        return;
      }
      const amount = executeAmount(params.energy);
      const before = await historySnapshot();
      const startedAt = Date.now();
      const answer = await transfer({
        body: {
          targetUserId: params.targetUserId,
          amount,
          comment: params.concept,
          ...proof,
        },
        // This screen runs once per confirmation: its one request gets its own key.
        key: newIdempotencyKey(),
      });
      if (answer.kind === 'done') {
        if (userId !== undefined) void addPaidRecipient(userId, params.targetUserId);
        setOutcome({ view: 'receipt', receipt: buildTransferReceipt(answer.receipt, params) });
      } else if (answer.kind === 'refused') {
        setOutcome({ view: 'failed', message: answer.message });
      } else {
        setOutcome({ view: 'unknown' });
        setAttempt({
          type: 'TRANSFER_SENT',
          amountCents: [energyCents(amount)],
          counterpart: params.targetUserName,
          startedAt,
          before,
        });
      }
      void refreshBalance(true);
    },
    [params, refreshBalance, userId, transfer],
  );

  useEffect(() => {
    // Once per screen, whatever happens to its display; the proof can be taken only once anyway.
    if (started.current) return;
    started.current = true;
    void execute(takeProof<TransferProof>(proofKey));
  }, [execute, proofKey]);

  const handleGoHome = useCallback(() => {
    void refreshBalance(true);
    resetToHome();
  }, [refreshBalance]);
  // Only while on top: "Guardar contacto" and "Soporte" open above the receipt.
  useBackWhileFocused(handleGoHome);

  const found = settlement?.kind === 'found' ? settlement.movement : undefined;
  const openReceipt = useCallback(() => {
    if (!found) return;
    router.push({
      pathname: '/historial/[id]',
      params: settledReceiptParams(found, {
        type: 'energySend',
        title: 'Energia Enviada',
        subtitle: `Enviada a ${found.contactName ?? '-'}`,
      }),
    });
  }, [found]);

  return { params, outcome, settlement, openReceipt, handleGoHome };
}
