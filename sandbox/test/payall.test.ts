// Payall payments: product rules, debts, charging energy at the rate.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { ANA, CARLA, balanceOf, startSandbox, type TestSandbox } from './helpers';

// Ana makes all the payments except the last, each confirmed with a code of its own. Amounts are
// in bolívares, while the wallet is charged in energy.
describe('Payall payments', () => {
  let t: TestSandbox;
  let token: string;
  // Requests a new code for Ana before each payment, since a code cannot be used twice, and takes
  // the first message of the outbox, which is the latest. The code is spread in last, so a body
  // cannot replace it.
  const otpPay = async (body: Record<string, unknown>) => {
    await t.call('POST', '/api/v1/auth/otp/send', {
      token,
      body: { email: ANA.email, type: 'TRANSFER_VERIFICATION' },
    });
    const [mail] = await t.outbox(ANA.email);
    return t.call('POST', '/api/v1/mobile/integration/payall/transaction', {
      token,
      body: { ...body, otp: mail!.code },
    });
  };
  before(async () => {
    // Every rule below spends one code on the same address, more than the usual cap on sends would
    // let through, so the cap is raised here.
    t = await startSandbox({ otpSendsPerWindow: 100 });
    token = await t.login(ANA.email, ANA.password);
  });
  after(() => t.close());

  // Shared by the cases on fixed amounts and prefixes; each adds its own number and amount, so
  // that one value at a time breaks a rule.
  const movistar = { operator: 'MOVISTAR', productId: 1001, productName: 'Recarga Movistar' };
  // Each entry holds the test name, the request body, the expected status and, for some refusals,
  // a pattern for the message. Limits are tried on both sides: 19.99 fails where 20 passes, and
  // 1000.01 is just over the maximum. The prefix 0412 is refused for product 1001 but accepted for
  // 1021. The case with 300 must leave the debt unpaid, because a later test expects the full
  // 345.5.
  const rules: [string, Record<string, unknown>, number, RegExp?][] = [
    ['a fixed amount of the list', { ...movistar, targetNumber: '04141234567', amount: 200 }, 200],
    [
      'an amount outside the fixed list',
      { ...movistar, targetNumber: '04141234567', amount: 150 },
      400,
      /montos fijos/,
    ],
    [
      'a prefix the product does not offer',
      { ...movistar, targetNumber: '04121234567', amount: 50 },
      400,
      /teléfono no es válido/,
    ],
    [
      'a number of six digits',
      { ...movistar, targetNumber: '0414123456', amount: 50 },
      400,
      /teléfono no es válido/,
    ],
    [
      'below the minimum',
      { operator: 'DIGITEL', productId: 1021, targetNumber: '04121234567', amount: 19.99 },
      400,
      /mínimo es 20/,
    ],
    [
      'above the maximum',
      { operator: 'DIGITEL', productId: 1021, targetNumber: '04121234567', amount: 1000.01 },
      400,
      /máximo es 1000/,
    ],
    [
      'exactly the minimum',
      { operator: 'DIGITEL', productId: 1021, targetNumber: '04121234567', amount: 20 },
      200,
    ],
    [
      'a free amount without bounds',
      { operator: 'SIMPLETV', productId: 1061, targetNumber: 'ST-0001', amount: 3.33 },
      200,
    ],
    [
      'a product of another service',
      { operator: 'DIGITEL', productId: 1001, targetNumber: '04121234567', amount: 50 },
      404,
    ],
    [
      'a debt amount that differs',
      { operator: 'CANTV', productId: 1031, targetNumber: '02125551234', amount: 300 },
      400,
      /no coincide/,
    ],
    [
      'an account without debt',
      { operator: 'CANTV', productId: 1031, targetNumber: '02415550000', amount: 10 },
      400,
      /no tiene deuda/,
    ],
  ];
  // The loop only registers the tests. Their bodies run after the setup hook, so the sandbox and
  // the token are set by the time otpPay reads them.
  for (const [name, body, status, message] of rules) {
    test(name, async () => {
      const res = await otpPay(body);
      // The response body is passed as the failure message, so a wrong status shows the server's
      // reason.
      assert.equal(res.status, status, JSON.stringify(res.body));
      if (message) assert.match(res.body.message, message);
    });
  }

  test('a consulted debt is paid once, charging energy at the rate', async () => {
    const consult = () =>
      t.call(
        'GET',
        '/api/v1/mobile/integration/payall/consult-debt?provider=CANTV&accountId=02125551234&productId=1031',
        { token },
      );
    assert.equal((await consult()).body.debtAmount, 345.5);
    const before = balanceOf(t, ANA.email);
    const paid = await otpPay({
      operator: 'CANTV',
      productId: 1031,
      productName: 'Línea fija CANTV',
      targetNumber: '02125551234',
      amount: 345.5,
    });
    assert.equal(paid.status, 200);
    // At 4 bolívares per unit, 345.5 makes 86.375, which is charged as 86.38; the balance
    // therefore falls by 8638 cents.
    assert.equal(paid.body.data.energyPaid, 86.38);
    assert.equal(balanceOf(t, ANA.email), before - 8638);
    // Asking again shows that the payment cleared the debt itself and did not merely charge the
    // wallet.
    assert.equal((await consult()).body.debtAmount, 0);
  });

  test('accounts outside the seed answer by rule, without a holder name', async () => {
    // The account id is escaped because one of them holds a space and an ampersand; unescaped, the
    // ampersand would end the parameter and start another.
    const ask = (accountId: string) =>
      t.call(
        'GET',
        `/api/v1/mobile/integration/payall/consult-debt?provider=INTER&accountId=${encodeURIComponent(accountId)}&productId=1041`,
        { token },
      );
    const owing = await ask('CONTRATO 7&1');
    assert.ok(owing.body.debtAmount > 0);
    assert.equal(owing.body.clientName, undefined);
    assert.equal((await ask('X-10')).body.debtAmount, 0);
    // The same account has to give the same debt on every query, or a payment could never match
    // the amount consulted before it.
    assert.equal((await ask('CONTRATO 7&1')).body.debtAmount, owing.body.debtAmount, 'stable');
    // Product 1001 is a top-up with no debt to consult, so the query is refused instead of
    // answering zero.
    const notDebt = await t.call(
      'GET',
      '/api/v1/mobile/integration/payall/consult-debt?provider=MOVISTAR&accountId=1&productId=1001',
      { token },
    );
    assert.equal(notDebt.status, 400);
  });

  // The steps of otpPay are repeated by hand because that helper is bound to Ana's token and
  // address. Number and amount are valid for the product, which leaves the balance as the reason
  // for the refusal.
  test('a user without energy cannot pay', async () => {
    const carla = await t.login(CARLA.email, CARLA.password);
    await t.call('POST', '/api/v1/auth/otp/send', {
      token: carla,
      body: { email: CARLA.email, type: 'TRANSFER_VERIFICATION' },
    });
    const [mail] = await t.outbox(CARLA.email);
    const res = await t.call('POST', '/api/v1/mobile/integration/payall/transaction', {
      token: carla,
      body: { ...movistar, targetNumber: '04141234567', amount: 50, otp: mail!.code },
    });
    assert.equal(res.status, 400);
    assert.match(res.body.message, /Saldo insuficiente/);
  });
});
