import type { SandboxState } from './state';
import type { FaultConfig } from './lib/faults';

export interface SandboxOptions {
  /** Default: SANDBOX_HOST or 127.0.0.1. */
  host?: string;
  /** Default: SANDBOX_PORT or 4000; 0 picks a free port. */
  port?: number;
  /** Session lifetime; default SANDBOX_TOKEN_TTL_S or 3600. */
  tokenTtlSeconds?: number;
  /** One-time code lifetime; default SANDBOX_OTP_TTL_S or 300. */
  otpTtlSeconds?: number;
  /** Wrong tries before a code is void. */
  otpMaxAttempts?: number;
  /** Codes one address may receive per purpose within the window below. */
  otpSendsPerWindow?: number;
  otpWindowSeconds?: number;
  /** When set, pending invoices and accruals are approved by themselves after this many ms. */
  autoApproveMs?: number;
  /** Extra history for one user (the bench asks for 10,000). */
  extraMovements?: { email: string; count: number };
  uploadLimitBytes?: number;
  bodyLimitBytes?: number;
  /** Serve a web export of the app at "/" (single origin with the API). */
  web?: WebOptions;
  /** Print "sent" codes to the console (the command-line sandbox does). */
  printOutbox?: boolean;
  /** Clock in ms; tests move time forward with it. */
  now?: () => number;
}

export interface WebOptions {
  root: string;
  /** The API host the export was built with, replaced in its scripts by this sandbox's own URL. */
  apiHostPlaceholder?: string;
}

export interface ResolvedOptions {
  host: string;
  port: number;
  tokenTtlSeconds: number;
  otpTtlSeconds: number;
  otpMaxAttempts: number;
  otpSendsPerWindow: number;
  otpWindowSeconds: number;
  autoApproveMs?: number;
  extraMovements?: { email: string; count: number };
  uploadLimitBytes: number;
  bodyLimitBytes: number;
  web?: WebOptions;
  printOutbox: boolean;
}

export interface Context {
  state: SandboxState;
  readonly options: ResolvedOptions;
  now(): number;
  nowIso(): string;
  /** Emits a socket event to every connection of one user. */
  emit(userId: string, event: string, payload: unknown): void;
  /** Drops the live connections of one session (logout, password change). */
  dropSession(tokenHash: string): void;
  faults?: FaultConfig;
  publicUrl: string;
  /** Runs fn later unless the sandbox closes first. */
  later(ms: number, fn: () => void): void;
}

function envNumber(name: string): number | undefined {
  // Node-side settings, read at run time (not app code inlined by Expo).
  // eslint-disable-next-line expo/no-dynamic-env-var
  const raw = process.env[name];
  if (raw === undefined || raw.trim() === '') return undefined;
  const value = Number(raw);
  return Number.isFinite(value) ? value : undefined;
}

export function resolveOptions(options: SandboxOptions): ResolvedOptions {
  return {
    host: options.host ?? process.env.SANDBOX_HOST ?? '127.0.0.1',
    port: options.port ?? envNumber('SANDBOX_PORT') ?? 4000,
    tokenTtlSeconds: options.tokenTtlSeconds ?? envNumber('SANDBOX_TOKEN_TTL_S') ?? 3600,
    otpTtlSeconds: options.otpTtlSeconds ?? envNumber('SANDBOX_OTP_TTL_S') ?? 300,
    otpMaxAttempts: options.otpMaxAttempts ?? 5,
    otpSendsPerWindow: options.otpSendsPerWindow ?? 5,
    otpWindowSeconds: options.otpWindowSeconds ?? 900,
    autoApproveMs: options.autoApproveMs ?? envNumber('SANDBOX_AUTO_APPROVE_MS'),
    extraMovements: options.extraMovements,
    uploadLimitBytes: options.uploadLimitBytes ?? 5 * 1024 * 1024,
    bodyLimitBytes: options.bodyLimitBytes ?? 64 * 1024,
    web: options.web,
    printOutbox: options.printOutbox ?? false,
  };
}
