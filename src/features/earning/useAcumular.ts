/*
 * Holds the form state of a purchase declared at a merchant and sends it for registration. The
 * merchant and store come from the route, the invoice number and amount from the user; `send`
 * checks them together, posts the resulting body and turns each outcome into an alert. Accepted
 * and unanswered registrations also refresh the balance, while refused ones do not.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';

import { accepted, backendMessage, isUnknownOutcome, services } from '@/core/api';
import { resetToHome, useBusyAction } from '@/core/shell';
import { textParam } from '@/core/shell/params';
import { useRefreshBalance } from '@/core/wallet';
import { alert } from '@/platform/alert';

import { checkAccrual } from './accrual';
import { failureText, UNKNOWN_REGISTRATION } from './outcome';

export const ACCRUAL_TEXTS = {
  doneTitle: 'Factura enviada',
  doneMessage:
    'Tu factura quedó registrada y pendiente de aprobación del comercio. Al aprobarla se acreditará tu energía.',
  failed: 'No se pudo registrar la factura.',
  unknownTitle: 'Sin respuesta',
  unknownMessage: UNKNOWN_REGISTRATION,
} as const;

export function useAcumular() {
  const params = useLocalSearchParams<{ commerceId?: string; storeId?: string }>();
  const commerceId = textParam(params.commerceId);
  const storeId = textParam(params.storeId);
  const [invoiceNumber, setInvoiceNumber] = useState('');
  const [amountText, setAmountText] = useState('');
  const refreshBalance = useRefreshBalance();
  const { busy, run } = useBusyAction();

  const send = useCallback(() => {
    // The check runs before `run`, so a refused form shows its alert without starting the busy
    // action or sending a request.
    const check = checkAccrual({ commerceId, storeId, invoiceNumber, amountText });
    if (!check.ok) {
      alert.show(check.title, check.message);
      return;
    }
    void run(async () => {
      try {
        const result = await services.merchantQrAccrue(check.body);
        // A refusal can arrive as a normal result instead of an exception, so it is handled here
        // as well as in the catch.
        if (!accepted(result)) {
          alert.show('Error', backendMessage(result.data, ACCRUAL_TEXTS.failed));
          return;
        }
        void refreshBalance(true);
        alert.show(ACCRUAL_TEXTS.doneTitle, ACCRUAL_TEXTS.doneMessage, [
          // Home replaces the whole stack, so no back leads to this screen or a second Home.
          { text: 'OK', onPress: resetToHome },
        ]);
      } catch (error) {
        // This must come before the general failure: the invoice may already be registered, and a
        // plain "failed" would invite sending it twice.
        if (isUnknownOutcome(error)) {
          void refreshBalance(true);
          alert.show(ACCRUAL_TEXTS.unknownTitle, ACCRUAL_TEXTS.unknownMessage);
          return;
        }
        alert.show('Error', failureText(error, ACCRUAL_TEXTS.failed));
      }
    });
  }, [commerceId, storeId, invoiceNumber, amountText, run, refreshBalance]);

  return { invoiceNumber, setInvoiceNumber, amountText, setAmountText, busy, send };
}
