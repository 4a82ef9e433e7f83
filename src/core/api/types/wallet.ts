// Wallet
import type { RecordId, Page } from './common';
import type { Movement, MovementRecord } from '../resources/movements';

export type WalletBalance = {
  totalBalance?: number;
  [field: string]: unknown;
};

export type MovementType =
  'ACCUMULATION' | 'REDEMPTION' | 'PAYALL_SALE' | 'TRANSFER_SENT' | 'TRANSFER_RECEIVED';

/** A movement as it comes: its id as text or a number, its amount maybe as numeric text. */
export type WalletMovement = Omit<Movement, 'id' | 'type' | 'amount'> & {
  id?: RecordId;
  /** A `MovementType` code; unknown codes are possible. */
  type?: MovementType | (string & {});
  amount?: number | string;
};

export type WalletMovementDetails = WalletMovement & Omit<MovementRecord, keyof Movement>;

/** Home also accepts a page that holds its rows under `items`. */
export type MovementsPage = Page<WalletMovement> & { items?: WalletMovement[] };

export type ValidateTransferRequest = {
  /** Operator code followed by the seven digits. */
  targetPhone: string;
  amount: number;
};
export type TransferTarget = { targetUserId?: RecordId; targetUserName?: string };

export type ExecuteTransferRequest = {
  targetUserId: string;
  amount: number;
  /** Left out of the body when empty. */
  comment?: string;
  /** Biometric confirmation: the signature and, with it, the device id. */
  signature?: string;
  deviceId?: string;
  /** Code confirmation. */
  otp?: string;
};

export type CreateLinkingRequestRequest = {
  commerceId: string;
  /** Each left out when empty. */
  storeId?: string;
  cashRegisterId?: string;
  imageId?: string | null;
};

/** The `data` of an upload answer; a declined upload may explain itself in its `message`. */
export type DocumentUpload = {
  documentId?: string;
  fileName?: string;
  message?: string;
  [field: string]: unknown;
};

export type CashinCheckoutRequest = { amountVes: number };
/** Where the payment processor's checkout address may sit (both spellings accepted). */
export type CheckoutLinks = {
  checkout_url?: string;
  checkoutUrl?: string;
  url?: string;
  deep_link?: string;
  deepLink?: string;
  web_fallback?: string;
  webFallback?: string;
};
export type CheckoutSession = CheckoutLinks & {
  success?: boolean;
  message?: string;
  morvane?: CheckoutLinks & { data?: CheckoutLinks };
  data?: CheckoutLinks & { morvane?: CheckoutLinks & { data?: CheckoutLinks } };
};

/** The energy-rate body carries the coefficient at its top level. */
export type EnergyRate = {
  success?: boolean;
  message?: string;
  /** Bs. per energy is 1 ÷ coefficient; may arrive as text or be missing. */
  coefficient?: number | string;
};

export type { RedemptionCatalogItem } from '../resources/catalog';
export type { RedemptionResult, RedemptionStatus } from '../resources/payments';
export type { TransferResult } from '../resources/transfers';
export type { InvoiceRegistration as LinkingRequest } from '../resources/earning';
export type CreateRedemptionRequest = {
  catalogId: RecordId;
  /** Destination (phone, contract); left out when empty. */
  target?: string;
  amountVes: number;
};

export type MerchantQrAccrueRequest = {
  commerceId: string;
  storeId: string | null;
  invoiceNumber: string;
  amount: number;
};
