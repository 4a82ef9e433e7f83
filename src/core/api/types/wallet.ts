// Wallet
import type { RecordId, Page } from './common';

export type WalletBalance = {
  totalBalance?: number;
  [field: string]: unknown;
};

export type MovementType =
  'ACCUMULATION' | 'REDEMPTION' | 'PAYALL_SALE' | 'TRANSFER_SENT' | 'TRANSFER_RECEIVED';

export type WalletMovement = {
  id?: RecordId;
  /** A `MovementType` code; unknown codes are possible. */
  type?: MovementType | (string & {});
  /** A magnitude; some backends send it as numeric text. */
  amount?: number | string;
  contactName?: string;
  /** ISO 8601; without a zone it is UTC. */
  createdAt?: string;
};

export type WalletMovementDetails = WalletMovement & {
  contactPhone?: string;
  commercePhone?: string;
  commerceName?: string;
  comment?: string;
  concept?: string;
  transferGroupId?: string;
  reference?: string;
  invoiceNumber?: string;
};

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
export type TransferResult = {
  reference?: string;
  createdAt?: string;
  amount?: number;
  targetUserName?: string;
};

export type CreateLinkingRequestRequest = {
  commerceId: string;
  /** Each left out when empty. */
  storeId?: string;
  cashRegisterId?: string;
  imageId?: string | null;
};
export type LinkingRequest = {
  id?: string;
  createdAt?: string;
  storeName?: string;
  cashNumber?: string;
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

export type RedemptionCatalogItem = { id?: RecordId; name?: string };
export type CreateRedemptionRequest = {
  catalogId: RecordId;
  /** Destination (phone, contract); left out when empty. */
  target?: string;
  amountVes: number;
};
export type RedemptionStatus = 'REDEEMED' | 'RELEASED' | 'FAILED';
export type RedemptionResult = {
  status?: RedemptionStatus | (string & {});
  billerRef?: string;
  failureReason?: string;
};

export type MerchantQrAccrueRequest = {
  commerceId: string;
  storeId: string | null;
  invoiceNumber: string;
  amount: number;
};
