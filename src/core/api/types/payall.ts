// Payall services
// The shapes the screens use are those the resource modules read.
import type { RecordId } from './common';

export type { PayallProduct, PayallService } from '../resources/catalog';
export type { PayallDebt, PayallTransactionResult } from '../resources/payments';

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
