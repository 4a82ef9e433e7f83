/*
 * Takes a Payall order from its summary through proof of identity to payment, and tells the screen
 * which step to draw. With biometrics active it first tries a signature by the device key;
 * otherwise, or when no signature comes back, it sends an e-mail code and the typed code becomes
 * the proof. Both routes end in the same payment call, whose answer leads to success, to an error
 * message on the current step, or to the unknown step.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import {
  executePayallPayment,
  newIdempotencyKey,
  requestEmailCode,
  type ExecutePayallTransactionRequest,
  type PayallTransactionResult,
} from '@/core/api';
import { useEnergyRate } from '@/core/data';
import { signWithDeviceKey, useAuth } from '@/core/session';
import { goBackOr, useCodeFlow, useSnackbar } from '@/core/shell';
import { useBackWhileFocused } from '@/core/shell/useHardwareBack';
import { useSettledOperation } from '@/core/shell/useSettledOperation';
import { debitCents, useRefreshBalance, type ReceiptDisplay } from '@/core/wallet';

import type { ConfirmationOrder } from './paymentOrder';
import { signedPayload } from './paymentResult';

export type ConfirmationStep = 'summary' | 'otp' | 'success' | 'unknown';

/**
 * One of the two forms is spread into the request body: a signature with its device id, or the
 * e-mailed code.
 */
type Proof = { signature: string; deviceId: string } | { otp: string };

const OTP_TYPE = 'TRANSFER_VERIFICATION';

const pay = ({ body, key }: { body: ExecutePayallTransactionRequest; key: string }) =>
  executePayallPayment(body, key);

const paymentReceipt = (): ReceiptDisplay => ({
  type: 'exchangeEnergy',
  title: 'Energía Canjeada',
  subtitle: 'Venta Payall',
});

export function useCompleteExchange(order: ConfirmationOrder) {
  const router = useRouter();
  const { isBiometricActive, currentUser } = useAuth();
  const refreshBalance = useRefreshBalance();
  const { showSnackbar } = useSnackbar();
  const [step, setStep] = useState<ConfirmationStep>('summary');
  const [result, setResult] = useState<PayallTransactionResult>({});
  const coefficient = useEnergyRate();
  // Sent once; a done payment marks the balance, the latest movements and the count as changed.
  const {
    send: sendPayment,
    settlement,
    openReceipt,
    goHome,
  } = useSettledOperation({ call: pay, receipt: paymentReceipt });
  // Without a signed-in user's e-mail this is empty, which also turns off resending the code.
  const email = typeof currentUser?.email === 'string' ? currentUser.email : '';
  useBackWhileFocused(goHome);

  const execute = useCallback(
    async (proof: Proof) => {
      // Both proofs pass through here, so the request body is built in one place. The idempotency
      // key is created with the call and travels beside the body. The second argument describes
      // the expected debit, worked out from the amount and the current energy rate.
      const answer = await sendPayment(
        {
          body: {
            operator: order.service.code ?? '',
            targetNumber: order.targetNumber,
            amount: order.amountValue,
            productId: order.product.id ?? '',
            productName: order.product.name ?? '',
            ...proof,
          },
          key: newIdempotencyKey(),
        },
        { type: 'PAYALL_SALE', amountCents: debitCents(order.amountValue, coefficient) },
      );
      // A refusal leaves the step as it is, so the user can try again from there. The last branch
      // covers an answer that is neither done nor refused: it gets a step of its own because the
      // payment can be called neither made nor failed.
      if (answer.kind === 'done') {
        setResult(answer.result);
        setStep('success');
        // Not awaited, so the success step does not wait for the new balance.
        void refreshBalance(true);
      } else if (answer.kind === 'refused') {
        showSnackbar(answer.message, 'error');
      } else {
        setStep('unknown');
      }
    },
    [order, coefficient, refreshBalance, showSnackbar, sendPayment],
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
          // The signature covers the amount's text cut to two decimals: "345.5" signs
          // "payall|345.50". Any status other than "signed" falls through to the e-mail code
          // within the same run. After a signature the early return is needed, or a code would be
          // requested on top of the payment.
          const signed = await signWithDeviceKey(signedPayload(order.amount), 'Confirma el pago');
          if (signed.status === 'signed') {
            await execute({ signature: signed.signature, deviceId: signed.deviceId });
            return;
          }
        }
        // The step changes only once the code has been sent; on failure the summary stays, with an
        // error message.
        if (await begin()) setStep('otp');
        else showSnackbar('No se pudo enviar el OTP', 'error');
      }),
    [run, isBiometricActive, order.amount, execute, begin, showSnackbar],
  );

  // From the code step this returns to the summary; from the other steps it leaves the screen.
  const back = useCallback(() => {
    if (step === 'otp') setStep('summary');
    else goBackOr(router, '/canjes');
  }, [step, router]);

  return { step, result, code, confirm, back, goHome, settlement, openReceipt };
}
