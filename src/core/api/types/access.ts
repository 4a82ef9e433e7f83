// Access and session
import type { RecordId } from './common';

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
