// Whole flows the app drives: registration, payments and their rules, redemptions, accruals, paging.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { ANA, CARLA, LUIS, balanceOf, startSandbox, userId, type TestSandbox } from './helpers';

// The tests below share one sandbox and run in order. The refused registrations of the first test
// must leave no account behind, or the second could not register the same person with status 200.
describe('registration', () => {
  let t: TestSandbox;
  before(async () => {
    t = await startSandbox();
  });
  after(() => t.close());
  // The address is in mixed case on purpose: the outbox is queried with it as written, and the
  // login at the end uses it in capitals. Phone and document number must stay different from those
  // of the demo accounts, or the successful registration would turn into a conflict.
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
    // 'abcdefgh' is exactly eight characters long, so length alone cannot be what refuses it, even
    // though the message matched here speaks of length.
    const weak = await t.call('POST', '/api/v1/auth/register/user', {
      body: { ...user, password: 'abcdefgh' },
    });
    assert.equal(weak.status, 400);
    assert.match(weak.body.message, /al menos 8 caracteres/);
    // Each conflict request changes one field of a body that is accepted later, so the 409 can
    // only come from that field: first the address, then the phone.
    const taken = await t.call('POST', '/api/v1/auth/register/user', {
      body: { ...user, email: ANA.email },
    });
    assert.equal(taken.status, 409);
    const phone = await t.call('POST', '/api/v1/auth/register/user', {
      body: { ...user, phone: LUIS.phone },
    });
    assert.equal(phone.status, 409);
  });

  test('e-mail code, then SMS code, then the account can log in', async () => {
    assert.equal((await t.call('POST', '/api/v1/auth/register/user', { body: user })).status, 200);
    // The password is right but nothing is verified yet, so the answer is 403 and not the 401 of
    // wrong credentials.
    const early = await t.call('POST', '/api/v1/auth/login', {
      body: { email: user.email, password: user.password },
    });
    assert.equal(early.status, 403);
    const [mail] = await t.outbox(user.email);
    assert.equal(mail!.purpose, 'EMAIL_VERIFICATION');
    assert.equal((await t.outbox(user.phone)).length, 0, 'the SMS follows the e-mail step');
    // This status is not asserted. If the e-mail step failed, no SMS would be in the outbox and
    // the purpose check below would fail instead.
    await t.call('POST', '/api/v1/auth/otp/verify', {
      body: { email: user.email, code: mail!.code },
    });
    const [sms] = await t.outbox(user.phone);
    assert.equal(sms!.purpose, 'PHONE_VERIFICATION');
    // The code has five digits. The real code is sent right after it, so this also shows that a
    // refused attempt does not use up the pending SMS code.
    const bad = await t.call('POST', '/api/v1/auth/register/verify-phone', {
      body: { phone: user.phone, otp: '12345' },
    });
    assert.equal(bad.status, 400);
    const ok = await t.call('POST', '/api/v1/auth/register/verify-phone', {
      body: { phone: user.phone, otp: sms!.code },
    });
    assert.equal(ok.status, 200);
    // Logging in with the address in capitals proves that the lookup ignores case.
    const token = await t.login(user.email.toUpperCase(), user.password);
    const balance = await t.call('GET', '/api/v1/mobile/wallet/balance', { token });
    assert.equal(balance.body.data.totalBalance, 0);
  });

  // Status 200 alone would not show whether the address exists, so the outbox is read as well: it
  // is where the two cases may differ.
  test('recovery answers the same for unknown addresses and sends nothing', async () => {
    const res = await t.call('POST', '/api/v1/auth/password/forgot', {
      body: { email: 'nadie@kelvo.example' },
    });
    assert.equal(res.status, 200);
    assert.equal((await t.outbox('nadie@kelvo.example')).length, 0);
  });
});

