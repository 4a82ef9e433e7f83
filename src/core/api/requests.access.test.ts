/*
 * Lists the sign-in, registration, one-time code, password, biometric and profile operations, each
 * beside the HTTP method, path and body expected of it. Every call is wrapped in a function, so
 * building the table sends nothing and checkRequests receives the calls still unstarted. Paths are
 * written without host or leading slash and include the query string, so escaping is compared too.
 */
import { services } from './index';
import { checkRequests } from './testing/requestCheck';

// Access and session: what each operation puts on the wire.
const email = 'ana@kelvo.example';

// Each row reads title, call, method, path, body, and an undefined body marks an operation that is
// expected to send none. Optional values must vanish rather than travel empty: login without a
// biometric token has no such key, and an empty device id gives the same bare profile path as a
// missing one. disableBiometrics is a POST whose email goes in the query, where '+' must become
// %2B and '@' %40; a raw '+' is commonly read there as a space, which would name another account.
checkRequests([
  [
    'login',
    () => services.login({ email, password: 'x1' }),
    'POST',
    'auth/login',
    { email, password: 'x1' },
  ],
  [
    'login with a biometric token',
    () => services.login({ email, password: 'x1', biometricToken: 'bt' }),
    'POST',
    'auth/login',
    { email, password: 'x1', biometricToken: 'bt' },
  ],
  [
    'loginBiometric',
    () => services.loginBiometric({ email, signature: 's', payload: email, deviceId: 'd' }),
    'POST',
    'auth/login/biometric',
    { email, signature: 's', payload: email, deviceId: 'd' },
  ],
  [
    'sendEmailOtp',
    () => services.sendEmailOtp({ email, type: 'TRANSFER_VERIFICATION' }),
    'POST',
    'auth/otp/send',
    { email, type: 'TRANSFER_VERIFICATION' },
  ],
  [
    'verifyEmailOtp',
    () => services.verifyEmailOtp({ email, code: '654321' }),
    'POST',
    'auth/otp/verify',
    { email, code: '654321' },
  ],
  [
    'registerUser',
    () =>
      services.registerUser({
        email,
        password: 'Clave.123',
        firstName: 'Ana',
        lastName: 'Pérez',
        phone: '04241234567',
        documentType: 'V',
        documentNumber: '12345678',
      }),
    'POST',
    'auth/register/user',
    {
      email,
      password: 'Clave.123',
      firstName: 'Ana',
      lastName: 'Pérez',
      phone: '04241234567',
      documentType: 'V',
      documentNumber: '12345678',
    },
  ],
  [
    'initPhoneOTP',
    () => services.initPhoneOTP({ phone: '04241234567' }),
    'POST',
    'auth/register/init-phone',
    { phone: '04241234567' },
  ],
  [
    'verifyPhoneOTP',
    () => services.verifyPhoneOTP({ phone: '04241234567', otp: '112233' }),
    'POST',
    'auth/register/verify-phone',
    { phone: '04241234567', otp: '112233' },
  ],
  [
    'forgotPassword',
    () => services.forgotPassword({ email }),
    'POST',
    'auth/password/forgot',
    { email },
  ],
  [
    'verifyPasswordOtp',
    () => services.verifyPasswordOtp({ email, code: '123456' }),
    'POST',
    'auth/password/verify-otp',
    { email, code: '123456' },
  ],
  [
    'changePassword',
    () => services.changePassword({ email, newPassword: 'N.1a', token: 'r' }),
    'POST',
    'auth/password/reset',
    { email, newPassword: 'N.1a', token: 'r' },
  ],
  [
    'registerBiometric',
    () => services.registerBiometric({ email, publicKey: 'MIIB', deviceId: 'dev' }),
    'POST',
    'auth/biometrics/enable',
    { email, publicKey: 'MIIB', deviceId: 'dev' },
  ],
  [
    'disableBiometrics',
    () => services.disableBiometrics('ana+1@kelvo.example'),
    'POST',
    'auth/biometrics/disable?email=ana%2B1%40kelvo.example',
    undefined,
  ],
  [
    'getCurrentProfile without a device id',
    () => services.getCurrentProfile(),
    'GET',
    'mobile/profile',
    undefined,
  ],
  [
    'getCurrentProfile with an empty device id',
    () => services.getCurrentProfile(''),
    'GET',
    'mobile/profile',
    undefined,
  ],
  [
    'getCurrentProfile with a device id',
    () => services.getCurrentProfile('abc123'),
    'GET',
    'mobile/profile?deviceId=abc123',
    undefined,
  ],
]);
