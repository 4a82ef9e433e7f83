/*
 * Describes the records the sandbox works with and gathers them in one in-memory SandboxState,
 * which emptyState creates with nothing in it. Handlers read and change that object directly, and
 * records refer to each other by id, not by nesting, except for a merchant's stores. Fields ending
 * in Cents hold hundredths as numbers. The functions at the end look users up by scanning the
 * users map and derive their active status and display name.
 */
import type { KeyObject } from 'node:crypto';
import type { IdempotentEntry } from './lib/idempotency';

// Top-ups are booked as ACCUMULATION: the app knows no other credit code.
export type MovementType =
  'ACCUMULATION' | 'REDEMPTION' | 'PAYALL_SALE' | 'TRANSFER_SENT' | 'TRANSFER_RECEIVED';

export interface User {
  id: string;
  email: string;
  passwordHash: string;
  firstName: string;
  lastName: string;
  phone: string;
  documentType: string;
  documentNumber: string;
  emailVerified: boolean;
  phoneVerified: boolean;
  createdAt: string;
  /**
   * Energy in cents: sending 1.99 takes 199 from it.
   */
  balanceCents: number;
}

export interface Movement {
  id: string;
  userId: string;
  type: MovementType;
  /**
   * Carries no sign for transfers: sender and recipient both store the positive amount, and the
   * type gives the direction.
   */
  amountCents: number;
  createdAt: string;
  reference: string;
  /**
   * For a transfer, the other party's name and phone as they were when it was booked, so a later
   * change to that user does not alter old movements.
   */
  contactName?: string;
  contactPhone?: string;
  commerceName?: string;
  commercePhone?: string;
  comment?: string;
  concept?: string;
  /**
   * Set on both halves of a transfer with the same value, which the transfer route also uses as
   * the reference.
   */
  transferGroupId?: string;
  invoiceNumber?: string;
}

export type NotificationStatus = 'UNREAD' | 'SEMI_READ' | 'READ';

export interface AppNotification {
  id: string;
  userId: string;
  title: string;
  message: string;
  status: NotificationStatus;
  type: string;
  created_at?: string;
  movementId?: string;
  referenceId?: string;
  metadata?: { movementId?: string };
  data?: { movementId?: string };
}

/**
 * Points one way, from the owner to the contact; the reverse needs a record of its own.
 */
export interface FrequentContact {
  id: string;
  ownerId: string;
  contactUserId: string;
  nickname: string;
  createdAt: string;
}

export interface BiometricKey {
  userId: string;
  deviceId: string;
  /**
   * A parsed key object from node:crypto, not text, so it would not survive a plain JSON copy of
   * the state.
   */
  key: KeyObject;
  registeredAt: string;
}

export interface PushDevice {
  userId: string;
  deviceId: string;
  deviceToken: string;
  registeredAt: string;
}

export interface Session {
  userId: string;
  expiresAt: number;
}

export interface Store {
  id: string;
  name: string;
  cashRegisters: string[];
}

export interface Merchant {
  id: string;
  name: string;
  rif: string;
  phone: string;
  stores: Store[];
}

export type ApprovalStatus = 'PENDING' | 'VALIDATED' | 'REJECTED';

export interface LinkingRequest {
  id: string;
  userId: string;
  commerceId: string;
  storeId?: string;
  cashRegisterId?: string;
  imageId: string | null;
  status: ApprovalStatus;
  createdAt: string;
  images: { fileName: string; mimeType: string; size: number; uploadedAt: string }[];
}

/**
 * Recording one leaves the balance alone: the hardening tests see the credit arrive when the
 * accrual is approved.
 */
export interface Accrual {
  id: string;
  userId: string;
  commerceId: string;
  storeId: string | null;
  invoiceNumber: string;
  amountCents: number;
  status: ApprovalStatus;
  createdAt: string;
}

/**
 * Keeps both sides of the conversion: at 0.25 energy per bolívar, Bs 0,07 is 7 bolívar cents and 1
 * energy cent, rounded down.
 */
export interface Checkout {
  id: string;
  userId: string;
  amountVesCents: number;
  energyCents: number;
  status: 'PENDING' | 'PAID';
  createdAt: string;
}

export interface PayallProduct {
  id: number;
  name: string;
  fixedAmounts?: string;
  prefixes?: string;
  inputType?: string;
  requiresDebtConsult?: boolean;
  amountMin?: number;
  amountMax?: number;
}

