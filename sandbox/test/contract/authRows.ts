// Rows for the operations of access, registration, recovery and biometric keys.
import assert from 'node:assert/strict';
import { ANA } from '../helpers';
import { NEW_USER, code, envelope, type Row } from './table';

/**
 * Takes an existing user through login, biometric keys and email codes, then a new user from
 * registration to a password reset. Each step feeds a later one through the outbox, f.vars or the
 * account itself, so the rows cannot be reordered freely. The biometric key enabled here stays
 * active for device-1 until the last service row disables it.
 */
export const authRows: Row[] = [
  {
    op: 'login',
    method: 'POST',
    path: '/api/v1/auth/login',
    body: { email: ANA.email, password: ANA.password },
    as: 'none',
    status: 200,
    check: (b) => {
      envelope(b);
      assert.equal(typeof b.data.token, 'string');
      assert.equal(b.data.email, ANA.email);
      assert.equal(b.data.firstName, ANA.firstName);
    },
  },
  {
    op: 'registerBiometric',
    method: 'POST',
    path: '/api/v1/auth/biometrics/enable',
    // Registers the public half of the fixture key pair under device-1. Later rows sign with the
    // same pair and name the same device.
    body: (f) => ({ email: ANA.email, publicKey: f.key.publicKey, deviceId: 'device-1' }),
    status: 200,
    check: envelope,
  },
  {
    op: 'loginBiometric',
    method: 'POST',
    path: '/api/v1/auth/login/biometric',
    // The signed text is the email address, sent again as the payload. It is built by a function
    // because the key pair exists only once the suite's setup has run.
    body: (f) => ({
      email: ANA.email,
      signature: f.key.sign(ANA.email),
      payload: ANA.email,
      deviceId: 'device-1',
    }),
    as: 'none',
    status: 200,
    check: (b) => {
      envelope(b);
      assert.equal(typeof b.data.token, 'string');
    },
  },
  {
    op: 'sendEmailOtp',
    method: 'POST',
    path: '/api/v1/auth/otp/send',
    body: { email: ANA.email, type: 'LOGIN_VERIFICATION' },
    status: 200,
    // The code read here is left unspent, because the next row verifies it.
    check: async (b, f) => {
      envelope(b);
      assert.match(await code(f, ANA.email), /^\d{6}$/);
    },
  },
  {
    op: 'verifyEmailOtp',
    method: 'POST',
    path: '/api/v1/auth/otp/verify',
    // Picks up the code sent by the row before. Another send to this address in between would
    // change which code is newest.
    body: async (f) => ({ email: ANA.email, code: await code(f, ANA.email) }),
    as: 'none',
    status: 200,
    check: envelope,
  },
  {
    op: 'registerUser',
    method: 'POST',
    path: '/api/v1/auth/register/user',
    body: NEW_USER,
    as: 'none',
    status: 200,
    // No send call is made here, so a code in the outbox shows that registering sends one by
    // itself. Verifying it belongs to this check because the verifyEmailOtp row covers only Ana.
    check: async (b, f) => {
      envelope(b);
      // Despite its name, this variable holds the code sent to the address, not the address.
      const email = await code(f, NEW_USER.email);
      const verified = await f.t.call('POST', '/api/v1/auth/otp/verify', {
        body: { email: NEW_USER.email, code: email },
      });
      assert.equal(verified.status, 200);
    },
  },
  {
    op: 'initPhoneOTP',
    method: 'POST',
    path: '/api/v1/auth/register/init-phone',
    body: { phone: NEW_USER.phone },
    as: 'none',
    status: 200,
    check: (b) => {
      envelope(b);
      // The envelope check does not look at data, so a null there would pass without this line.
      assert.ok(b.data, 'the app needs a body');
    },
  },
  {
    op: 'verifyPhoneOTP',
    method: 'POST',
    path: '/api/v1/auth/register/verify-phone',
    // The outbox is looked up by recipient, which is a phone number here instead of an email
    // address.
    body: async (f) => ({ phone: NEW_USER.phone, otp: await code(f, NEW_USER.phone) }),
    as: 'none',
    status: 200,
    // By now both the email and the phone code have been accepted, and the login shows that the
    // new account can be used.
    check: async (b, f) => {
      envelope(b);
      assert.equal(typeof (await f.t.login(NEW_USER.email, NEW_USER.password)), 'string');
    },
  },
  {
    op: 'forgotPassword',
    method: 'POST',
    path: '/api/v1/auth/password/forgot',
    body: { email: NEW_USER.email },
    as: 'none',
    status: 200,
    check: envelope,
  },
  {
    op: 'verifyPasswordOtp',
    method: 'POST',
    path: '/api/v1/auth/password/verify-otp',
    // The registration code went to this same address, so this works only because the newest
    // message comes first.
    body: async (f) => ({ email: NEW_USER.email, code: await code(f, NEW_USER.email) }),
    as: 'none',
    status: 200,
    // Here data is the reset token itself, a bare string. The next row needs it to set the
    // password.
    check: (b, f) => {
      envelope(b);
      assert.equal(typeof b.data, 'string');
      f.vars.resetToken = b.data;
    },
  },
  {
    op: 'changePassword',
    method: 'POST',
    path: '/api/v1/auth/password/reset',
    body: (f) => ({ email: NEW_USER.email, newPassword: 'Otra.Clave22', token: f.vars.resetToken }),
    as: 'none',
    status: 200,
    // Logs in with the new password. Rows added after this one can no longer use NEW_USER.password
    // for this account.
    check: async (b, f) => {
      envelope(b);
      await f.t.login(NEW_USER.email, 'Otra.Clave22');
    },
  },
];
