import { randomUUID } from 'node:crypto';
import type { Context } from '../context';
import { sha256, sixDigitCode } from './crypto';
import { HttpError } from './http';

export type CodePurpose =
  | 'EMAIL_VERIFICATION'
  | 'LOGIN_VERIFICATION'
  | 'TRANSFER_VERIFICATION'
  | 'PASSWORD_RESET'
  | 'PHONE_VERIFICATION';

const SUBJECTS: Record<CodePurpose, string> = {
  EMAIL_VERIFICATION: 'Confirma tu correo en KELVO',
  LOGIN_VERIFICATION: 'Código para ingresar a KELVO',
  TRANSFER_VERIFICATION: 'Código para autorizar tu operación en KELVO',
  PASSWORD_RESET: 'Recupera tu clave de KELVO',
  PHONE_VERIFICATION: 'Código de verificación KELVO',
};

export function normalizeAddress(address: string): string {
  const trimmed = address.trim().toLowerCase();
  return trimmed.includes('@') ? trimmed : trimmed.replace(/\D/g, '');
}

function key(purpose: CodePurpose, address: string): string {
  return `${purpose}|${normalizeAddress(address)}`;
}

function codeHash(purpose: CodePurpose, address: string, code: string): string {
  return sha256(`${key(purpose, address)}|${code}`);
}

/**
 * Counts one request for a code to an address, refusing it past the cap of the window. Requests
 * for addresses without an account count the same, so the cap tells nobody which ones exist.
 */
export function countCodeRequest(ctx: Context, purpose: CodePurpose, address: string): void {
  const { state, options } = ctx;
  const k = key(purpose, address);
  const now = ctx.now();
  const windowStart = now - options.otpWindowSeconds * 1000;
  const sends = (state.codeSends.get(k) ?? []).filter((t) => t > windowStart);
  if (sends.length >= options.otpSendsPerWindow) {
    throw new HttpError(
      429,
      'Has solicitado demasiados códigos. Intenta de nuevo en unos minutos.',
    );
  }
  sends.push(now);
  state.codeSends.set(k, sends);
}

/** A counted request that sends a code: see `countCodeRequest` and `deliverCode`. */
export function issueCode(ctx: Context, purpose: CodePurpose, address: string): void {
  countCodeRequest(ctx, purpose, address);
  deliverCode(ctx, purpose, address);
}

/**
 * Makes a fresh six-digit code (voiding the previous one for the same purpose and address) and
 * "sends" it: the message lands in the outbox.
 */
export function deliverCode(ctx: Context, purpose: CodePurpose, address: string): void {
  const { state, options } = ctx;
  const k = key(purpose, address);
  const now = ctx.now();
  const code = sixDigitCode();
  state.codes.set(k, {
    codeHash: codeHash(purpose, address, code),
    expiresAt: now + options.otpTtlSeconds * 1000,
    attemptsLeft: options.otpMaxAttempts,
  });
  const to = normalizeAddress(address);
  const channel = to.includes('@') ? 'email' : 'sms';
  const minutes = Math.max(1, Math.round(options.otpTtlSeconds / 60));
  const text = `Tu código KELVO es ${code}. Vence en ${minutes} minutos. No lo compartas con nadie.`;
  state.outbox.unshift({
    id: randomUUID(),
    to,
    channel,
    purpose,
    subject: SUBJECTS[purpose],
    text,
    code,
    createdAt: ctx.nowIso(),
  });
  if (options.printOutbox) {
    // The sandbox's stand-in for a mail or SMS server: the developer reads codes here.
    console.info(`[outbox] ${channel === 'email' ? 'correo' : 'SMS'} a ${to}: ${text}`);
  }
}

/**
 * Accepts a code once. A wrong code costs one attempt; when none are left the code is void.
 * Several purposes may be accepted (the e-mail confirmation serves registration and login).
 */
export function consumeCode(
  ctx: Context,
  purposes: CodePurpose[],
  address: string,
  code: string,
): void {
  const { state } = ctx;
  const now = ctx.now();
  const live = purposes
    .map((purpose) => ({
      purpose,
      k: key(purpose, address),
      entry: state.codes.get(key(purpose, address)),
    }))
    .filter((c) => c.entry !== undefined);
  for (const c of live) {
    if (c.entry!.expiresAt <= now) state.codes.delete(c.k);
  }
  const valid = live.filter((c) => c.entry!.expiresAt > now);
  if (valid.length === 0) {
    throw new HttpError(400, 'El código es inválido o ha expirado. Solicita uno nuevo.');
  }
  const match = valid.find((c) => c.entry!.codeHash === codeHash(c.purpose, address, code));
  if (match) {
    state.codes.delete(match.k);
    return;
  }
  let left = 0;
  for (const c of valid) {
    c.entry!.attemptsLeft -= 1;
    if (c.entry!.attemptsLeft <= 0) state.codes.delete(c.k);
    left = Math.max(left, c.entry!.attemptsLeft);
  }
  if (left <= 0) {
    throw new HttpError(400, 'Demasiados intentos fallidos. Solicita un nuevo código.');
  }
  throw new HttpError(
    400,
    `Código incorrecto. Te ${left === 1 ? 'queda 1 intento' : `quedan ${left} intentos`}.`,
  );
}
