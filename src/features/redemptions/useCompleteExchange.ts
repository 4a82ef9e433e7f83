import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import {
  accepted,
  isRecord,
  services,
  valueOutcome,
  type PayallTransactionResult,
} from '@/core/api';
import { signWithDeviceKey, useAuth } from '@/core/session';
import { goBackOr, resetToHome, useBusyAction, useCountdown, useSnackbar } from '@/core/shell';
import { useBackWhileFocused } from '@/core/shell/useHardwareBack';
import { useRefreshBalance } from '@/core/wallet';
import { isCompleteCode } from '@/ui/forms';

import type { ConfirmationOrder } from './paymentOrder';
import { signedPayload } from './paymentResult';

export type ConfirmationStep = 'summary' | 'otp' | 'success' | 'unknown';

type Proof = { signature: string; deviceId: string } | { otp: string };

const OTP_TYPE = 'TRANSFER_VERIFICATION';

export function useCompleteExchange(order: ConfirmationOrder) {
  const router = useRouter();
  const { isBiometricActive, currentUser } = useAuth();
  const refreshBalance = useRefreshBalance();
  const { showSnackbar } = useSnackbar();
  const { busy, run } = useBusyAction();
  const [step, setStep] = useState<ConfirmationStep>('summary');
  const [result, setResult] = useState<PayallTransactionResult>({});
  const [resending, setResending] = useState(false);
  const [countdown, setCountdown] = useCountdown(0);
  const email = typeof currentUser?.email === 'string' ? currentUser.email : '';

  const goHome = useCallback(() => {
    void refreshBalance(true);
    resetToHome();
  }, [refreshBalance]);
  useBackWhileFocused(goHome);

  const execute = useCallback(
    async (proof: Proof) => {
      const answer = await valueOutcome(
        () =>
          services.executePayallTransaction({
            operator: order.service.code ?? '',
            targetNumber: order.targetNumber,
            amount: order.amountValue,
            productId: order.product.id ?? '',
            productName: order.product.name ?? '',
            ...proof,
          }),
        { refused: 'Error al procesar el pago' },
      );
      if (answer.kind === 'done') {
        setResult(isRecord(answer.data) ? (answer.data as PayallTransactionResult) : {});
        setStep('success');
        void refreshBalance(true);
      } else if (answer.kind === 'refused') {
        showSnackbar(answer.message, 'error');
      } else {
        // The payment may have gone through: no second try from here, only the history.
        setStep('unknown');
        void refreshBalance(true);
      }
    },
    [order, refreshBalance, showSnackbar],
  );

  const sendCode = useCallback(async () => {
    const answer = await services.sendEmailOtp({ email, type: OTP_TYPE });
    if (!accepted(answer)) throw new Error('code refused');
  }, [email]);

  const confirm = useCallback(
    () =>
      run(async () => {
        if (isBiometricActive) {
          const signed = await signWithDeviceKey(signedPayload(order.amount), 'Confirma el pago');
          if (signed.status === 'signed') {
            await execute({ signature: signed.signature, deviceId: signed.deviceId });
            return;
          }
        }
        try {
          await sendCode();
          setStep('otp');
          setCountdown(120);
        } catch {
          showSnackbar('No se pudo enviar el OTP', 'error');
        }
      }),
    [run, isBiometricActive, order.amount, execute, sendCode, setCountdown, showSnackbar],
  );

  // The payment moves value: the busy flag lets one call through however often it is asked.
  const confirmCode = useCallback(
    async (otp: string) => {
      if (isCompleteCode(otp)) await run(() => execute({ otp }));
    },
    [run, execute],
  );

  const resend = useCallback(async () => {
    if (!email || countdown > 0 || resending) return;
    setResending(true);
    try {
      await sendCode();
      setCountdown(60);
      showSnackbar('Código reenviado correctamente', 'success');
    } catch {
      showSnackbar('No se pudo reenviar el código OTP', 'error');
    } finally {
      setResending(false);
    }
  }, [email, countdown, resending, sendCode, setCountdown, showSnackbar]);

  const back = useCallback(() => {
    if (step === 'otp') setStep('summary');
    else goBackOr(router, '/canjes');
  }, [step, router]);

  return { step, result, busy, resending, countdown, confirm, confirmCode, resend, back, goHome };
}
