// Payall services
import type { RecordId } from './common';

export type PayallProduct = {
  id?: RecordId;
  name?: string;
  /** Comma-separated list of the only amounts allowed (Bs.). */
  fixedAmounts?: string;
  /** Comma-separated prefixes offered in front of the number. */
  prefixes?: string;
  /** "PHONE" for a seven-digit phone number; anything else is an account id. */
  inputType?: string;
  requiresDebtConsult?: boolean;
  amountMin?: number;
  amountMax?: number;
};

export type PayallService = {
  id?: RecordId;
  name?: string;
  /** Sent as `provider` to the debt consultation and as `operator` to the payment. */
  code?: string;
  color?: string;
  /** Path on the backend host, starting with "/". */
  logoUrl?: string;
  products?: PayallProduct[];
};

/** Bare body of the debt consultation (no envelope). */
export type PayallDebt = {
  debtAmount?: number;
  balance?: number;
  clientName?: string;
  message?: string;
};

export type ExecutePayallTransactionRequest = {
  operator: string;
  targetNumber: string;
  amount: number;
  productId: RecordId;
  productName: string;
  /** Each sent only when present. */
  signature?: string;
  otp?: string;
  deviceId?: string;
};
export type PayallTransactionResult = {
  transactionId?: string;
  reference?: string;
  date?: string;
  energyPaid?: number;
  targetNumber?: string;
  service?: string;
};
