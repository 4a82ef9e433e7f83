// Sessions: token lifetime, password storage and lock-out, revocation on a password change.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { ANA, CARLA, LUIS, startSandbox, userId, type TestSandbox } from './helpers';

/**
 * Runs one sandbox through the life of a session: requests with a bad token, stored credentials,
 * login lock-out and password resets. The tests share that sandbox and its state, so a password
 * changed in one test stays changed for those after it. Time is simulated by moving
 * `t.clock.offsetMs`, and each test that moves it puts it back in a `finally` so the shift can't
 * leak. The table below lists method and path pairs that must answer 401 without a valid session;
 * ids such as `d1` or `c1` need not exist, because the refusal has to come before any lookup.
 */
const PROTECTED: [string, string][] = [
  ['GET', '/api/v1/mobile/profile'],
  ['GET', '/api/v1/mobile/wallet/balance'],
  ['POST', '/api/v1/mobile/wallet/transfers/validate'],
  ['POST', '/api/v1/mobile/wallet/transfers/execute'],
  ['POST', '/api/v1/mobile/wallet/invoices'],
  ['GET', '/api/v1/mobile/wallet/movements?page=0&size=10'],
  ['GET', '/api/v1/mobile/wallet/movements/any-id'],
  ['POST', '/api/v1/wallet/cashin/checkout'],
  ['GET', '/api/v1/wallet/config/energy-rate'],
  ['GET', '/api/v1/wallet/redemptions/catalog'],
  ['POST', '/api/v1/wallet/redemptions'],
  ['POST', '/api/v1/wallet/merchant-qr/accrue'],
  ['GET', '/api/v1/notifications?limit=20&offset=0'],
  ['PUT', '/api/v1/notifications/semi-read'],
  ['GET', '/api/v1/notifications/unread-count'],
  ['POST', '/api/v1/mobile/notifications/devices'],
  ['DELETE', '/api/v1/mobile/notifications/devices/d1'],
  ['GET', '/api/v1/mobile/wallet/contacts?page=0&size=10'],
  ['POST', '/api/v1/mobile/wallet/contacts'],
  ['PATCH', '/api/v1/mobile/wallet/contacts/c1'],
  ['DELETE', '/api/v1/mobile/wallet/contacts/c1'],
  ['POST', '/api/v1/mobile/wallet/documents/d1/image'],
  ['GET', '/api/v1/mobile/integration/services'],
  [
    'GET',
    '/api/v1/mobile/integration/payall/consult-debt?provider=CANTV&accountId=1&productId=1031',
  ],
  ['POST', '/api/v1/mobile/integration/payall/transaction'],
  ['POST', '/api/v1/auth/biometrics/enable'],
  ['POST', '/api/v1/auth/biometrics/disable?email=ana.rivas%40kelvo.example'],
];

