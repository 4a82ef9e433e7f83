// The ledger under concurrent transfers: totals conserved, no balance below zero, no overspending.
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

// One sandbox serves the whole suite, and the tests run in order on the balances the earlier ones
// left: the second ends with Carla at zero, which the third relies on. Balances are compared in
// cents, while the amounts sent are in whole units, so 10 sent reads as 1000.
describe('ledger', () => {
  let t: TestSandbox;
  const keys = { ana: keyPair(), luis: keyPair(), carla: keyPair() };
  const tokens: Record<string, string> = {};

  // Signs instead of using a one-time code, so a hundred transfers can start together without a
  // code for each. The signed text is the recipient id, a bar and the amount with two decimals (10
  // becomes "10.00"), and the device id must be the one enabled for that name in the setup.
  const transfer = (from: keyof typeof keys, toEmail: string, amount: number) => {
    const targetUserId = userId(t, toEmail);
    return t.call('POST', '/api/v1/mobile/wallet/transfers/execute', {
      token: tokens[from],
      body: {
        targetUserId,
        amount,
        signature: keys[from].sign(`${targetUserId}|${amount.toFixed(2)}`),
        deviceId: `${from}-phone`,
      },
    });
  };

  before(async () => {
    t = await startSandbox();
    for (const [name, account] of [
      ['ana', ANA],
      ['luis', LUIS],
      ['carla', CARLA],
    ] as const) {
      tokens[name] = await t.login(account.email, account.password);
      const res = await t.call('POST', '/api/v1/auth/biometrics/enable', {
        token: tokens[name],
        body: { email: account.email, publicKey: keys[name].publicKey, deviceId: `${name}-phone` },
      });
      assert.equal(res.status, 200);
    }
  });
  after(() => t.close());

  test('100 concurrent transfers both ways conserve the total and pair every movement', async () => {
    const total = () => [ANA, LUIS, CARLA].reduce((sum, a) => sum + balanceOf(t, a.email), 0);
    const before = total();
    const movementsBefore = t.sandbox.state.movements.size;
    // Steps of 37 cents modulo 900 give a hundred different amounts from 1.00 to 9.99: i = 1 gives
    // 1.37, and i = 25 wraps to 1.25.
    const amounts = Array.from({ length: 100 }, (_, i) => (100 + ((i * 37) % 900)) / 100);
    const answers = await Promise.all(
      amounts.map((amount, i) =>
        i % 2 ? transfer('ana', LUIS.email, amount) : transfer('luis', ANA.email, amount),
      ),
    );
    // Comparing the list of failing statuses with an empty one makes a failure print which
    // statuses came back.
    assert.deepEqual(
      answers.map((a) => a.status).filter((s) => s !== 200),
      [],
    );
    assert.equal(total(), before);
    for (const a of [ANA, LUIS, CARLA]) assert.ok(balanceOf(t, a.email) >= 0);

    // A Map keeps insertion order, so skipping the earlier count leaves just the movements of this
    // test, two for each of the 100 transfers.
    const fresh = [...t.sandbox.state.movements.values()].slice(movementsBefore);
    assert.equal(fresh.length, 200);
    const groups = new Map<string, string[]>();
    for (const m of fresh)
      groups.set(m.transferGroupId!, [...(groups.get(m.transferGroupId!) ?? []), m.type]);
    assert.equal(groups.size, 100);
    for (const types of groups.values())
      assert.deepEqual(types.sort(), ['TRANSFER_RECEIVED', 'TRANSFER_SENT']);
  });

  test('concurrent transfers from one account never spend more than it holds', async () => {
    const seeded = await transfer('ana', CARLA.email, 10);
    assert.equal(seeded.status, 200);
    // Carla must start from zero for this to hold; the exact 1000 cents fix how many transfers may
    // pass below.
    assert.equal(balanceOf(t, CARLA.email), 1000);
    const luisBefore = balanceOf(t, LUIS.email);

    const answers = await Promise.all(
      Array.from({ length: 100 }, () => transfer('carla', LUIS.email, 1)),
    );
    const accepted = answers.filter((a) => a.status === 200);
    const refused = answers.filter((a) => a.status !== 200);
    // 1000 cents cover ten transfers of 1.00. An eleventh acceptance would mean that two requests
    // had read the same balance before either was booked.
    assert.equal(accepted.length, 10);
    assert.ok(refused.every((a) => a.status === 400 && /Saldo insuficiente/.test(a.body.message)));
    assert.equal(balanceOf(t, CARLA.email), 0);
    assert.equal(balanceOf(t, LUIS.email), luisBefore + 1000);
  });

  test('a refused transfer leaves no movement and no notification behind', async () => {
    const movements = t.sandbox.state.movements.size;
    const notes = t.sandbox.state.notifications.get(userId(t, LUIS.email))!.length;
    // One cent is enough to be refused, as the previous test emptied this account.
    const res = await transfer('carla', LUIS.email, 0.01);
    assert.equal(res.status, 400);
    assert.equal(t.sandbox.state.movements.size, movements);
    assert.equal(t.sandbox.state.notifications.get(userId(t, LUIS.email))!.length, notes);
  });

  test('the seeded history adds up to the seeded balances', () => {
    for (const a of [ANA, LUIS, CARLA]) {
      const id = userId(t, a.email);
      // The sum runs over the state as it is now, so it also covers the movements booked by the
      // tests above. Two types add and the others subtract; a user with no movements sums to zero.
      const sum = (t.sandbox.state.movementsByUser.get(id) ?? []).reduce(
        (s, m) =>
          s +
          (['ACCUMULATION', 'TRANSFER_RECEIVED'].includes(m.type) ? m.amountCents : -m.amountCents),
        0,
      );
      assert.equal(sum, balanceOf(t, a.email), a.email);
    }
  });
});
