import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import {
  executePayallPayment,
  newIdempotencyKey,
  requestEmailCode,
  type PayallTransactionResult,
} from '@/core/api';
import { useEnergyRate } from '@/core/data';
import { signWithDeviceKey, useAuth } from '@/core/session';
import { goBackOr, resetToHome, useCodeFlow, useSnackbar } from '@/core/shell';
import { useBackWhileFocused } from '@/core/shell/useHardwareBack';
import {
  debitCents,
  historySnapshot,
  settledReceiptParams,
  useRefreshBalance,
  useSettlement,
  type Attempt,
} from '@/core/wallet';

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
  const [step, setStep] = useState<ConfirmationStep>('summary');
  const [result, setResult] = useState<PayallTransactionResult>({});
  const coefficient = useEnergyRate();
  // Set only when the outcome is unknown: the history is then read back for it.
  const [attempt, setAttempt] = useState<Attempt>();
  const settlement = useSettlement(attempt);
  const email = typeof currentUser?.email === 'string' ? currentUser.email : '';

  const goHome = useCallback(() => {
    void refreshBalance(true);
    resetToHome();
  }, [refreshBalance]);
  useBackWhileFocused(goHome);

  const execute = useCallback(
    async (proof: Proof) => {
      const key = newIdempotencyKey();
      const before = await historySnapshot();
      const startedAt = Date.now();
      const answer = await executePayallPayment(
        {
          operator: order.service.code ?? '',
          targetNumber: order.targetNumber,
          amount: order.amountValue,
          productId: order.product.id ?? '',
          productName: order.product.name ?? '',
          ...proof,
        },
        key,
      );
      if (answer.kind === 'done') {
        setResult(answer.result);
        setStep('success');
        void refreshBalance(true);
      } else if (answer.kind === 'refused') {
        showSnackbar(answer.message, 'error');
      } else {
        // The payment may have gone through: no second try from here, only the history.
        setStep('unknown');
        setAttempt({
          type: 'PAYALL_SALE',
          amountCents: debitCents(order.amountValue, coefficient),
          startedAt,
          before,
        });
        void refreshBalance(true);
      }
    },
    [order, coefficient, refreshBalance, showSnackbar],
  );

  const send = useCallback(() => requestEmailCode({ email, type: OTP_TYPE }), [email]);
  // The payment moves value: the busy flag lets one call through however often it is asked.
  const code = useCodeFlow({
    send,
    confirm: (otp) => execute({ otp }),
    wait: { first: 120, again: 60 },
    sentBefore: false,
    canResend: email !== '',
    resendTexts: {
      sent: 'Código reenviado correctamente',
      refused: 'No se pudo reenviar el código OTP',
      failed: 'No se pudo reenviar el código OTP',
      ownTextOnly: true,
    },
    ruleTexts: { required: 'Requerido', length: 'Ingresa los 6 dígitos' },
  });
  const { run, begin } = code;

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
        if (await begin()) setStep('otp');
        else showSnackbar('No se pudo enviar el OTP', 'error');
      }),
    [run, isBiometricActive, order.amount, execute, begin, showSnackbar],
  );

  const back = useCallback(() => {
    if (step === 'otp') setStep('summary');
    else goBackOr(router, '/canjes');
  }, [step, router]);

  const found = settlement?.kind === 'found' ? settlement.movement : undefined;
  const openReceipt = useCallback(() => {
    if (!found) return;
    router.push({
      pathname: '/historial/[id]',
      params: settledReceiptParams(found, {
        type: 'exchangeEnergy',
        title: 'Energía Canjeada',
        subtitle: 'Venta Payall',
      }),
    });
  }, [found, router]);

  return { step, result, code, confirm, back, goHome, settlement, openReceipt };
}
