// One-time codes: random, hashed, single use, expiring, with an attempt limit and a send cap.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';
import { ANA, LUIS, startSandbox, userId, type TestSandbox } from './helpers';

// Drives one-time codes through the HTTP API: a test asks for a code, reads it from the outbox and
// tries to spend it on a transfer of 1. Each test gets its own sandbox, because the send cap, the
// failed attempts and the clock offset would otherwise carry over into the next one.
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
  const pay = (otp: string) =>
    t.call('POST', '/api/v1/mobile/wallet/transfers/execute', {
      token,
      body: { targetUserId: luisId, amount: 1, otp },
    });
  // Relies on the outbox listing the newest message first. With no message at all, reading the
  // code throws.
  const latest = async () => (await t.outbox(ANA.email))[0]!.code;
  // Adds one modulo a million and pads to six digits, so the result is well formed but never equal
  // to the code: 000041 gives 000042 and 999999 gives 000000.
  const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

  test('codes are six random digits, kept only as hashes', async () => {
    const codes = new Set<string>();
    for (let i = 0; i < 5; i++) {
      await send();
      codes.add(await latest());
    }
    assert.ok([...codes].every((c) => /^\d{6}$/.test(c)));
    // One repeat among five draws is tolerated, so a rare chance collision does not fail the test.
    assert.ok(codes.size >= 4, 'codes repeat too often to be random');
    const stored = JSON.stringify([...t.sandbox.state.codes.values()]);
    for (const c of codes) assert.ok(!stored.includes(c));
  });

  test('a code works once, and a newer code voids the older one', async () => {
    await send();
    const first = await latest();
    await send();
    const second = await latest();
    assert.equal((await pay(first)).status, 400);
    assert.equal((await pay(second)).status, 200);
    const reused = await pay(second);
    assert.equal(reused.status, 400);
    assert.match(reused.body.message, /inválido o ha expirado/);
  });

  test('a code expires', async () => {
    await send();
    const code = await latest();
    // The lifetime is set to 300 seconds, so this puts the clock one second past it without
    // waiting.
    t.clock.offsetMs = 301_000;
    const res = await pay(code);
    assert.equal(res.status, 400);
    assert.match(res.body.message, /expirado/);
  });

  test('five wrong tries void the code', async () => {
    await send();
    const code = await latest();
    const messages = [];
    // The tries run one after another because the messages count down: the first leaves four, the
    // fifth voids the code. After that even the right code gets 400.
    for (let i = 0; i < 5; i++) messages.push((await pay(wrong(code))).body.message);
    assert.equal(messages[0], 'Código incorrecto. Te quedan 4 intentos.');
    assert.equal(messages[4], 'Demasiados intentos fallidos. Solicita un nuevo código.');
    assert.equal((await pay(code)).status, 400);
  });

  test('an address gets at most five codes per window, and spending codes only its owner', async () => {
    for (let i = 0; i < 5; i++) assert.equal((await send()).status, 200);
    assert.equal((await send()).status, 429);
    // Ana's session asks for a code to Luis's address. The empty outbox shows that the refusal
    // comes before anything is sent.
    const other = await t.call('POST', '/api/v1/auth/otp/send', {
      token,
      body: { email: LUIS.email, type: 'TRANSFER_VERIFICATION' },
    });
    assert.equal(other.status, 403);
    assert.equal((await t.outbox(LUIS.email)).length, 0);
  });
});
