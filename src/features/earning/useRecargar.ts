/*
 * Starts a top-up: checks the typed amount, asks the backend for a checkout and opens its address.
 * The answer is handled in a fixed order, refused, then unknown, then done, because an address can
 * be read once the first two are ruled out.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { newIdempotencyKey, startTopUp, type CashinCheckoutRequest } from '@/core/api';
import { movesNothing, useValueMutation } from '@/core/data/useValueMutation';
import { goBackOr, useBusyAction } from '@/core/shell';
import { useRefreshBalance } from '@/core/wallet';
import { alert } from '@/platform/alert';
import { linking } from '@/platform/linking';
import { LINK_REFUSED_MESSAGE } from '@/platform/urlPolicy';
import { UNKNOWN_OUTCOME_MESSAGE } from '@/ui/kit/OutcomeUnknown';

import { positiveBolivars } from './accrual';
import { checkoutHostAllowed } from './checkout';
import { failureText } from './outcome';

export const TOP_UP_TEXTS = {
  badAmountTitle: 'Monto inválido',
  badAmountMessage: 'Ingresa un monto mayor a 0.',
  startedTitle: 'Recarga iniciada',
  startedMessage:
    'La sesión de pago se creó. Si no se abrió automáticamente, revisa tu correo o reintenta.',
  failed: 'No se pudo iniciar la recarga. Intenta de nuevo.',
  unknownTitle: 'No pudimos confirmar la recarga',
} as const;

/**
 * The key comes from the caller, so one call of `pay` stands for one key.
 */
const startCheckout = ({ body, key }: { body: CashinCheckoutRequest; key: string }) =>
  startTopUp(body, TOP_UP_TEXTS.failed, key);

export function useRecargar() {
  const [amountText, setAmountText] = useState('');
  const { busy, run } = useBusyAction();
  const router = useRouter();
  const refreshBalance = useRefreshBalance();
  // Sent once; the energy is credited when the checkout is paid, not when it starts.
  const { mutateAsync: sendOnce } = useValueMutation(startCheckout, movesNothing);

  const pay = useCallback(() => {
    // Checked before `run`, so a bad amount raises its alert without a request.
    const amountVes = positiveBolivars(amountText);
    if (amountVes === undefined) {
      alert.show(TOP_UP_TEXTS.badAmountTitle, TOP_UP_TEXTS.badAmountMessage);
      return;
    }
    // Each path inside ends in an alert or an opened page; the catch below turns a failed opening
    // into an alert.
    void run(async () => {
      const answer = await sendOnce({ body: { amountVes }, key: newIdempotencyKey() });
      if (answer.kind === 'refused') {
        alert.show('Error', answer.message);
        return;
      }
      if (answer.kind === 'unknown') {
        // A checkout may exist without its address: no second one from here.
        void refreshBalance(true);
        alert.show(TOP_UP_TEXTS.unknownTitle, UNKNOWN_OUTCOME_MESSAGE);
        // Leaving the screen takes the pay button away with it; '/home' is the fallback route.
        goBackOr(router, '/home');
        return;
      }
      const { address } = answer;
      // A checkout without an address was still created, so the user is told it started, not that
      // it failed.
      if (!address) {
        alert.show(TOP_UP_TEXTS.startedTitle, TOP_UP_TEXTS.startedMessage);
        return;
      }
      // The host is checked before the opener sees the address; a refused host opens nothing.
      if (!checkoutHostAllowed(address)) {
        alert.show('Error', LINK_REFUSED_MESSAGE);
        return;
      }
      try {
        // The opener refuses addresses that are no safe page or app link.
        await linking.openURL(address);
      } catch (error) {
        alert.show('Error', failureText(error, TOP_UP_TEXTS.failed));
      }
    });
  }, [amountText, run, refreshBalance, router, sendOnce]);

  return { amountText, setAmountText, busy, pay };
}
