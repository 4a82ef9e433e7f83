/*
 * Rebuilds the payment order from the route parameters the form passed on. Service, product,
 * target and a positive amount are required, or there is no order at all.
 */
import { readDebt, type PayallDebt } from '@/core/api';
import { knownAmount } from '@/core/money';
import { parseJsonParam, textParam } from '@/core/shell/params';

import { productParam, serviceParam } from './catalog';
import type { PaymentOrder } from './paymentResult';

export type ConfirmationOrder = Required<Pick<PaymentOrder, 'service' | 'product'>> &
  PaymentOrder & { amountValue: number; debt?: PayallDebt };

type RawParams = Record<string, string | string[] | undefined>;

/** The order handed over by the form; undefined when a part of it is missing or unreadable. */
export function readConfirmationOrder(raw: RawParams): ConfirmationOrder | undefined {
  const service = serviceParam(raw.serviceObj);
  const product = productParam(raw.productObj);
  const targetNumber = textParam(raw.targetNumber)?.trim() ?? '';
  const amount = textParam(raw.amount) ?? '';
  // The number serves the check and later arithmetic; the order keeps the original text beside it.
  const amountValue = knownAmount(amount);
  if (
    !service ||
    !product ||
    targetNumber === '' ||
    amountValue === undefined ||
    amountValue <= 0
  ) {
    return undefined;
  }
  // The debt is optional: an unreadable one does not reject the order.
  return {
    service,
    product,
    targetNumber,
    amount,
    amountValue,
    debt: readDebt(parseJsonParam(raw.debtData)),
  };
}
