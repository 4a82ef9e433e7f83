// What the confirmation signs and sends, and how its result and receipt read when the backend
// leaves fields out.
import {
  nonEmptyText as text,
  readAmount,
  type PayallProduct,
  type PayallService,
  type PayallTransactionResult,
} from '@/core/api';
import { formatLocalDate, formatLocalTime, formatNoRound } from '@/ui/format';
import { plainDecimal } from '@/ui/format/amount';

const PLAIN_AMOUNT = /^\d+(\.\d+)?$/;

/** The route's amount (plain decimal, "." or a first "," as the point); undefined when it is none. */
export function readRouteAmount(text: string | undefined): number | undefined {
  if (typeof text !== 'string') return undefined;
  const plain = text.trim().replace(',', '.');
  if (!PLAIN_AMOUNT.test(plain)) return undefined;
  const value = Number(plain);
  return Number.isFinite(value) ? value : undefined;
}

/** "payall|" and the amount with exactly two decimals, the third cut, never rounded. */
export function signedPayload(amount: string | undefined): string {
  const value = readRouteAmount(amount);
  if (value === undefined) return 'payall|0.00';
  const [whole, fraction = ''] = plainDecimal(value).split('.');
  return `payall|${whole}.${(fraction + '00').slice(0, 2)}`;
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
  if (coefficient === undefined || !Number.isFinite(bolivars)) return undefined;
  // Fifteen digits drop the binary noise of the product (1,15 x 0,2 is 0,229999...), which a cut
  // would turn into a cent less.
  const energy = Number((bolivars * coefficient).toPrecision(15));
  return Number.isFinite(energy) ? { text: `≈ ${formatNoRound(energy)}`, energy: true } : undefined;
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
