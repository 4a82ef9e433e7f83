// The wallet balance and the energy rate.
import { AMOUNT_CEILING, knownAmount } from '@/core/money';
import { rememberAnswer } from '@/core/storage/saved';

import { services } from '../services';
import { amount, confirmed, decode, looseRecord, readWith, record } from './schema';

/** The balance record; its other members are kept as they came. */
export type Balance = { totalBalance: number; [field: string]: unknown };

const balanceAnswer = confirmed(looseRecord({ totalBalance: amount }));

/** The balance, or undefined for a failed load (a refusal, no record, an impossible figure). */
export async function loadBalance(): Promise<Balance | undefined> {
  return rememberAnswer('balance', async () =>
    decode(await services.getWalletBalance(), balanceAnswer),
  );
}

// The coefficient sits at the body's top level; it is energy per Bs., so never 0.
/** A rate, not an amount: a positive finite number (or its decimal text), with any decimals. */
export function readRate(value: unknown): number | undefined {
  const n = knownAmount(value);
  return n !== undefined && n > 0 && n < AMOUNT_CEILING ? n : undefined;
}

// The coefficient sits at the body's top level, with or without an envelope's flag.
const rateAnswer = record({ coefficient: readWith(readRate) });

/** Energy per Bs., or undefined when the answer holds no usable coefficient. */
export async function loadEnergyRate(): Promise<number | undefined> {
  return rememberAnswer(
    'rate',
    async () => decode(await services.getEnergyRate(), rateAnswer)?.coefficient,
  );
}
