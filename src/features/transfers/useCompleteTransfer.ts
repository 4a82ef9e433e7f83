/*
 * Executes a confirmed transfer once when its screen opens and tells the screen which view to
 * show. The route carries only a key; takeProof exchanges it for the proof, which is sent together
 * with the recipient, amount and concept. The outcome starts as processing and then becomes a
 * receipt, a failure or an unknown result. useSettledOperation does the sending and also supplies
 * settlement, openReceipt and the way home.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  executeTransfer as sendTransfer,
  newIdempotencyKey,
  type ExecuteTransferRequest,
} from '@/core/api';
import { useAuth } from '@/core/session';
import { takeProof } from '@/core/shell';
import { useBackWhileFocused } from '@/core/shell/useHardwareBack';
import { useSettledOperation } from '@/core/shell/useSettledOperation';
import { energyCents, useRefreshBalance, type ReceiptDisplay } from '@/core/wallet';

import type { TransferProof } from './confirmation';
import { addPaidRecipient } from './paidRecipients';
import { executeAmount, readTransferParams } from './transferParams';
import { buildTransferReceipt, type TransferReceipt } from './transferReceipt';

export const RESULT_MESSAGES = {
  refused: 'No se pudo completar la transferencia.',
  noProof: 'Esta confirmación ya no es válida. Inicia la transferencia de nuevo.',
} as const;

/**
 * Defined outside the hook, so useSettledOperation gets the same function on every render.
 */
const executeTransfer = ({ body, key }: { body: ExecuteTransferRequest; key: string }) =>
  sendTransfer(body, RESULT_MESSAGES.refused, key);

const sentReceipt = (found: { contactName?: string }): ReceiptDisplay => ({
  type: 'energySend',
  title: 'Energia Enviada',
  subtitle: `Enviada a ${found.contactName ?? '-'}`,
});

/**
 * "unknown" is kept apart from "failed" because the transfer may have gone through: the user must
 * not be told that it was refused.
 */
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
  const {
    send: transfer,
    settlement,
    openReceipt,
    goHome: handleGoHome,
  } = useSettledOperation({ call: executeTransfer, receipt: sentReceipt });
  const [outcome, setOutcome] = useState<TransferOutcome>({ view: 'processing' });
  // A ref and not state: it is set at once and causes no render.
  const started = useRef(false);

  const execute = useCallback(
    async (proof: TransferProof | undefined) => {
      // Without a proof nothing is sent. That happens when the key is missing or its proof has
      // already been taken.
      if (!proof) {
        setOutcome({ view: 'failed', message: RESULT_MESSAGES.noProof });
        void refreshBalance(true);
        return;
      }
      // The same two-decimal cut that transferPayload signs, so "1.234,50" is signed as 1234.50
      // and sent as 1234.5.
      const amount = executeAmount(params.energy);
      // The second argument describes the movement, with the amount in cents and the recipient's
      // name; the receipt and the history are matched by it, not by the request body.
      const answer = await transfer(
        {
          body: {
            targetUserId: params.targetUserId,
            amount,
            comment: params.concept,
            ...proof,
          },
          // This screen runs once per confirmation: its one request gets its own key.
          key: newIdempotencyKey(),
        },
        {
          type: 'TRANSFER_SENT',
          amountCents: [energyCents(amount)],
          counterpart: params.targetUserName,
        },
      );
      if (answer.kind === 'unknown') {
        // The balance is already being refreshed and the history read back.
        setOutcome({ view: 'unknown' });
        return;
      }
      if (answer.kind === 'done') {
        // Not awaited, so the receipt does not wait for storage. useFirstTimeRecipient reads these
        // paid recipients and then no longer treats this one as new.
        if (userId !== undefined) void addPaidRecipient(userId, params.targetUserId);
        setOutcome({ view: 'receipt', receipt: buildTransferReceipt(answer.receipt, params) });
      } else {
        setOutcome({ view: 'failed', message: answer.message });
      }
      // Reached after a success and after a refusal; the unknown case has returned before.
      void refreshBalance(true);
    },
    [params, refreshBalance, userId, transfer],
  );

  useEffect(() => {
    // Once per screen, whatever happens to its display; the proof can be taken only once anyway.
    if (started.current) return;
    // Set before execute is called. The effect runs again whenever execute changes, for instance
    // when the user loads; a second run would find the proof gone and replace a good outcome with
    // the noProof failure.
    started.current = true;
    void execute(takeProof<TransferProof>(proofKey));
  }, [execute, proofKey]);

  // Only while on top: "Guardar contacto" and "Soporte" open above the receipt.
  useBackWhileFocused(handleGoHome);

  return { params, outcome, settlement, openReceipt, handleGoHome };
}
