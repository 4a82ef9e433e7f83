// Registration by e-mail and SMS codes, and recovery that tells nobody who has an account.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { ANA, LUIS, startSandbox, type TestSandbox } from './helpers';

// The tests share one sandbox and one applicant. The refused attempts in the first test must leave
// nothing behind, because the second registers the same address and phone and expects success.
describe('registration', () => {
  let t: TestSandbox;
  before(async () => {
    t = await startSandbox();
  });
  after(() => t.close());
  // The address is in mixed case on purpose; the login further down uses it in capitals and must
  // still find the account.
  const user = {
    email: 'Maria.Lopez@Kelvo.example',
    password: 'Segura.2024',
    firstName: 'María',
    lastName: 'López',
    phone: '04221234567',
    documentType: 'V',
    documentNumber: '25999888',
  };

  test('refuses weak passwords and taken addresses', async () => {
    // This password already has eight letters, so length alone is not enough to pass.
    const weak = await t.call('POST', '/api/v1/auth/register/user', {
      body: { ...user, password: 'abcdefgh' },
    });
    assert.equal(weak.status, 400);
    assert.match(weak.body.message, /al menos 8 caracteres/);
    const taken = await t.call('POST', '/api/v1/auth/register/user', {
      body: { ...user, email: ANA.email },
    });
    assert.equal(taken.status, 409);
    // The address is free here, which leaves the phone number as the conflict.
    const phone = await t.call('POST', '/api/v1/auth/register/user', {
      body: { ...user, phone: LUIS.phone },
    });
    assert.equal(phone.status, 409);
  });

  test('e-mail code, then SMS code, then the account can log in', async () => {
    assert.equal((await t.call('POST', '/api/v1/auth/register/user', { body: user })).status, 200);
    // Right after registering, the correct password gets 403 and not 401: the account exists but
    // is not verified yet.
    const early = await t.call('POST', '/api/v1/auth/login', {
      body: { email: user.email, password: user.password },
    });
    assert.equal(early.status, 403);
    const [mail] = await t.outbox(user.email);
    assert.equal(mail!.purpose, 'EMAIL_VERIFICATION');
    assert.equal((await t.outbox(user.phone)).length, 0, 'the SMS follows the e-mail step');
    await t.call('POST', '/api/v1/auth/otp/verify', {
      body: { email: user.email, code: mail!.code },
    });
    const [sms] = await t.outbox(user.phone);
    assert.equal(sms!.purpose, 'PHONE_VERIFICATION');
    // Five digits can never match a six-digit code, so this try is certain to fail. The real code
    // must survive it, as the next call uses it.
    const bad = await t.call('POST', '/api/v1/auth/register/verify-phone', {
      body: { phone: user.phone, otp: '12345' },
    });
    assert.equal(bad.status, 400);
    const ok = await t.call('POST', '/api/v1/auth/register/verify-phone', {
      body: { phone: user.phone, otp: sms!.code },
    });
    assert.equal(ok.status, 200);
    const token = await t.login(user.email.toUpperCase(), user.password);
    const balance = await t.call('GET', '/api/v1/mobile/wallet/balance', { token });
    assert.equal(balance.body.data.totalBalance, 0);
  });

  test('the e-mail step succeeds even when the SMS cap holds the next code back', async () => {
    // A separate address and phone keep this test's send count apart from the account registered
    // above.
    const late = { ...user, email: 'tarde@kelvo.example', phone: '04161112233' };
    assert.equal((await t.call('POST', '/api/v1/auth/register/user', { body: late })).status, 200);
    // Five sends use up the cap for this phone, so the SMS that normally follows the e-mail step
    // would be the sixth.
    for (let i = 0; i < 5; i++) {
      const sms = await t.call('POST', '/api/v1/auth/register/init-phone', {
        body: { phone: late.phone },
      });
      assert.equal(sms.status, 200);
    }
    const [mail] = await t.outbox(late.email);
    const verified = await t.call('POST', '/api/v1/auth/otp/verify', {
      body: { email: late.email, code: mail!.code },
    });
    // If the held-back SMS made this step fail, the applicant would see an error for an e-mail
    // code that was right.
    assert.equal(verified.status, 200, JSON.stringify(verified.body));
    const capped = await t.call('POST', '/api/v1/auth/register/init-phone', {
      body: { phone: late.phone },
    });
    assert.equal(capped.status, 429);
    // The last SMS sent before the cap is still valid and finishes the registration; neither the
    // e-mail step nor the refused sixth request voids it.
    const [sms] = await t.outbox(late.phone);
    const done = await t.call('POST', '/api/v1/auth/register/verify-phone', {
      body: { phone: late.phone, otp: sms!.code },
    });
    assert.equal(done.status, 200);
    assert.equal(typeof (await t.login(late.email, late.password)), 'string');
  });

  // The 200 alone would not show whether a code was sent, so the outbox is checked too.
  test('recovery answers the same for unknown addresses and sends nothing', async () => {
    const res = await t.call('POST', '/api/v1/auth/password/forgot', {
      body: { email: 'nadie@kelvo.example' },
    });
    assert.equal(res.status, 200);
    assert.equal((await t.outbox('nadie@kelvo.example')).length, 0);
  });
});
