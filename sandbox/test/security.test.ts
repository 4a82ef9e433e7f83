// Sessions, signatures, one-time codes and the wall between two users.
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, test } from 'node:test';
import {
  ANA,
  CARLA,
  LUIS,
  balanceOf,
  keyPair,
  startSandbox,
  userId,
  type TestSandbox,
} from './helpers';

/**
 * Method and path of the operations that need a session. Ids such as c1 or d1 match no record, and
 * the bodies are sent empty, so a 401 also shows that the token is checked before the lookup and
 * the validation. Add new protected routes here, or the first test will not cover them.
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

// The sandbox is shared, so each test that moves the clock puts it back. Tokens last 60 seconds by
// that clock.
describe('sessions', () => {
  let t: TestSandbox;
  before(async () => {
    t = await startSandbox({ tokenTtlSeconds: 60 });
  });
  after(() => t.close());

  test('every protected operation refuses a missing, unknown or expired token with 401', async () => {
    const token = await t.login(ANA.email, ANA.password);
    // Proves that the token works before the clock moves; otherwise the 401 answers below could
    // come from a bad login.
    const live = await t.call('GET', '/api/v1/mobile/wallet/balance', { token });
    assert.equal(live.status, 200);
    // 61 seconds pass the lifetime of 60 by one, so the third candidate has become an expired
    // token.
    t.clock.offsetMs = 61_000;
    try {
      for (const [method, path] of PROTECTED) {
        // No token, a string of plausible length that was never issued, and the expired token.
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
      // Restored even when an assertion fails, or the remaining tests would run in the future.
      t.clock.offsetMs = 0;
    }
  });

  test('passwords are stored as scrypt hashes and wrong ones are refused in Spanish', async () => {
    const ana = t.sandbox.state.users.get(userId(t, ANA.email))!;
    // The pattern fixes the scheme and its parameters as stored; changing the hashing cost means
    // changing it here as well.
    assert.match(ana.passwordHash, /^scrypt\$16384\$8\$1\$/);
    assert.ok(!ana.passwordHash.includes(ANA.password));
    const res = await t.call('POST', '/api/v1/auth/login', {
      body: { email: ANA.email, password: 'Incorrecta1!' },
    });
    assert.equal(res.status, 401);
    assert.equal(res.body.message, 'Correo o contraseña incorrectos.');
    // An unknown address must get the same message as a wrong password, so the answer does not
    // tell which addresses have an account.
    const unknown = await t.call('POST', '/api/v1/auth/login', {
      body: { email: 'nadie@kelvo.example', password: 'x1234567' },
    });
    assert.equal(unknown.body.message, res.body.message);
  });

  test('repeated wrong passwords lock the address for a while', async () => {
    // Carla takes the failed tries because the lock belongs to the address; Ana and Luis must
    // still be able to log in during the other tests.
    for (let i = 0; i < 5; i++) {
      await t.call('POST', '/api/v1/auth/login', {
        body: { email: CARLA.email, password: 'mala-clave' },
      });
    }
    // The password is right this time, so the 429 shows that the lock is checked regardless of it.
    const locked = await t.call('POST', '/api/v1/auth/login', {
      body: { email: CARLA.email, password: CARLA.password },
    });
    assert.equal(locked.status, 429);
    // Sixteen minutes are enough for the lock to have ended, without waiting in real time.
    t.clock.offsetMs = 16 * 60_000;
    try {
      assert.equal(typeof (await t.login(CARLA.email, CARLA.password)), 'string');
    } finally {
      t.clock.offsetMs = 0;
    }
  });

  test('a password change ends the sessions opened before it', async () => {
    // Opened before the change; the same token has to be refused afterwards although its 60
    // seconds are not over.
    const old = await t.login(LUIS.email, LUIS.password);
    await t.call('POST', '/api/v1/auth/password/forgot', { body: { email: LUIS.email } });
    const [mail] = await t.outbox(LUIS.email);
    // The verification turns the mailed code into a reset token, returned directly as data, and
    // the reset takes that token instead of the code.
    const verified = await t.call('POST', '/api/v1/auth/password/verify-otp', {
      body: { email: LUIS.email, code: mail!.code },
    });
    const reset = await t.call('POST', '/api/v1/auth/password/reset', {
      body: { email: LUIS.email, newPassword: 'Cambiada.123', token: verified.body.data },
    });
    assert.equal(reset.status, 200);
    assert.equal((await t.call('GET', '/api/v1/mobile/profile', { token: old })).status, 401);
    // A new password with the same token, so the refusal comes from the token having been used.
    const again = await t.call('POST', '/api/v1/auth/password/reset', {
      body: { email: LUIS.email, newPassword: 'Otra.Vez.123', token: verified.body.data },
    });
    assert.equal(again.status, 400, 'a reset token works once');
  });
});

// Ana's key is registered for phone-a in the setup. Luis's key is never registered and serves as
// the wrong key.
describe('biometric signatures', () => {
  let t: TestSandbox;
  const ana = keyPair();
  const luis = keyPair();
  let anaToken: string;
  let luisId: string;

  before(async () => {
    t = await startSandbox();
    anaToken = await t.login(ANA.email, ANA.password);
    luisId = userId(t, LUIS.email);
    const res = await t.call('POST', '/api/v1/auth/biometrics/enable', {
      token: anaToken,
      body: { email: ANA.email, publicKey: ana.publicKey, deviceId: 'phone-a' },
    });
    assert.equal(res.status, 200);
  });
  after(() => t.close());

  // The defaults describe a valid login apart from the signature. The body is spread last, so each
  // case can override a single field.
  const biometricLogin = (body: Record<string, string>) =>
    t.call('POST', '/api/v1/auth/login/biometric', {
      body: { email: ANA.email, payload: ANA.email, deviceId: 'phone-a', ...body },
    });

  test('login needs the registered device key over the e-mail itself', async () => {
    assert.equal((await biometricLogin({ signature: ana.sign(ANA.email) })).status, 200);
    // Each case breaks one thing. In the second, the signature does match its payload, and the
    // login still fails because the payload is not the address of the account.
    const cases: [string, Record<string, string>][] = [
      ['another key', { signature: luis.sign(ANA.email) }],
      [
        'another payload',
        { signature: ana.sign('otro@kelvo.example'), payload: 'otro@kelvo.example' },
      ],
      ['another device', { signature: ana.sign(ANA.email), deviceId: 'phone-b' }],
      ['a garbled signature', { signature: 'AAAA' }],
    ];
    for (const [name, body] of cases) {
      const res = await biometricLogin(body);
      assert.equal(res.status, 401, name);
      assert.match(res.body.message, /biom/i, name);
    }
  });

  test('a public key must be an RSA key of 2048 bits or more', async () => {
    // The first value is no key at all. The second is well-formed base64 of 300 bytes without the
    // structure of a key, so checking the encoding or the length would not be enough. Both use
    // phone-x, which leaves the registration of phone-a untouched.
    for (const publicKey of ['no-es-una-clave', Buffer.alloc(300, 1).toString('base64')]) {
      const res = await t.call('POST', '/api/v1/auth/biometrics/enable', {
        token: anaToken,
        body: { email: ANA.email, publicKey, deviceId: 'phone-x' },
      });
      assert.equal(res.status, 400);
      assert.equal(res.body.message, 'La clave pública no es válida.');
    }
  });

  // The server has to rebuild the signed text from the request, so the format is a contract with
  // the app: id, bar, amount with two decimals and a point.
  test('a transfer signature covers the recipient id and the two-decimal amount', async () => {
    const before = balanceOf(t, ANA.email);
    const body = (signature: string) => ({
      targetUserId: luisId,
      amount: 1234.5,
      signature,
      deviceId: 'phone-a',
    });
    // In turn: another amount, the right amount written with one decimal, and the right amount for
    // another recipient. The body stays the same in all three, so only the signed text differs.
    for (const payload of [
      `${luisId}|1234.00`,
      `${luisId}|1234.5`,
      `${userId(t, CARLA.email)}|1234.50`,
    ]) {
      const res = await t.call('POST', '/api/v1/mobile/wallet/transfers/execute', {
        token: anaToken,
        body: body(ana.sign(payload)),
      });
      assert.equal(res.status, 403, payload);
      assert.equal(res.body.message, 'La firma biométrica no es válida.');
    }
    // Checked after the three refusals, so none of them moved money before the signature was
    // verified.
    assert.equal(balanceOf(t, ANA.email), before);
    const good = await t.call('POST', '/api/v1/mobile/wallet/transfers/execute', {
      token: anaToken,
      body: body(ana.sign(`${luisId}|1234.50`)),
    });
    assert.equal(good.status, 200, JSON.stringify(good.body));
    // 1234.5 units are 123450 cents.
    assert.equal(balanceOf(t, ANA.email), before - 123450);
  });

  test('a payment signature covers "payall|" and the amount', async () => {
    const body = (signature: string) => ({
      operator: 'MOVISTAR',
      targetNumber: '04241234567',
      amount: 50,
      productId: 1001,
      productName: 'Recarga Movistar',
      signature,
      deviceId: 'phone-a',
    });
    // The signature is genuine but made for 500.00, while the body asks for 50.
    const bad = await t.call('POST', '/api/v1/mobile/integration/payall/transaction', {
      token: anaToken,
      body: body(ana.sign('payall|500.00')),
    });
    assert.equal(bad.status, 403);
    const good = await t.call('POST', '/api/v1/mobile/integration/payall/transaction', {
      token: anaToken,
      body: body(ana.sign('payall|50.00')),
    });
    assert.equal(good.status, 200);
  });
});

// Every test gets a new sandbox, because the cap on sends, the count of wrong tries and the codes
// still open would otherwise carry over from one test to the next.
describe('one-time codes', () => {
  let t: TestSandbox;
  let token: string;
  let luisId: string;
  beforeEach(async () => {
    t = await startSandbox({ otpTtlSeconds: 300 });
    token = await t.login(ANA.email, ANA.password);
    luisId = userId(t, LUIS.email);
  });
  afterEach(() => t.close());

  const send = () =>
    t.call('POST', '/api/v1/auth/otp/send', {
      token,
      body: { email: ANA.email, type: 'TRANSFER_VERIFICATION' },
    });
  // Sends one unit to Luis with the given code. The transfer is valid in every other respect, so a
  // refusal points to the code.
  const pay = (otp: string) =>
    t.call('POST', '/api/v1/mobile/wallet/transfers/execute', {
      token,
      body: { targetUserId: luisId, amount: 1, otp },
    });
  // The outbox lists the newest message first; call it after send has been awaited, or it returns
  // the previous code.
  const latest = async () => (await t.outbox(ANA.email))[0]!.code;
  // Gives a code that is certainly wrong but still has six digits: 000041 becomes 000042, and
  // 999999 wraps round to 000000. The padding restores the zeros that the conversion to a number
  // drops.
  const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

  test('codes are six random digits, kept only as hashes', async () => {
    const codes = new Set<string>();
    // Five sends are the most one address gets per window, so this loop cannot grow without
    // raising the cap.
    for (let i = 0; i < 5; i++) {
      await send();
      codes.add(await latest());
    }
    assert.ok([...codes].every((c) => /^\d{6}$/.test(c)));
    // One repeat among the five is tolerated, since random codes may coincide.
    assert.ok(codes.size >= 4, 'codes repeat too often to be random');
    // The whole stored record is searched, so a plain code in any of its fields would be found.
    const stored = JSON.stringify([...t.sandbox.state.codes.values()]);
    for (const c of codes) assert.ok(!stored.includes(c));
  });

  test('a code works once, and a newer code voids the older one', async () => {
    await send();
    const first = await latest();
    await send();
    const second = await latest();
    // The older code is tried first, while the newer one is open. That failed try must not void
    // the newer code, which pays on the next line.
    assert.equal((await pay(first)).status, 400);
    assert.equal((await pay(second)).status, 200);
    const reused = await pay(second);
    assert.equal(reused.status, 400);
    assert.match(reused.body.message, /inválido o ha expirado/);
  });

  test('a code expires', async () => {
    await send();
    const code = await latest();
    // One second beyond the lifetime of 300 set in beforeEach. The offset is not restored, because
    // this sandbox is closed after the test.
    t.clock.offsetMs = 301_000;
    const res = await pay(code);
    assert.equal(res.status, 400);
    assert.match(res.body.message, /expirado/);
  });

  test('five wrong tries void the code', async () => {
    await send();
    const code = await latest();
    const messages = [];
    // The tries are awaited one by one, so the messages come in the order of the countdown.
    for (let i = 0; i < 5; i++) messages.push((await pay(wrong(code))).body.message);
    assert.equal(messages[0], 'Código incorrecto. Te quedan 4 intentos.');
    assert.equal(messages[4], 'Demasiados intentos fallidos. Solicita un nuevo código.');
    // The right code is refused as well: the fifth failure voided it, and a new one has to be
    // requested.
    assert.equal((await pay(code)).status, 400);
  });

  test('an address gets at most five codes per window, and spending codes only its owner', async () => {
    for (let i = 0; i < 5; i++) assert.equal((await send()).status, 200);
    // The sixth request is over the cap for Ana's address.
    assert.equal((await send()).status, 429);
    // Ana's token asks for a spending code for Luis. The answer is 403 and not 429, as the refusal
    // concerns whose address it is, and nothing may reach his outbox.
    const other = await t.call('POST', '/api/v1/auth/otp/send', {
      token,
      body: { email: LUIS.email, type: 'TRANSFER_VERIFICATION' },
    });
    assert.equal(other.status, 403);
    assert.equal((await t.outbox(LUIS.email)).length, 0);
  });
});

// Ana owns the records and Luis tries to reach them with a valid session of his own, so the
// refusals come from ownership and not from a missing login.
describe('access between two users', () => {
  let t: TestSandbox;
  let ana: string;
  let luis: string;
  before(async () => {
    t = await startSandbox();
    ana = await t.login(ANA.email, ANA.password);
    luis = await t.login(LUIS.email, LUIS.password);
  });
  after(() => t.close());

  // The answer is 404 and not 403, so Luis cannot learn from it whether an id exists.
  test("another user's records are answered as missing", async () => {
    const anaId = userId(t, ANA.email);
    const movement = t.sandbox.state.movementsByUser.get(anaId)![0]!;
    const contact = [...t.sandbox.state.contacts.values()].find((c) => c.ownerId === anaId)!;
    // The device and the invoice are created here so that they really exist for Ana; without them
    // a 404 would prove nothing.
    await t.call('POST', '/api/v1/mobile/notifications/devices', {
      token: ana,
      body: { deviceId: 'ana-push', deviceToken: 'tok' },
    });
    const invoice = await t.call('POST', '/api/v1/mobile/wallet/invoices', {
      token: ana,
      body: { commerceId: 'COM-001', imageId: null },
    });

    // The image goes as a multipart form, not as JSON, so its attempt is made apart from the loop
    // below.
    const form = new FormData();
    form.append(
      'file',
      new Blob([new Uint8Array(Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'))]),
      'x.png',
    );
    const attempts: [string, string, object?][] = [
      ['GET', `/api/v1/mobile/wallet/movements/${movement.id}`],
      ['PATCH', `/api/v1/mobile/wallet/contacts/${contact.id}`, { nickname: 'mío' }],
      ['DELETE', `/api/v1/mobile/wallet/contacts/${contact.id}`],
      ['DELETE', '/api/v1/mobile/notifications/devices/ana-push'],
    ];
    for (const [method, path, body] of attempts) {
      const res = await t.call(method, path, { token: luis, body });
      assert.equal(res.status, 404, `${method} ${path}`);
    }
    const upload = await t.call(
      'POST',
      `/api/v1/mobile/wallet/documents/${invoice.body.data.id}/image`,
      {
        token: luis,
        raw: { text: form },
      },
    );
    assert.equal(upload.status, 404);
    // The status alone could hide a change made before the refusal, so the stored nickname and the
    // device, kept under owner and device id, are checked as well.
    assert.equal(t.sandbox.state.contacts.get(contact.id)!.nickname, contact.nickname);
    assert.ok(t.sandbox.state.pushDevices.has(`${anaId}|ana-push`));
  });

  test('lists hold only the caller’s own records', async () => {
    const anaId = userId(t, ANA.email);
    // The expected ids come from the state and not from the API, so the list is compared with an
    // independent source.
    const mine = new Set(
      (t.sandbox.state.movementsByUser.get(userId(t, LUIS.email)) ?? []).map((m) => m.id),
    );
    const page = await t.call('GET', '/api/v1/mobile/wallet/movements?page=0&size=100', {
      token: luis,
    });
    assert.ok(page.body.data.content.every((m: { id: string }) => mine.has(m.id)));
    const contacts = await t.call('GET', '/api/v1/mobile/wallet/contacts?page=0&size=10', {
      token: luis,
    });
    assert.equal(contacts.body.data.content.length, 0);

    const anaUnread = t.sandbox.state.notifications
      .get(anaId)!
      .filter((n) => n.status === 'UNREAD')
      .map((n) => n.id);
    // Luis marks Ana's notifications by id. The status of this call is not checked; what counts is
    // that her unread count, read with her own token, stays the same.
    await t.call('PUT', '/api/v1/notifications/semi-read', {
      token: luis,
      body: { ids: anaUnread },
    });
    const count = await t.call('GET', '/api/v1/notifications/unread-count', { token: ana });
    assert.equal(count.body.data.unreadCount, anaUnread.length);
  });

  test('biometric keys can be set and removed only for the signed-in user', async () => {
    const key = keyPair();
    const enable = await t.call('POST', '/api/v1/auth/biometrics/enable', {
      token: luis,
      body: { email: ANA.email, publicKey: key.publicKey, deviceId: 'evil' },
    });
    assert.equal(enable.status, 403);
    // The 403 could still have stored the key, so a login with that key and device confirms that
    // it was not.
    const login = await t.call('POST', '/api/v1/auth/login/biometric', {
      body: {
        email: ANA.email,
        payload: ANA.email,
        signature: key.sign(ANA.email),
        deviceId: 'evil',
      },
    });
    assert.equal(login.status, 401);

    // Ana now registers the same key herself, on another device name, to have something that Luis
    // can try to remove.
    await t.call('POST', '/api/v1/auth/biometrics/enable', {
      token: ana,
      body: { email: ANA.email, publicKey: key.publicKey, deviceId: 'ana-phone' },
    });
    const disable = await t.call(
      'POST',
      `/api/v1/auth/biometrics/disable?email=${encodeURIComponent(ANA.email)}`,
      { token: luis },
    );
    assert.equal(disable.status, 403);
    // The same signature that failed above works now, which shows that Ana's registration took
    // effect and survived Luis's attempt to disable it.
    const still = await t.call('POST', '/api/v1/auth/login/biometric', {
      body: {
        email: ANA.email,
        payload: ANA.email,
        signature: key.sign(ANA.email),
        deviceId: 'ana-phone',
      },
    });
    assert.equal(still.status, 200);
  });
});
