// Shapes of what the wallet backend sends and receives. Every answer field is optional: the
// backend may leave any of them out, and screens must cope (a login without `token` is refused,
// a service without `products` has none).

/** What every answered request (status below 400) yields. */
export type ApiResult<T> = {
  status: number;
  /** The parsed body; undefined when the answer had no JSON object or list in it. */
  data: T | undefined;
  /** True for 200 to 299. */
  success: boolean;
};

/** The usual form of a backend body. A call is done when the result's and the body's `success` hold. */
export type BackendEnvelope<T> = {
  success: boolean;
  message?: string;
  data?: T;
};

/** Ids come as text or as integers depending on the table behind them. */
export type RecordId = string | number;

// ---------------------------------------------------------------------------------------------
// Access and session

/** The signed-in user: the `data` of the login answer, kept whole as the current user. */
export type LoginUser = {
  /** The session token; a login answer without one opens no session. */
  token?: string;
  email?: string;
  id?: RecordId;
  firstName?: string;
  lastName?: string;
  phone?: string;
  [field: string]: unknown;
};

export type UserProfile = {
  user?: { email?: string; [field: string]: unknown };
  firstName?: string;
  lastName?: string;
  phone?: string;
  pushNotificationsActive?: boolean;
  [field: string]: unknown;
};

export type OtpPurpose = 'EMAIL_VERIFICATION' | 'LOGIN_VERIFICATION' | 'TRANSFER_VERIFICATION';

export type LoginRequest = { email: string; password: string; biometricToken?: string };
export type BiometricLoginRequest = {
  email: string;
  signature: string;
  /** The text that was signed: the e-mail itself. */
  payload: string;
  deviceId: string;
};
export type SendEmailOtpRequest = { email: string; type: OtpPurpose };
export type VerifyEmailOtpRequest = { email: string; code: string };
export type RegisterUserRequest = {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  phone: string;
  documentType: string;
  documentNumber: string;
};
export type InitPhoneOtpRequest = { phone: string };
export type VerifyPhoneOtpRequest = { phone: string; otp: string };
export type ForgotPasswordRequest = { email: string };
export type VerifyPasswordOtpRequest = { email: string; code: string };
export type ChangePasswordRequest = { email: string; newPassword: string; token: string };
export type RegisterBiometricRequest = { email: string; publicKey: string; deviceId: string };

// ---------------------------------------------------------------------------------------------
// Wallet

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

/** One page of a paged list (`page` counted from 0). */
export type Page<T> = { content?: T[]; last?: boolean };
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

// ---------------------------------------------------------------------------------------------
// Notifications and push

export type AppNotification = {
  id?: RecordId;
  title?: string;
  message?: string;
  /** "UNREAD" marks an unread notification. */
  status?: string;
  type?: string;
  created_at?: string;
  movementId?: RecordId;
  referenceId?: RecordId;
  metadata?: { movementId?: RecordId; [field: string]: unknown };
  data?: { movementId?: RecordId; [field: string]: unknown };
};
export type NotificationsPage = Page<AppNotification>;
/** Entries without an id are left out of the body. */
export type MarkNotificationsSemiReadRequest = { ids: readonly (RecordId | null | undefined)[] };

/** The unread count arrives as `unreadCount`, as `data`, or as `data.unreadCount`. */
export type UnreadCountBody = BackendEnvelope<number | { unreadCount?: number }> & {
  unreadCount?: number;
};

export type RegisterPushDeviceRequest = { deviceId: string; deviceToken: string };

// ---------------------------------------------------------------------------------------------
// Frequent contacts

export type FrequentContact = {
  id?: string;
  contactUserId?: string;
  nickname?: string;
  firstName?: string;
  lastName?: string;
  phone?: string;
};
export type FrequentContactsPage = Page<FrequentContact>;
export type AddFrequentContactRequest = { nickname: string; contactUserId: string };
export type UpdateFrequentContactRequest = { nickname: string };

// ---------------------------------------------------------------------------------------------
// Payall services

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

/** Envelope-or-bare: a few bodies may arrive either way. */
export type MaybeEnveloped<T> = T | BackendEnvelope<T>;
