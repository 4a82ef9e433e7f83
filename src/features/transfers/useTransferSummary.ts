/*
 * Prepares a transfer for confirmation and picks the way it is confirmed. handleConfirm first
 * looks for a recent equal transfer; a hit is stored in repeat and stops there, otherwise
 * confirmTransfer runs. That one tries the device key when biometrics are active and goes straight
 * to completion, or else mails a code and opens the code screen. sendAgain is the answer to the
 * repeat question and enters confirmTransfer directly.
 */
import { router, useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';

import { sendEmailCode } from '@/core/api';
import { signWithDeviceKey, useAuth } from '@/core/session';
import { putProof, useBusyAction, useSnackbar } from '@/core/shell';
import { recentHistory, useRefreshBalance } from '@/core/wallet';

import { OTP_PURPOSE, SIGN_PROMPT, withRecipient, type TransferProof } from './confirmation';
import { findRecentRepeat, type RecentRepeat } from './repeatGuard';
import { executeAmount, readTransferParams, transferPayload } from './transferParams';
import { useFirstTimeRecipient } from './useFirstTimeRecipient';

const CODE_NOT_SENT = 'No se pudo enviar el código de verificación';

export function useTransferSummary() {
  const raw = useLocalSearchParams() as Record<string, string | string[] | undefined>;
  const params = useMemo(() => readTransferParams(raw), [raw]);
  const { isBiometricActive, currentUser } = useAuth();
  const refreshBalance = useRefreshBalance();
  const { showSnackbar } = useSnackbar();
  const { busy, run } = useBusyAction();
  // The same amount to the same name a few minutes ago: asked about before anything is signed.
  const [repeat, setRepeat] = useState<RecentRepeat>();
  const recipient = useFirstTimeRecipient(params);
  const { confirmable } = recipient;

  // Runs on each focus, so coming back from the code screen or the history also refreshes the
  // balance. The inner useCallback matters: a new function on each render would run the effect
  // each time.
  useFocusEffect(
    useCallback(() => {
      void refreshBalance();
    }, [refreshBalance]),
  );

  const confirmTransfer = useCallback(async () => {
    // A new recipient is paid only once the user says they know them.
    if (!confirmable) return;
    const next = withRecipient(params);
    if (isBiometricActive) {
      const signed = await signWithDeviceKey(
        transferPayload(params.targetUserId, params.energy),
        SIGN_PROMPT,
      );
      if (signed.status === 'signed') {
        const proof = putProof<TransferProof>({
          signature: signed.signature,
          deviceId: signed.deviceId,
        });
        // The summary is replaced, so going back from the result cannot land on it and sign again.
        // The code screen below is pushed instead, which keeps the summary to return to.
        router.replace({
          pathname: '/transferencia/completeTransfer',
          params: { ...next, proof },
        });
        return;
      }
      // A closed prompt or a failing keystore: the e-mail code confirms instead.
    }
    const sent = await sendEmailCode(
      { email: currentUser?.email ?? '', type: OTP_PURPOSE },
      { refused: CODE_NOT_SENT, failed: CODE_NOT_SENT },
    );
    if (sent.kind === 'done') router.push({ pathname: '/transferencia/otp', params: next });
    else showSnackbar(sent.message, 'error');
  }, [confirmable, currentUser, isBiometricActive, params, showSnackbar]);

  const handleConfirm = useCallback(
    () =>
      run(async () => {
        // Checked before the history is read, so an unconfirmed recipient causes neither a request
        // nor a repeat question.
        if (!confirmable) return;
        // Read fresh; a history that cannot be read in time does not hold the transfer up.
        const page = await recentHistory();
        const earlier =
          page &&
          findRecentRepeat(page, {
            name: withRecipient(params).targetUserName,
            amount: executeAmount(params.energy),
            now: Date.now(),
          });
        if (earlier) setRepeat(earlier);
        else await confirmTransfer();
      }),
    [run, params, confirmTransfer, confirmable],
  );

  const sendAgain = useCallback(
    () =>
      run(async () => {
        // The question is closed first, and the history is not consulted again: handleConfirm
        // could find the same earlier transfer and ask once more.
        setRepeat(undefined);
        await confirmTransfer();
      }),
    [run, confirmTransfer],
  );
  const closeRepeat = useCallback(() => setRepeat(undefined), []);
  const openHistory = useCallback(() => {
    setRepeat(undefined);
    router.push('/historial');
  }, []);

  return { params, busy, handleConfirm, repeat, sendAgain, closeRepeat, openHistory, recipient };
}
