// Sign-in, registration, recovery and the profile.
import type {
  BiometricLoginRequest,
  ChangePasswordRequest,
  ForgotPasswordRequest,
  InitPhoneOtpRequest,
  LoginRequest,
  LoginUser,
  RegisterBiometricRequest,
  RegisterUserRequest,
  SendEmailOtpRequest,
  UserProfile,
  VerifyEmailOtpRequest,
  VerifyPasswordOtpRequest,
  VerifyPhoneOtpRequest,
} from '../types';
import { type Reply, withQuery, present, get, post, postOnce } from './http';

/**
 * The choice between post and postOnce is made call by call. One-time codes, registration and
 * password recovery use postOnce, while both logins and the biometric switches use post, which
 * does not set the once option.
 */
export const accessServices = {
  // The biometricToken key is left out when the value is null, undefined or empty, so a plain
  // password login sends just email and password.
  login: (body: LoginRequest): Reply<LoginUser> =>
    post('auth/login', {
      email: body.email,
      password: body.password,
      ...(present(body.biometricToken) && { biometricToken: body.biometricToken }),
    }),

  loginBiometric: (body: BiometricLoginRequest): Reply<LoginUser> =>
    post('auth/login/biometric', {
      email: body.email,
      signature: body.signature,
      payload: body.payload,
      deviceId: body.deviceId,
    }),

  sendEmailOtp: (body: SendEmailOtpRequest): Reply<unknown> =>
    postOnce('auth/otp/send', { email: body.email, type: body.type }),

  // If a first attempt used up the code but its answer was lost, a repeat would be refused
  // although the check had passed.
  verifyEmailOtp: (body: VerifyEmailOtpRequest): Reply<unknown> =>
    postOnce('auth/otp/verify', { email: body.email, code: body.code }),

  registerUser: (body: RegisterUserRequest): Reply<unknown> =>
    postOnce('auth/register/user', {
      email: body.email,
      password: body.password,
      firstName: body.firstName,
      lastName: body.lastName,
      phone: body.phone,
      documentType: body.documentType,
      documentNumber: body.documentNumber,
    }),

  initPhoneOTP: (body: InitPhoneOtpRequest): Reply<unknown> =>
    postOnce('auth/register/init-phone', { phone: body.phone }),

  verifyPhoneOTP: (body: VerifyPhoneOtpRequest): Reply<unknown> =>
    postOnce('auth/register/verify-phone', { phone: body.phone, otp: body.otp }),

  forgotPassword: (body: ForgotPasswordRequest): Reply<unknown> =>
    postOnce('auth/password/forgot', { email: body.email }),

  /** The envelope's `data` is the password-reset token. */
  verifyPasswordOtp: (body: VerifyPasswordOtpRequest): Reply<string> =>
    postOnce('auth/password/verify-otp', { email: body.email, code: body.code }),

  // Expects the token from verifyPasswordOtp's envelope, not the code the user typed in.
  changePassword: (body: ChangePasswordRequest): Reply<unknown> =>
    postOnce('auth/password/reset', {
      email: body.email,
      newPassword: body.newPassword,
      token: body.token,
    }),

  // Takes the public key only; loginBiometric later sends a signature and payload along with a
  // deviceId.
  registerBiometric: (body: RegisterBiometricRequest): Reply<unknown> =>
    post('auth/biometrics/enable', {
      email: body.email,
      publicKey: body.publicKey,
      deviceId: body.deviceId,
    }),

  disableBiometrics: (email: string): Reply<unknown> =>
    post(withQuery('auth/biometrics/disable', [['email', email]])),

  // An empty deviceId counts as missing, so the path never ends in a bare "deviceId=".
  getCurrentProfile: (deviceId?: string): Reply<UserProfile> =>
    get(withQuery('mobile/profile', present(deviceId) ? [['deviceId', deviceId]] : [])),
};