describe('sessions', () => {
  let t: TestSandbox;
  before(async () => {
    // The 60-second lifetime lets a 61-second clock shift expire a token without any real waiting.
    t = await startSandbox({ tokenTtlSeconds: 60 });
  });
  after(() => t.close());

  test('every protected operation refuses a missing, unknown or expired token with 401', async () => {
    const token = await t.login(ANA.email, ANA.password);
    // Proves the token works while it is live, so the later 401s for the same token come from the
    // clock shift and not from a bad login.
    const live = await t.call('GET', '/api/v1/mobile/wallet/balance', { token });
    assert.equal(live.status, 200);
    t.clock.offsetMs = 61_000;
    try {
      for (const [method, path] of PROTECTED) {
        // Three ways to fail: no token, a well-shaped token that was never issued (32 bytes take
        // 43 base64url characters), and the real one, now 61 s into a 60 s life.
        for (const candidate of [undefined, 'x'.repeat(43), token]) {
          const res = await t.call(method, path, {
            token: candidate,
            body: method === 'GET' ? undefined : {},
          });
          assert.equal(
            res.status,
            401,
            `${method} ${path} with ${candidate ? 'a token' : 'no token'}`,
          );
          assert.equal(res.body.success, false);
          assert.match(res.body.message, /sesión/);
        }
      }
    } finally {
      t.clock.offsetMs = 0;
    }
  });

  test('passwords are stored as scrypt hashes and wrong ones are refused in Spanish', async () => {
    const ana = t.sandbox.state.users.get(userId(t, ANA.email))!;
    // The stored string carries its scrypt parameters as a prefix, so changing them in the sandbox
    // means updating this pattern too.
    assert.match(ana.passwordHash, /^scrypt\$16384\$8\$1\$/);
    assert.ok(!ana.passwordHash.includes(ANA.password));
    const token = await t.login(ANA.email, ANA.password);
    assert.equal(Buffer.from(token, 'base64url').length, 32, 'a 256-bit token');
    // Sessions are spread into an array first because `JSON.stringify` writes a Map or Set as
    // `{}`, which would let this check pass whatever was stored.
    assert.ok(!JSON.stringify([...t.sandbox.state.sessions]).includes(token), 'kept hashed');
    const res = await t.call('POST', '/api/v1/auth/login', {
      body: { email: ANA.email, password: 'Incorrecta1!' },
    });
    assert.equal(res.status, 401);
    assert.equal(res.body.message, 'Correo o contraseña incorrectos.');
    const unknown = await t.call('POST', '/api/v1/auth/login', {
      body: { email: 'nadie@kelvo.example', password: 'x1234567' },
    });
    // An unknown address gets the same text as a wrong password, so the message doesn't reveal
    // which addresses have an account.
    assert.equal(unknown.body.message, res.body.message);
  });

  test('repeated wrong passwords lock the address for a while', async () => {
    // Five failures are enough to lock the address: the sixth attempt carries the right password
    // and still gets 429.
    for (let i = 0; i < 5; i++) {
      await t.call('POST', '/api/v1/auth/login', {
        body: { email: CARLA.email, password: 'mala-clave' },
      });
    }
    const locked = await t.call('POST', '/api/v1/auth/login', {
      body: { email: CARLA.email, password: CARLA.password },
    });
    assert.equal(locked.status, 429);
    // Sixteen simulated minutes are enough for the lock to lapse, after which the same correct
    // password yields a token again.
    t.clock.offsetMs = 16 * 60_000;
    try {
      assert.equal(typeof (await t.login(CARLA.email, CARLA.password)), 'string');
    } finally {
      t.clock.offsetMs = 0;
    }
  });

  test('a password change ends the sessions opened before it', async () => {
    // Opened before the reset and used without moving the clock, so its later 401 shows revocation
    // and not expiry.
    const old = await t.login(LUIS.email, LUIS.password);
    await t.call('POST', '/api/v1/auth/password/forgot', { body: { email: LUIS.email } });
    const [mail] = await t.outbox(LUIS.email);
    // The mailed code is not accepted by the reset call directly: it is first exchanged here for a
    // reset token, returned in `data`.
    const verified = await t.call('POST', '/api/v1/auth/password/verify-otp', {
      body: { email: LUIS.email, code: mail!.code },
    });
    const reset = await t.call('POST', '/api/v1/auth/password/reset', {
      body: { email: LUIS.email, newPassword: 'Cambiada.123', token: verified.body.data },
    });
    assert.equal(reset.status, 200);
    assert.equal((await t.call('GET', '/api/v1/mobile/profile', { token: old })).status, 401);
    // A different new password is sent with the same token, so the refusal can be put down to the
    // token having been spent.
    const again = await t.call('POST', '/api/v1/auth/password/reset', {
      body: { email: LUIS.email, newPassword: 'Otra.Vez.123', token: verified.body.data },
    });
    assert.equal(again.status, 400, 'a reset token works once');
  });

  test('a reset token serves only its own address, for 15 minutes', async () => {
    // Walks the whole forgot, mail and verify path for CARLA, so each call asks for a new code and
    // returns the token obtained with it.
    const resetToken = async () => {
      await t.call('POST', '/api/v1/auth/password/forgot', { body: { email: CARLA.email } });
      const [mail] = await t.outbox(CARLA.email);
      const res = await t.call('POST', '/api/v1/auth/password/verify-otp', {
        body: { email: CARLA.email, code: mail!.code },
      });
      return res.body.data as string;
    };
    const reset = (email: string, token: string) =>
      t.call('POST', '/api/v1/auth/password/reset', {
        body: { email, newPassword: 'Nueva.Clave9', token },
      });
    const token = await resetToken();
    assert.equal((await reset(ANA.email, token)).status, 400, 'another address');
    // One second past the limit: 901,000 ms against 900,000 ms.
    t.clock.offsetMs = 15 * 60_000 + 1000;
    try {
      assert.equal((await reset(CARLA.email, token)).status, 400, 'expired');
    } finally {
      t.clock.offsetMs = 0;
    }
    // With the clock back and a new token, the same request succeeds, which shows that the 400s
    // above were not caused by the password or the shape of the body.
    assert.equal((await reset(CARLA.email, await resetToken())).status, 200);
  });
});
