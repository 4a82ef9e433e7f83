// Biometric signatures over the login, transfer and payment payloads.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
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

// Enrols one RSA key for ANA on `phone-a`, then checks which exact text a signature must cover for
// login, transfers and payments. Each operation has its own payload, and the server must refuse a
// genuine signature made over anything else. The enrolment and session from `before` are shared by
// the tests, so they depend on `phone-a` staying registered. Refused logins answer 401, while a
// bad signature inside a valid session answers 403.
describe('biometric signatures', () => {
  let t: TestSandbox;
  const ana = keyPair();
  // A well-formed key that is never enrolled, used to show that a valid signature from the wrong
  // key is refused.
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

  // `body` is spread last, so a case can override the default payload or device while the rest
  // stays valid.
  const biometricLogin = (body: Record<string, string>) =>
    t.call('POST', '/api/v1/auth/login/biometric', {
      body: { email: ANA.email, payload: ANA.email, deviceId: 'phone-a', ...body },
    });

  test('login needs the registered device key over the e-mail itself', async () => {
    assert.equal((await biometricLogin({ signature: ana.sign(ANA.email) })).status, 200);
    // Each case breaks one condition. In "another payload" the signature does match the text sent,
    // so the refusal must come from that text not being the account's address.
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
    // The first value is plain text; the second is proper base64 of 300 identical bytes, so it
    // decodes but holds no key. The separate `phone-x` keeps these attempts away from the
    // `phone-a` enrolment.
    for (const publicKey of ['no-es-una-clave', Buffer.alloc(300, 1).toString('base64')]) {
      const res = await t.call('POST', '/api/v1/auth/biometrics/enable', {
        token: anaToken,
        body: { email: ANA.email, publicKey, deviceId: 'phone-x' },
      });
      assert.equal(res.status, 400);
      assert.equal(res.body.message, 'La clave pública no es válida.');
    }
  });

  test('a transfer signature covers the recipient id and the two-decimal amount', async () => {
    const before = balanceOf(t, ANA.email);
    const body = (signature: string) => ({
      targetUserId: luisId,
      amount: 1234.5,
      signature,
      deviceId: 'phone-a',
    });
    // For an amount of 1234.5 the signed text must end in `1234.50`. The payloads try a different
    // amount, the same amount with one decimal, and the right amount for another recipient.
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
    // Compared before the valid transfer, so it shows that none of the three refusals moved money.
    assert.equal(balanceOf(t, ANA.email), before);
    const good = await t.call('POST', '/api/v1/mobile/wallet/transfers/execute', {
      token: anaToken,
      body: body(ana.sign(`${luisId}|1234.50`)),
    });
    assert.equal(good.status, 200, JSON.stringify(good.body));
    // Balances are held in hundredths: 1234.50 is 123450, and exactly that leaves the account.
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
    // Signs 500.00 while the body asks for 50, so a signature can't be reused for a different
    // amount. The matching text is `payall|50.00`, again with two decimals.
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