export interface PayallService {
  id: number;
  name: string;
  code: string;
  color?: string;
  logoUrl?: string;
  products: PayallProduct[];
}

export interface DebtAccount {
  productId: number;
  accountId: string;
  debtCents: number;
  clientName?: string;
}

export interface RedemptionEntry {
  id: number;
  name: string;
  category: string;
  /** What the provider answers: paid at once, refused (energy returned) or still in progress. */
  outcome: 'REDEEMED' | 'FAILED' | 'PROCESSING';
}

export interface OneTimeCode {
  codeHash: string;
  expiresAt: number;
  attemptsLeft: number;
}

export interface OutboxMessage {
  id: string;
  to: string;
  channel: 'email' | 'sms';
  purpose: string;
  subject: string;
  text: string;
  /**
   * The code in readable form, whereas OneTimeCode keeps a hash.
   */
  code: string;
  createdAt: string;
}

export interface SandboxState {
  users: Map<string, User>;
  /**
   * The same movements are reachable by id here and by user in the next map. The detail route
   * reads this one and the list route the other, so a new movement has to go into both.
   */
  movements: Map<string, Movement>;
  /** Per user, newest first. */
  movementsByUser: Map<string, Movement[]>;
  /** Per user, newest first. */
  notifications: Map<string, AppNotification[]>;
  contacts: Map<string, FrequentContact>;
  biometricKeys: Map<string, BiometricKey>;
  pushDevices: Map<string, PushDevice>;
  sessions: Map<string, Session>;
  merchants: Map<string, Merchant>;
  linkingRequests: Map<string, LinkingRequest>;
  accruals: Map<string, Accrual>;
  checkouts: Map<string, Checkout>;
  payallServices: PayallService[];
  debtAccounts: DebtAccount[];
  redemptionCatalog: RedemptionEntry[];
  /**
   * Energy per bolívar. Conversions multiply by it, so a smaller rate raises the smallest bolívar
   * amount accepted.
   */
  energyRate: number;
  /** Key: purpose + "|" + address. */
  codes: Map<string, OneTimeCode>;
  /** Send times per purpose + address, to cap how many codes one address gets. */
  codeSends: Map<string, number[]>;
  resetTokens: Map<string, { email: string; expiresAt: number }>;
  /** Times of recent wrong passwords per e-mail. */
  loginFailures: Map<string, number[]>;
  /** Per user id: each phone looked up for a transfer and when it was last looked up. */
  phoneLookups: Map<string, Map<string, number>>;
  outbox: OutboxMessage[];
  /** Answers of value-moving operations by user, operation and `Idempotency-Key`. */
  idempotency: Map<string, IdempotentEntry>;
}

/**
 * Builds new maps and arrays on each call, so two states share nothing. The rate starts at 1, one
 * energy per bolívar, until something sets another.
 */
export function emptyState(): SandboxState {
  return {
    users: new Map(),
    movements: new Map(),
    movementsByUser: new Map(),
    notifications: new Map(),
    contacts: new Map(),
    biometricKeys: new Map(),
    pushDevices: new Map(),
    sessions: new Map(),
    merchants: new Map(),
    linkingRequests: new Map(),
    accruals: new Map(),
    checkouts: new Map(),
    payallServices: [],
    debtAccounts: [],
    redemptionCatalog: [],
    energyRate: 1,
    codes: new Map(),
    codeSends: new Map(),
    resetTokens: new Map(),
    loginFailures: new Map(),
    phoneLookups: new Map(),
    outbox: [],
    idempotency: new Map(),
  };
}

export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

/**
 * Normalizes only the address asked for, so stored emails must already be trimmed and in lower
 * case or they are not found.
 */
export function findUserByEmail(state: SandboxState, email: string): User | undefined {
  const wanted = normalizeEmail(email);
  for (const user of state.users.values()) if (user.email === wanted) return user;
  return undefined;
}

/**
 * Compares the exact text, with no change of format; if two users had the same phone, the one
 * added first would be returned.
 */
export function findUserByPhone(state: SandboxState, phone: string): User | undefined {
  for (const user of state.users.values()) if (user.phone === phone) return user;
  return undefined;
}

/**
 * Both checks must have passed; a user with just one of them cannot receive a transfer.
 */
export function isActive(user: User): boolean {
  return user.emailVerified && user.phoneVerified;
}

export function fullName(user: User): string {
  // The trim drops the stray space left when one of the two names is empty.
  return `${user.firstName} ${user.lastName}`.trim();
}
