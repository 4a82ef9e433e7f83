/*
 * Holds the form for a purchase declared at a merchant's counter and sends it. Merchant and store
 * come from the route, invoice number and amount from the fields; send gives all four to
 * checkAccrual, and only a passed check leads to a request. The kind of answer then picks the
 * alert: a refusal leaves the form in place, while a done or unsure answer refreshes the balance
 * and goes Home on OK.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';

import { accrue, newIdempotencyKey, type MerchantQrAccrueRequest } from '@/core/api';
import { movesNothing, useValueMutation } from '@/core/data/useValueMutation';
import { resetToHome, useBusyAction } from '@/core/shell';
import { textParam } from '@/core/shell/params';
import { useRefreshBalance } from '@/core/wallet';
import { alert } from '@/platform/alert';

import { checkAccrual } from './accrual';
import { UNKNOWN_REGISTRATION } from './outcome';

export const ACCRUAL_TEXTS = {
  doneTitle: 'Factura enviada',
  doneMessage:
    'Tu factura quedó registrada y pendiente de aprobación del comercio. Al aprobarla se acreditará tu energía.',
  failed: 'No se pudo registrar la factura.',
  unknownTitle: 'Sin respuesta',
  unknownMessage: UNKNOWN_REGISTRATION,
} as const;

/**
 * Defined outside the hook so that it stays the same function across renders.
 */
const sendAccrual = ({ body, key }: { body: MerchantQrAccrueRequest; key: string }) =>
  accrue(body, ACCRUAL_TEXTS.failed, key);

export function useAcumular() {
  const params = useLocalSearchParams<{ commerceId?: string; storeId?: string }>();
  const commerceId = textParam(params.commerceId);
  const storeId = textParam(params.storeId);
  const [invoiceNumber, setInvoiceNumber] = useState('');
  const [amountText, setAmountText] = useState('');
  const refreshBalance = useRefreshBalance();
  const { busy, run } = useBusyAction();
  // Sent once; the accrual stays pending until the merchant approves it, so nothing is marked.
  const { mutateAsync: sendOnce } = useValueMutation(sendAccrual, movesNothing);

  const send = useCallback(() => {
    const check = checkAccrual({ commerceId, storeId, invoiceNumber, amountText });
    if (!check.ok) {
      alert.show(check.title, check.message);
      return;
    }
    void run(async () => {
      // The key is made per send, so pressing again after a refusal counts as a new request.
      const answer = await sendOnce({ body: check.body, key: newIdempotencyKey() });
      if (answer.kind === 'refused') {
        alert.show('Error', answer.message);
        return;
      }
      // Not awaited, so the alert does not wait for the balance.
      void refreshBalance(true);
      // A refusal has already returned, so whatever is not 'done' here is treated as unsure.
      const [title, message] =
        answer.kind === 'done'
          ? [ACCRUAL_TEXTS.doneTitle, ACCRUAL_TEXTS.doneMessage]
          : [ACCRUAL_TEXTS.unknownTitle, ACCRUAL_TEXTS.unknownMessage];
      // Home replaces the whole stack, so no back leads to this screen or a second Home; after
      // an unsure answer the form is not offered again either.
      alert.show(title, message, [{ text: 'OK', onPress: resetToHome }]);
    });
  }, [commerceId, storeId, invoiceNumber, amountText, run, refreshBalance, sendOnce]);

  return { invoiceNumber, setInvoiceNumber, amountText, setAmountText, busy, send };
}
