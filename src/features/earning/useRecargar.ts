import { useCallback, useState } from 'react';

import { accepted, backendMessage, services } from '@/core/api';
import { useBusyAction } from '@/core/shell';
import { alert } from '@/platform/alert';
import { linking } from '@/platform/linking';
import { LINK_REFUSED_MESSAGE } from '@/platform/urlPolicy';

import { positiveBolivars } from './accrual';
import { checkoutAddress, checkoutHostAllowed } from './checkout';
import { failureText } from './outcome';

export const TOP_UP_TEXTS = {
  badAmountTitle: 'Monto inválido',
  badAmountMessage: 'Ingresa un monto mayor a 0.',
  startedTitle: 'Recarga iniciada',
  startedMessage:
    'La sesión de pago se creó. Si no se abrió automáticamente, revisa tu correo o reintenta.',
  failed: 'No se pudo iniciar la recarga. Intenta de nuevo.',
} as const;

export function useRecargar() {
  const [amountText, setAmountText] = useState('');
  const { busy, run } = useBusyAction();

  const pay = useCallback(() => {
    const amountVes = positiveBolivars(amountText);
    if (amountVes === undefined) {
      alert.show(TOP_UP_TEXTS.badAmountTitle, TOP_UP_TEXTS.badAmountMessage);
      return;
    }
    void run(async () => {
      try {
        const result = await services.cashinCheckout({ amountVes });
        if (!accepted(result)) {
          alert.show('Error', backendMessage(result.data, TOP_UP_TEXTS.failed));
          return;
        }
        const address = checkoutAddress(result.data);
        if (!address) {
          alert.show(TOP_UP_TEXTS.startedTitle, TOP_UP_TEXTS.startedMessage);
          return;
        }
        if (!checkoutHostAllowed(address)) {
          alert.show('Error', LINK_REFUSED_MESSAGE);
          return;
        }
        // The opener refuses addresses that are no safe page or app link.
        await linking.openURL(address);
      } catch (error) {
        alert.show('Error', failureText(error, TOP_UP_TEXTS.failed));
      }
    });
  }, [amountText, run]);

  return { amountText, setAmountText, busy, pay };
}
