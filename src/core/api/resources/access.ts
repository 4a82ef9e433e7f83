// Access: sign-in, the one-time codes, registration and the password's recovery.
import * as v from 'valibot';

import { backendMessage, failureMessage, isRecord, nonEmptyText } from '../envelope';
import { services } from '../services';
import type {
  BiometricLoginRequest,
  ChangePasswordRequest,
  LoginRequest,
  RegisterUserRequest,
  SendEmailOtpRequest,
  VerifyEmailOtpRequest,
  VerifyPasswordOtpRequest,
  VerifyPhoneOtpRequest,
} from '../types';
import { settle, taken, type FailureTexts, type Settled } from './calls';
import { decode, looseRecord, map, parse } from './schema';

/** The signed-in user's record as the login answers it; kept whole, it holds the token. */
export type LoginRecord = Record<string, unknown> & { token: string };

const loginRecord = looseRecord({
  token: v.pipe(
    v.string(),
    v.check((token) => token.trim() !== ''),
  ),
});

/**
 * A login record, only when it carries a token: a record without one is a refused login,
 * whatever the status said.
 */
export function readLoginRecord(value: unknown): LoginRecord | undefined {
  return parse(loginRecord, value) as LoginRecord | undefined;
}

/** An accepted login, with its record when it holds one with a token. */
export type Login = { record?: LoginRecord };

const dataOf = (body: unknown) => (isRecord(body) ? body.data : undefined);
const loginAnswer = map(v.unknown(), (body): Login => ({ record: readLoginRecord(dataOf(body)) }));
// The biometric login counts only when its body says `success: true`.
const biometricAnswer = map(looseRecord({ success: v.literal(true) }), (body): Login => ({
  record: readLoginRecord(body.data),
}));

export function login(body: LoginRequest, texts: FailureTexts): Promise<Settled<Login>> {
  return settle(() => services.login(body), loginAnswer, texts);
}

export function loginWithBiometrics(
  body: BiometricLoginRequest,
  texts: FailureTexts,
): Promise<Settled<Login>> {
  return settle(() => services.loginBiometric(body), biometricAnswer, texts);
}

/**
 * How asking for a code ended: sent, refused or failed, each failure with the backend's (or the
 * failure's) own text when it gave one.
 */
export type CodeRequest =
  { kind: 'sent' } | { kind: 'refused'; said?: string } | { kind: 'failed'; said?: string };

async function askCode(
  call: () => ReturnType<typeof services.sendEmailOtp>,
  schema: v.GenericSchema,
): Promise<CodeRequest> {
  try {
    const result = await call();
    if (decode(result, schema) !== undefined) return { kind: 'sent' };
    return { kind: 'refused', said: nonEmptyText(backendMessage(result.data, '')) };
  } catch (error) {
    return { kind: 'failed', said: nonEmptyText(failureMessage(error, '')) };
  }
}

/** The text a failed code request shows: its own words, else the screen's. */
export function codeRequestText(
  request: Exclude<CodeRequest, { kind: 'sent' }>,
  texts: FailureTexts,
): string {
  return request.said ?? (request.kind === 'refused' ? texts.refused : texts.failed);
}

/** Sends a one-time code to the e-mail (sent once). */
export function requestEmailCode(body: SendEmailOtpRequest): Promise<CodeRequest> {
  return askCode(() => services.sendEmailOtp(body), taken);
}

/** Sends the password-recovery code to the e-mail (sent once). */
export function requestPasswordCode(email: string): Promise<CodeRequest> {
  return askCode(() => services.forgotPassword({ email }), taken);
}

// A phone code went out only when the answer says so and carries a body.
const phoneCodeSent = v.pipe(
  v.unknown(),
  v.check((body) => body !== undefined && body !== null && body !== ''),
);

/** Sends a one-time code to the phone being registered (sent once). */
export function requestPhoneCode(phone: string): Promise<CodeRequest> {
  return askCode(() => services.initPhoneOTP({ phone }), phoneCodeSent);
}

/** Sends a one-time code to the e-mail, as a call that is done or failed with its text. */
export async function sendEmailCode(
  body: SendEmailOtpRequest,
  texts: FailureTexts,
): Promise<Settled<true>> {
  const request = await requestEmailCode(body);
  return request.kind === 'sent'
    ? { kind: 'done', value: true }
    : { kind: 'failed', message: codeRequestText(request, texts) };
}

export function verifyEmailCode(
  body: VerifyEmailOtpRequest,
  texts: FailureTexts,
): Promise<Settled<true>> {
  return settle(() => services.verifyEmailOtp(body), taken, texts);
}

export function verifyPhoneCode(
  body: VerifyPhoneOtpRequest,
  texts: FailureTexts,
): Promise<Settled<true>> {
  return settle(() => services.verifyPhoneOTP(body), taken, texts);
}

const withData = map(v.unknown(), (body) => ({ data: dataOf(body) }));
const resetToken = v.pipe(
  v.string(),
  v.check((token) => token !== ''),
);

/**
 * The password-reset token the verified code gives; an accepted answer without one is a
 * refusal with the screen's text (the next step could only fail).
 */
export async function verifyPasswordCode(
  body: VerifyPasswordOtpRequest,
  texts: FailureTexts,
): Promise<Settled<string>> {
  const answer = await settle(() => services.verifyPasswordOtp(body), withData, texts);
  if (answer.kind === 'failed') return answer;
  const token = parse(resetToken, answer.value.data);
  return token === undefined
    ? { kind: 'failed', message: texts.refused }
    : { kind: 'done', value: token };
}

export function registerUser(
  body: RegisterUserRequest,
  texts: FailureTexts,
): Promise<Settled<true>> {
  return settle(() => services.registerUser(body), taken, texts);
}

export function changePassword(
  body: ChangePasswordRequest,
  texts: FailureTexts,
): Promise<Settled<true>> {
  return settle(() => services.changePassword(body), taken, texts);
}

/**
 * Checks the user's password with the backend's login. The session already held stays in use: the
 * answer's token is not kept.
 */
export async function checkPassword(
  email: string,
  password: string,
  texts: FailureTexts,
): Promise<Settled<true>> {
  const answer = await login({ email, password }, texts);
  if (answer.kind !== 'done') return answer;
  return answer.value.record
    ? { kind: 'done', value: true }
    : { kind: 'failed', message: texts.refused };
}
