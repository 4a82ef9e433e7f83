// Paying a service: its debt, the payment itself, and the short redemption.
import * as v from 'valibot';

import { services } from '../services';
import type { CreateRedemptionRequest, ExecutePayallTransactionRequest, RecordId } from '../types';
import { valueOutcome } from '../valueOutcome';
import { settle, type Settled } from './calls';
import { amount, lenient, map, parse, record, text } from './schema';

/** What a debt consultation says is owed (its body comes bare, without an envelope). */
export type PayallDebt = { debtAmount?: number; balance?: number; clientName?: string };

export type PayallTransactionResult = {
  transactionId?: string;
  reference?: string;
  date?: string;
  energyPaid?: number;
  targetNumber?: string;
  service?: string;
};

export type RedemptionStatus = 'REDEEMED' | 'RELEASED' | 'FAILED';
export type RedemptionResult = {
  status?: RedemptionStatus | (string & {});
  billerRef?: string;
  failureReason?: string;
};

// The debt comes bare. Each figure may come as a number or numeric text ("50"); one that is no
// amount is left out, and a record with no amount due at all is a refusal, never a debt of zero.
const debt = map(
  v.pipe(
    record({ debtAmount: lenient(amount), balance: lenient(amount), clientName: text }),
    v.check((read) => read.debtAmount !== undefined || read.balance !== undefined),
  ),
  (read): PayallDebt => read,
);

/** What the provider says is owed on the account, or the refusal's text. */
export function consultDebt(
  provider: string,
  accountId: string,
  productId: RecordId,
): Promise<Settled<PayallDebt>> {
  return settle(() => services.consultPayallDebt(provider, accountId, productId), debt, {
    refused: 'No se pudo consultar la deuda.',
    failed: 'Error al consultar la deuda',
  });
}

/** A debt record as handed over between screens, or undefined. */
export function readDebt(value: unknown): PayallDebt | undefined {
  return parse(debt, value);
}

const transaction = record({
  transactionId: text,
  reference: text,
  date: text,
  energyPaid: lenient(amount),
  targetNumber: text,
  service: text,
});

export type PaymentOutcome =
  | { kind: 'done'; result: PayallTransactionResult }
  | { kind: 'refused'; message: string }
  | { kind: 'unknown' };

/** Sent once; anything but a clear yes or no is an unknown outcome. */
export async function executePayallPayment(
  body: ExecutePayallTransactionRequest,
  key?: string,
): Promise<PaymentOutcome> {
  const answer = await valueOutcome(() => services.executePayallTransaction(body, key), {
    refused: 'Error al procesar el pago',
  });
  if (answer.kind !== 'done') return answer;
  // A done payment whose receipt fields are unreadable keeps the receipt's fallbacks.
  return { kind: 'done', result: parse(transaction, answer.data) ?? {} };
}

const redemption = record({ status: text, billerRef: text, failureReason: text });

export type RedemptionOutcome =
  /** Paid: the biller's reference when it gave one. */
  | { kind: 'redeemed'; billerRef?: string }
  /** The provider turned it down and the energy went back. */
  | { kind: 'returned'; reason?: string }
  /** Booked and still in progress. */
  | { kind: 'booked'; status?: string }
  /** `inBody` when the answer itself said `success: false`. */
  | { kind: 'refused'; message: string; inBody: boolean }
  | { kind: 'unknown' };

/** Sent once; the result may come bare, without an envelope. */
export async function redeem(
  body: CreateRedemptionRequest,
  key?: string,
): Promise<RedemptionOutcome> {
  const answer = await valueOutcome(() => services.createRedemption(body, key), {
    refused: 'No se pudo realizar el canje.',
    bare: true,
  });
  if (answer.kind === 'unknown') return answer;
  if (answer.kind === 'refused') {
    return { kind: 'refused', message: answer.message, inBody: answer.body !== undefined };
  }
  const result = parse(redemption, answer.data) ?? {};
  const status = nonEmpty(result.status);
  if (status === 'REDEEMED') return { kind: 'redeemed', billerRef: nonEmpty(result.billerRef) };
  if (status === 'RELEASED' || status === 'FAILED') {
    return { kind: 'returned', reason: nonEmpty(result.failureReason) };
  }
  return { kind: 'booked', status };
}

const nonEmpty = (value: string | undefined) => (value?.trim() ? value : undefined);
