// Idempotency-Key on value-moving operations, and the fault that books then drops the answer.
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';
import {
  ANA,
  LUIS,
  balanceOf,
  keyPair,
  startSandbox,
  userId,
  type CallOptions,
  type TestSandbox,
} from './helpers';

const EXECUTE = '/api/v1/mobile/wallet/transfers/execute';

// All tests share one sandbox and its ledger, so balances carry over from test to test. Each one
// therefore measures a difference from a snapshot it takes itself, and uses its own key names
// unless the reuse is the point.
describe('Idempotency-Key', () => {
  let t: TestSandbox;
  let token: string;
  const key = keyPair();

  // The signature covers the recipient id and the amount with two decimals, so an amount of 2 is
  // signed as "2.00". `extra` is spread last, so a `body` or `headers` given there replaces the
  // whole object built here instead of merging with it.
  const transfer = (amount: number, idempotencyKey?: string, extra: CallOptions = {}) => {
    const targetUserId = userId(t, LUIS.email);
    return t.call('POST', EXECUTE, {
      token,
      body: {
        targetUserId,
        amount,
        signature: key.sign(`${targetUserId}|${amount.toFixed(2)}`),
        deviceId: 'ana-phone',
      },
      headers: idempotencyKey ? { 'idempotency-key': idempotencyKey } : {},
      ...extra,
    });
  };
  // Reads the sandbox state directly rather than through the API, so a duplicate booking shows up
  // even when both answers look identical.
  const sent = () =>
    t.sandbox.state.movementsByUser
      .get(userId(t, ANA.email))!
      .filter((m) => m.type === 'TRANSFER_SENT').length;

  // Order matters: enabling biometrics needs the login token, and the transfers are signed with
  // the key registered here for the same device id, `ana-phone`.
  before(async () => {
    t = await startSandbox();
    token = await t.login(ANA.email, ANA.password);
    const enabled = await t.call('POST', '/api/v1/auth/biometrics/enable', {
      token,
      body: { email: ANA.email, publicKey: key.publicKey, deviceId: 'ana-phone' },
    });
    assert.equal(enabled.status, 200);
  });
  // Clears injected faults even when a test fails halfway, so an unused one cannot hit the next
  // test.
  afterEach(() => t.call('DELETE', '/__sandbox/faults'));
  after(() => t.close());

  test('the same key twice moves value once and answers the first answer again', async () => {
    const [balance, count] = [balanceOf(t, ANA.email), sent()];
    const first = await transfer(1.25, 'key-same-twice');
    const again = await transfer(1.25, 'key-same-twice');
    assert.equal(first.status, 200);
    assert.equal(again.status, 200);
    assert.deepEqual(again.body, first.body);
    // Balances are in cents while amounts are in whole units: 1.25 sent lowers the balance by 125.
    assert.equal(balanceOf(t, ANA.email), balance - 125);
    assert.equal(sent(), count + 1);
  });

  test('repeats that arrive while the first is being handled share its one effect', async () => {
    const balance = balanceOf(t, ANA.email);
    // The three calls start without waiting for each other, unlike the sequential repeat above.
    // One shared movement id and a drop of 50 cents, not 150, show a single effect.
    const answers = await Promise.all([1, 2, 3].map(() => transfer(0.5, 'key-in-parallel')));
    assert.deepEqual(
      answers.map((a) => a.status),
      [200, 200, 200],
    );
    assert.equal(new Set(answers.map((a) => a.body.data.movementId)).size, 1);
    assert.equal(balanceOf(t, ANA.email), balance - 50);
  });

  test('the same key with another amount is refused with 409 and moves nothing', async () => {
    await transfer(2, 'key-other-body');
    // Taken after the first transfer has booked its 200 cents, so the comparison below isolates
    // the refused call.
    const balance = balanceOf(t, ANA.email);
    const other = await transfer(3, 'key-other-body');
    assert.equal(other.status, 409);
    assert.equal(other.body.success, false);
    assert.match(other.body.message, /clave de idempotencia ya se usó/);
    assert.equal(balanceOf(t, ANA.email), balance);
  });

  test('two keys are two operations, and no key keeps the old behaviour', async () => {
    const balance = balanceOf(t, ANA.email);
    const a = await transfer(1, 'key-one');
    const b = await transfer(1, 'key-two');
    const c = await transfer(1);
    assert.deepEqual([a.status, b.status, c.status], [200, 200, 200]);
    assert.notEqual(a.body.data.movementId, b.body.data.movementId);
    assert.equal(balanceOf(t, ANA.email), balance - 300);
  });

  // Depends on the first test having already used `key-same-twice` for Ana. If keys were shared
  // between users, Luis would get her stored answer or a conflict, and his balance would not drop
  // by 125.
  test('a key is kept per user: the same key from another user is that user’s own', async () => {
    const luis = await t.login(LUIS.email, LUIS.password);
    const luisBalance = balanceOf(t, LUIS.email);
    await t.call('POST', '/api/v1/auth/otp/send', {
      token: luis,
      body: { email: LUIS.email, type: 'TRANSFER_VERIFICATION' },
    });
    // Luis confirms with a mailed code, since only Ana's device key is registered in this suite.
    const [mail] = await t.outbox(LUIS.email);
    const res = await t.call('POST', EXECUTE, {
      token: luis,
      body: { targetUserId: userId(t, ANA.email), amount: 1.25, otp: mail!.code },
      headers: { 'idempotency-key': 'key-same-twice' },
    });
    assert.equal(res.status, 200);
    assert.equal(balanceOf(t, LUIS.email), luisBalance - 125);
  });

  test('a refusal is kept too: its repeat is the same refusal, not a second try', async () => {
    const balance = balanceOf(t, ANA.email);
    // Converts cents to units and adds one: a balance of 5000 cents gives 51, one unit more than
    // the account holds.
    const tooMuch = balance / 100 + 1;
    const first = await transfer(tooMuch, 'key-refused');
    const again = await transfer(tooMuch, 'key-refused');
    assert.equal(first.status, 400);
    assert.deepEqual(again.body, first.body);
    assert.equal(again.status, 400);
  });

  test('an unreadable key is refused', async () => {
    const balance = balanceOf(t, ANA.email);
    const res = await transfer(1, 'x'.repeat(256));
    assert.equal(res.status, 400);
    assert.match(res.body.message, /clave de idempotencia no es válida/);
    assert.equal(balanceOf(t, ANA.email), balance);
  });

  test('booked then unanswered: the repeat with its key gets the answer, value moved once', async () => {
    // A rate of 1 makes the drop certain, and `times: 1` limits it to one request, so the retry
    // below gets its answer.
    const on = await t.call('POST', '/__sandbox/faults', {
      body: { dropAnswerRate: 1, paths: ['mobile/wallet/transfers/execute'], times: 1 },
    });
    assert.equal(on.status, 200);
    const [balance, count] = [balanceOf(t, ANA.email), sent()];
    // The client sees a failed call, yet the next line finds the 400 cents already gone: the case
    // where a retry without a key would pay twice.
    await assert.rejects(transfer(4, 'key-dropped'));
    assert.equal(balanceOf(t, ANA.email), balance - 400, 'booked before the drop');
    const again = await transfer(4, 'key-dropped');
    assert.equal(again.status, 200);
    assert.equal(again.body.data.amount, 4);
    assert.equal(balanceOf(t, ANA.email), balance - 400);
    assert.equal(sent(), count + 1);
  });

  test('the key reaches each value-moving operation, e.g. a top-up checkout', async () => {
    const body = { amountVes: 40 };
    const headers = { 'idempotency-key': 'key-top-up' };
    const first = await t.call('POST', '/api/v1/wallet/cashin/checkout', { token, body, headers });
    const again = await t.call('POST', '/api/v1/wallet/cashin/checkout', { token, body, headers });
    assert.equal(first.status, 200);
    // Equal checkout ids show that the second call returned the first checkout instead of opening
    // another.
    assert.equal(again.body.data.id, first.body.data.id);
  });

  test('CORS lets a local page send the header', async () => {
    // Imitates the preflight a browser sends before a cross-origin POST with a custom header; if
    // the header were not allowed, the browser would never send the real request.
    const res = await fetch(`${t.url}${EXECUTE}`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,authorization,idempotency-key',
      },
    });
    // Header names are case-insensitive, hence the `i` flag.
    assert.match(res.headers.get('access-control-allow-headers') ?? '', /Idempotency-Key/i);
  });
});
