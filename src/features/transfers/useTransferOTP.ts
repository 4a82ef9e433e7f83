/*
 * Runs the code step of a transfer: the route params are parsed, a code can be mailed to the
 * signed-in user, and the typed code is handed to the completion route. The code itself goes into
 * putProof, and only the value that returns joins the route params. useCodeFlow is given send and
 * confirm as callbacks and decides when to call them.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo } from 'react';

import { failureMessage, requestEmailCode } from '@/core/api';
import { useAuth } from '@/core/session';
import { putProof, useCodeFlow, useSnackbar } from '@/core/shell';

import { OTP_PURPOSE, type TransferProof } from './confirmation';
import { readTransferParams } from './transferParams';

export const FIRST_WAIT_S = 120;
export const RESEND_WAIT_S = 60;

export function useTransferOTP() {
  const raw = useLocalSearchParams() as Record<string, string | string[] | undefined>;
  const params = useMemo(() => readTransferParams(raw), [raw]);
  const { currentUser } = useAuth();
  const { showSnackbar } = useSnackbar();
  const email = currentUser?.email;

  // The code is checked where the transfer runs: here it only travels on, as a proof in memory.
  // Once the screen is replaced a repeat press cannot open a second result (a second execution).
  const confirm = useCallback(
    (otp: string) => {
      try {
        const proof = putProof<TransferProof>({ otp });
        router.replace({
          pathname: '/transferencia/completeTransfer',
          params: { ...params, proof },
        });
        // Returned on success only: after a failure the snackbar is shown and the callback yields
        // undefined.
        return 'left' as const;
      } catch (error) {
        showSnackbar(failureMessage(error, 'Error al validar el código'), 'error');
      }
    },
    [params, showSnackbar],
  );
  const send = useCallback(
    () => requestEmailCode({ email: email ?? '', type: OTP_PURPOSE }),
    [email],
  );

  // Resending depends on the session having an e-mail, since send has no other address to use.
  const code = useCodeFlow({
    send,
    confirm,
    wait: { first: FIRST_WAIT_S, again: RESEND_WAIT_S },
    canResend: !!email,
    checkWhileTyping: true,
    resendTexts: {
      sent: 'Código reenviado correctamente',
      refused: 'Error al reenviar el código',
      failed: 'Error al reenviar el código',
    },
    ruleTexts: { length: 'El código OTP debe tener 6 dígitos' },
  });

  return { energy: params.energy, code };
}
