// What the confirmation signs and sends, and how its result and receipt read when the backend
// leaves fields out.
import {
  nonEmptyText as text,
  readAmount,
  type PayallProduct,
  type PayallService,
  type PayallTransactionResult,
} from '@/core/api';
import { cutToCents, knownAmountText, plainDecimal, productCents } from '@/core/money';
import { formatLocalDate, formatLocalTime, formatNoRound } from '@/ui/format';

/** "payall|" and the amount with exactly two decimals, the third cut, never rounded. */
export function signedPayload(amount: string | undefined): string {
  const decimal = knownAmountText(amount);
  if (decimal === undefined || decimal.startsWith('-')) return 'payall|0.00';
  return `payall|${cutToCents(decimal)}`;
}

// A charge that cannot be (negative, endless digits) is not drawn: the order's amount stands in.
const amountNumber = (value: unknown): number | undefined =>
  typeof value === 'number' ? readAmount(value) : undefined;

/** An amount as shown: energy with the energy mark, or bolívares as "Bs " and no mark. */
export interface ShownAmount {
  text: string;
  energy: boolean;
}

/** Bolívares as shown: "Bs 345,50", without the energy mark. */
export function bolivarsShown(amount: number | string): ShownAmount {
  return { text: `Bs ${formatNoRound(amount)}`, energy: false };
}

/**
 * What bolívares come to in energy at the rate (energy per Bs.), cut to two decimals by the
 * display; nothing without a known rate. The backend charges the exact figure, hence "≈".
 */
export function energyEstimate(
  bolivars: number,
  coefficient: number | undefined,
): ShownAmount | undefined {
  if (coefficient === undefined) return undefined;
  // Worked out on the digits: 1,15 x 0,2 in binary is 0,229999..., which a cut makes a cent less.
  const energy = productCents(bolivars, coefficient);
  return energy === undefined ? undefined : { text: `≈ ${formatNoRound(energy)}`, energy: true };
}

export interface PaymentOrder {
  service?: PayallService;
  product?: PayallProduct;
  targetNumber: string;
  /** Bs., plain decimal text. */
  amount: string;
}

export interface ResultCard {
  target: string;
  service: string;
  paid: ShownAmount;
  reference: string;
  dateLine: string;
  transactionId: string;
}

function serviceLine(order: PaymentOrder, result: PayallTransactionResult): string {
  const name = text(order.service?.name);
  const line = text(result.service) ?? text(order.product?.name) ?? '';
  return name ? `${name} - ${line}` : line;
}

/** The energy charged when the result says it; else the order's bolívares, marked as such. */
function paidAmount(order: PaymentOrder, result: PayallTransactionResult): ShownAmount {
  const energy = amountNumber(result.energyPaid);
  if (energy !== undefined) return { text: formatNoRound(energy), energy: true };
  return bolivarsShown(order.amount);
}

export function resultCard(order: PaymentOrder, result: PayallTransactionResult): ResultCard {
  const date = text(result.date);
  return {
    target: text(result.targetNumber) ?? order.targetNumber,
    service: serviceLine(order, result),
    paid: paidAmount(order, result),
    reference: text(result.reference) ?? 'XXXXXX',
    dateLine: `Fecha ${date ? formatLocalDate(date) : 'XX/XX/XXXX'} Hora ${date ? formatLocalTime(date) : 'XX:XX XX'}`,
    transactionId: text(result.transactionId) ?? 'XXXXXXXX',
  };
}

/** Route parameters of the shareable receipt; `unit` "bs" marks an amount in bolívares. */
export type ReceiptParams = {
  transactionId: string;
  reference: string;
  date: string;
  amount: string;
  unit: 'energy' | 'bs';
  targetNumber: string;
  serviceName: string;
  operatorName: string;
};

export function receiptParams(order: PaymentOrder, result: PayallTransactionResult): ReceiptParams {
  const energy = amountNumber(result.energyPaid);
  return {
    transactionId: text(result.transactionId) ?? '',
    reference: text(result.reference) ?? '',
    date: text(result.date) ?? '',
    amount: energy !== undefined ? plainDecimal(energy) : order.amount,
    unit: energy !== undefined ? 'energy' : 'bs',
    targetNumber: text(result.targetNumber) ?? order.targetNumber,
    serviceName: text(result.service) ?? text(order.product?.name) ?? '',
    operatorName: text(order.service?.name) ?? '',
  };
}

export interface ReceiptView {
  operatorName: string;
  serviceName: string;
  amount: ShownAmount;
  targetNumber: string;
  dateTime: string;
  reference: string;
  transactionId: string;
}

/** The receipt as drawn from its route parameters, each missing one with its fallback. */
export function receiptView(params: Partial<Record<keyof ReceiptParams, string>>): ReceiptView {
  const amount = text(params.amount) ?? '0';
  const date = params.date ?? '';
  return {
    operatorName: text(params.operatorName) ?? 'Servicio',
    serviceName: text(params.serviceName) ?? 'Desconocido',
    amount:
      params.unit === 'bs' ? bolivarsShown(amount) : { text: formatNoRound(amount), energy: true },
    targetNumber: text(params.targetNumber) ?? 'N/A',
    dateTime: `${formatLocalDate(date)} - ${formatLocalTime(date)}`,
    reference: text(params.reference) ?? 'N/A',
    transactionId: text(params.transactionId) ?? 'N/A',
  };
}