describe('Payall payments', () => {
  let t: TestSandbox;
  let token: string;
  // Requests a new code for each payment and takes the first outbox entry as the one just sent, so
  // it depends on the outbox listing the newest first. The code is spread in last and replaces an
  // otp given in the body. It is tied to Ana's address and token, so it cannot pay for another
  // user.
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
    // The tests of this block send twelve codes to Ana, one per rule and one for the debt payment.
    // The default cap would answer 429 after five, so it is raised here.
    t = await startSandbox({ otpSendsPerWindow: 100 });
    token = await t.login(ANA.email, ANA.password);
  });
  after(() => t.close());

  const movistar = { operator: 'MOVISTAR', productId: 1001, productName: 'Recarga Movistar' };
  // Each row holds the test name, the request body, the expected status and, for most refusals, a
  // pattern for the message. The bounds are probed one cent outside, with 19.99 against 20 and
  // 1000.01 against 1000, and once exactly on the minimum. Product 1001 is accepted under
  // MOVISTAR, so the 404 under DIGITEL comes from the pairing. Rows with status 200 really spend
  // Ana's energy.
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
  // The loop runs while the suite is being declared, before the hook has logged in. This works
  // because the token is read inside the test callback, when it is already set.
  for (const [name, body, status, message] of rules) {
    test(name, async () => {
      const res = await otpPay(body);
      // The answer is the failure message, so a wrong status shows the server's reason.
      assert.equal(res.status, status, JSON.stringify(res.body));
      if (message) assert.match(res.body.message, message);
    });
  }

  test('a consulted debt is paid once, charging energy at the rate', async () => {
    // Kept as a function so the same query can be asked before and after the payment.
    const consult = () =>
      t.call(
        'GET',
        '/api/v1/mobile/integration/payall/consult-debt?provider=CANTV&accountId=02125551234&productId=1031',
        { token },
      );
    assert.equal((await consult()).body.debtAmount, 345.5);
    // A local number that hides the imported hook of the same name within this test. The balance
    // is compared as a difference because the rule tests above have already spent energy.
    const before = balanceOf(t, ANA.email);
    const paid = await otpPay({
      operator: 'CANTV',
      productId: 1031,
      productName: 'Línea fija CANTV',
      targetNumber: '02125551234',
      amount: 345.5,
    });
    assert.equal(paid.status, 200);
    // At 0.25 energy per bolívar, 345.5 gives 86.375, which is charged upwards as 86.38. The
    // stored balance is in cents, so it falls by 8638.
    assert.equal(paid.body.data.energyPaid, 86.38);
    assert.equal(balanceOf(t, ANA.email), before - 8638);
    assert.equal((await consult()).body.debtAmount, 0);
  });

  test('accounts outside the seed answer by rule, without a holder name', async () => {
    // The account id must be encoded: in 'CONTRATO 7&1' a bare ampersand would end the value at
    // 'CONTRATO 7' and start another parameter.
    const ask = (accountId: string) =>
      t.call(
        'GET',
        `/api/v1/mobile/integration/payall/consult-debt?provider=INTER&accountId=${encodeURIComponent(accountId)}&productId=1041`,
        { token },
      );
    const owing = await ask('CONTRATO 7&1');
    assert.ok(owing.body.debtAmount > 0);
    // JSON cannot carry undefined, so this strict comparison means the key is absent. A null name
    // would fail.
    assert.equal(owing.body.clientName, undefined);
    assert.equal((await ask('X-10')).body.debtAmount, 0);
    // The amount is not written down here, only required to be the same when the id is asked
    // again. Otherwise a debt could change between consulting and paying it.
    assert.equal((await ask('CONTRATO 7&1')).body.debtAmount, owing.body.debtAmount, 'stable');
    // Product 1001 is a top-up with nothing owed, so consulting it is a bad request and not a debt
    // of zero.
    const notDebt = await t.call(
      'GET',
      '/api/v1/mobile/integration/payall/consult-debt?provider=MOVISTAR&accountId=1&productId=1001',
      { token },
    );
    assert.equal(notDebt.status, 400);
  });

  test('a user without energy cannot pay', async () => {
    // Carla needs her own token and code. With a valid code in place, the message pattern shows
    // that the balance stopped the payment and not the verification.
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

// One sandbox and one session of Ana serve the whole block, so balances and history carry over
// from test to test. Balance checks therefore use differences, never fixed totals.
describe('redemptions, accruals and paging', () => {
  let t: TestSandbox;
  let token: string;
  before(async () => {
    t = await startSandbox();
    token = await t.login(ANA.email, ANA.password);
  });
  after(() => t.close());

  test('each redemption outcome, with energy kept only when the provider refuses', async () => {
    // Bs 100 at 0.25 is 25 energy, or 2500 cents, the debit expected below. A target left
    // undefined is dropped from the JSON body.
    const redeem = (catalogId: number, target?: string) =>
      t.call('POST', '/api/v1/wallet/redemptions', {
        token,
        body: { catalogId, target, amountVes: 100 },
      });
    // Columns are catalog id, target, resulting status and net balance change in cents. PROCESSING
    // has already been debited although it is not finished, while FAILED and RELEASED end where
    // they began.
    const cases: [number, string | undefined, string, number][] = [
      [1, '04141234567', 'REDEEMED', -2500],
      [3, undefined, 'PROCESSING', -2500],
      [4, '123', 'FAILED', 0],
      [2, '04120000000', 'RELEASED', 0],
    ];
    for (const [catalogId, target, status, delta] of cases) {
      const before = balanceOf(t, ANA.email);
      const res = await redeem(catalogId, target);
      assert.equal(res.body.data.status, status);
      assert.equal(balanceOf(t, ANA.email) - before, delta, status);
      // When the energy comes back, the user must also be told so in the failure reason.
      if (delta === 0) assert.match(res.body.data.failureReason, /reintegrada/);
    }
    assert.equal((await redeem(99)).status, 404);
  });

  test('an invoice link that names its merchant without an id still registers', async () => {
    // The commerceId field carries a merchant's name in lower case here, and the answer must hold
    // the id it was resolved to.
    const res = await t.call('POST', '/api/v1/mobile/wallet/invoices', {
      token,
      body: { commerceId: 'farmacia central', imageId: null },
    });
    assert.equal(res.status, 200);
    assert.equal(res.body.data.commerceId, 'COM-001');
    const unknown = await t.call('POST', '/api/v1/mobile/wallet/invoices', {
      token,
      body: { commerceId: 'Otro', imageId: null },
    });
    assert.equal(unknown.status, 404);
  });

  test('a counter invoice is registered once and credited on approval', async () => {
    // The store stays ST-01 whatever merchant is passed, which is what makes the COM-002 call
    // below a mismatch.
    const accrue = (invoiceNumber: string, commerceId = 'COM-001') =>
      t.call('POST', '/api/v1/wallet/merchant-qr/accrue', {
        token,
        body: { commerceId, storeId: 'ST-01', invoiceNumber, amount: 500 },
      });
    assert.equal((await accrue('F-0042')).status, 200);
    // Spaces around the number and lower case do not make a new invoice: ' f-0042 ' counts as
    // 'F-0042'.
    const again = await accrue(' f-0042 ');
    assert.equal(again.status, 409);
    assert.equal(
      again.body.message,
      'Esta factura ya fue registrada. Una factura no puede registrarse dos veces.',
    );
    assert.equal(
      (await accrue('F-0042', 'COM-002')).status,
      404,
      'ST-01 is not a store of COM-002',
    );
    assert.equal((await accrue('F-1', 'NOPE')).status, 404);

    // Takes the first pending accrual as the one registered above. The balance is read after
    // registration, so the 1250 cents can only come from the approval: 10 % of 500 is Bs 50, times
    // 0.25 is 12.50 energy.
    const [pending] = (await t.call('GET', '/__sandbox/pending')).body.data.accruals;
    const before = balanceOf(t, ANA.email);
    assert.equal((await t.call('POST', `/__sandbox/accruals/${pending.id}/approve`)).status, 200);
    assert.equal(balanceOf(t, ANA.email), before + 1250, '10 % of Bs 500 at 0.25');
  });

  test('notifications page by limit and offset; semi-read lowers the unread count', async () => {
    const first = await t.call('GET', '/api/v1/notifications?limit=20&offset=0', { token });
    const total = first.body.data.total;
    const second = await t.call('GET', '/api/v1/notifications?limit=20&offset=20', { token });
    // Two pages of 20 add up to the total only while there are at most 40 notifications. A seed
    // that grows beyond that needs a third page here.
    assert.equal(first.body.data.content.length + second.body.data.content.length, total);
    assert.equal(second.body.data.last, true);
    // A type may sit on either page, so both are joined before looking for it.
    const types = new Set(
      [...first.body.data.content, ...second.body.data.content].map(
        (n: { type: string }) => n.type,
      ),
    );
    for (const type of [
      'TRANSFER_RECEIVED',
      'TRANSFER_SENT',
      'TRANSFER',
      'LOGIN',
      'REDEMPTION',
      'ACCUMULATION',
      'EXCHANGE',
    ]) {
      assert.ok(types.has(type), type);
    }
    // Only unread entries of the first page are marked. The count must fall by exactly that many
    // and need not reach zero.
    const unread = first.body.data.content.filter((n: { status: string }) => n.status === 'UNREAD');
    const count = async () =>
      (await t.call('GET', '/api/v1/notifications/unread-count', { token })).body.data.unreadCount;
    const before = await count();
    await t.call('PUT', '/api/v1/notifications/semi-read', {
      token,
      body: { ids: unread.map((n: { id: string }) => n.id) },
    });
    assert.equal(await count(), before - unread.length);
  });

  test('the seeded history holds every movement type, newest first', async () => {
    const page = await t.call('GET', '/api/v1/mobile/wallet/movements?page=0&size=100', { token });
    const list: { type: string; createdAt: string }[] = page.body.data.content;
    for (const type of [
      'ACCUMULATION',
      'REDEMPTION',
      'PAYALL_SALE',
      'TRANSFER_SENT',
      'TRANSFER_RECEIVED',
      'CASHIN',
    ]) {
      assert.ok(
        list.some((m) => m.type === type),
        type,
      );
    }
    // The copy matters: sort works in place, so sorting the list itself would compare it with
    // itself and always pass. Entries with equal times keep their order because the sort is
    // stable. Comparing text gives time order as long as the timestamps share one format.
    assert.deepEqual(
      [...list].sort((a, b) => b.createdAt.localeCompare(a.createdAt)),
      list,
    );
  });

  test('frequent contacts refuse oneself and duplicates', async () => {
    const self = await t.call('POST', '/api/v1/mobile/wallet/contacts', {
      token,
      body: { nickname: 'Yo', contactUserId: userId(t, ANA.email) },
    });
    assert.equal(self.status, 400);
    // Luis is refused without having been added in this test, so the check relies on the seed
    // listing him as Ana's contact.
    const dup = await t.call('POST', '/api/v1/mobile/wallet/contacts', {
      token,
      body: { nickname: 'Otra vez', contactUserId: userId(t, LUIS.email) },
    });
    assert.equal(dup.status, 409);
    // Carla is neither Ana nor the duplicate above. The nickname made of spaces is what is
    // refused, so it counts as empty.
    const blank = await t.call('POST', '/api/v1/mobile/wallet/contacts', {
      token,
      body: { nickname: '   ', contactUserId: userId(t, CARLA.email) },
    });
    assert.equal(blank.status, 400);
  });

  test('service logos are PNG pictures at the catalog paths', async () => {
    const services = (await t.call('GET', '/api/v1/mobile/integration/services', { token })).body;
    const withLogo = services.filter((s: { logoUrl?: string }) => s.logoUrl);
    // Without a minimum, a catalog that lost its logos would skip the loop and pass.
    assert.ok(withLogo.length >= 2);
    for (const s of withLogo) {
      // Fetched directly and without a token, since the call helper would decode the picture as
      // text.
      const res = await fetch(`${t.url}${s.logoUrl}`);
      assert.equal(res.headers.get('content-type'), 'image/png');
      // The content type is only a claim, so the first four bytes are compared with the PNG
      // signature too.
      assert.deepEqual(
        [...new Uint8Array(await res.arrayBuffer()).slice(0, 4)],
        [0x89, 0x50, 0x4e, 0x47],
      );
    }
    // The slash stays encoded because fetch would resolve a plain '../' before sending, and the
    // server would never see the parent step.
    assert.equal((await fetch(`${t.url}/logos/..%2Fseed.ts`)).status, 404);
  });

  test('CORS is open to pages on this machine only', async () => {
    // Sends the preflight a browser would make before a JSON request with a token. Local origins
    // are echoed back with their own port, and for a foreign one the header is absent, which get
    // reports as null.
    const ask = (origin: string) =>
      fetch(`${t.url}/api/v1/auth/login`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type,authorization',
        },
      });
    assert.equal(
      (await ask('http://localhost:8081')).headers.get('access-control-allow-origin'),
      'http://localhost:8081',
    );
    assert.equal(
      (await ask('http://127.0.0.1:19006')).headers.get('access-control-allow-origin'),
      'http://127.0.0.1:19006',
    );
    assert.equal(
      (await ask('https://evil.example')).headers.get('access-control-allow-origin'),
      null,
    );
  });
});

describe('bench seed', () => {
  test('extra movements for one user page through 10,000 entries quickly', async () => {
    // The five seconds cover creating and starting the sandbox with its extra movements, not the
    // page request further down.
    const started = Date.now();
    const t = await startSandbox({ extraMovements: { email: LUIS.email, count: 10_000 } });
    // This suite has no closing hook, so the finally block stops the server even when an assertion
    // fails.
    try {
      assert.ok(Date.now() - started < 5000);
      const token = await t.login(LUIS.email, LUIS.password);
      // Pages count from zero: page 999 of size 10 covers entries 9,990 to 9,999, so it is full
      // only if at least 10,000 exist.
      const last = await t.call('GET', '/api/v1/mobile/wallet/movements?page=999&size=10', {
        token,
      });
      assert.equal(last.body.data.content.length, 10);
      assert.ok(last.body.data.totalElements >= 10_000);
      // The generated movements must not leave the account overdrawn.
      assert.ok(balanceOf(t, LUIS.email) >= 0);
    } finally {
      await t.close();
    }
  });
});
