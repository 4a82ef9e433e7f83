// Redemptions, counter accruals, invoices, notification paging, contacts, logos and CORS.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { ANA, CARLA, LUIS, balanceOf, startSandbox, userId, type TestSandbox } from './helpers';

// Checks how energy, invoices, notifications and contacts behave beyond the plain contract, along
// with logos and CORS. The tests share one sandbox and leave their changes behind, so those that
// watch a balance or an unread count compare with a reading taken just before. Amounts from
// balanceOf are in hundredths of an energy unit.
describe('redemptions, accruals and paging', () => {
  let t: TestSandbox;
  let token: string;
  before(async () => {
    t = await startSandbox();
    token = await t.login(ANA.email, ANA.password);
  });
  after(() => t.close());

  test('each redemption outcome, with energy kept only when the provider refuses', async () => {
    const redeem = (catalogId: number, target?: string) =>
      t.call('POST', '/api/v1/wallet/redemptions', {
        token,
        body: { catalogId, target, amountVes: 100 },
      });
    // Each case gives a catalog id, a target, the expected status and the balance change. 100
    // bolívares at 0.25 cost 25 units, which is 2500 in hundredths. An order still in PROCESSING
    // has already been charged, while FAILED and RELEASED leave the balance as it was.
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
      // Compares the balance before and after the call, so a charge that is returned within the
      // request also counts as 0.
      assert.equal(balanceOf(t, ANA.email) - before, delta, status);
      if (delta === 0) assert.match(res.body.data.failureReason, /reintegrada/);
    }
    // An unknown catalog id is an error of the request and gets 404, unlike the provider outcomes
    // above, which come back as a status.
    assert.equal((await redeem(99)).status, 404);
  });

  test('an invoice link that names its merchant without an id still registers', async () => {
    const res = await t.call('POST', '/api/v1/mobile/wallet/invoices', {
      token,
      body: { commerceId: 'farmacia central', imageId: null },
    });
    assert.equal(res.status, 200);
    // The merchant's name, sent in lower case, was resolved to its id.
    assert.equal(res.body.data.commerceId, 'COM-001');
    const unknown = await t.call('POST', '/api/v1/mobile/wallet/invoices', {
      token,
      body: { commerceId: 'Otro', imageId: null },
    });
    assert.equal(unknown.status, 404);
  });

  test('a counter invoice is registered once and credited on approval', async () => {
    const accrue = (invoiceNumber: string, commerceId = 'COM-001') =>
      t.call('POST', '/api/v1/wallet/merchant-qr/accrue', {
        token,
        body: { commerceId, storeId: 'ST-01', invoiceNumber, amount: 500 },
      });
    assert.equal((await accrue('F-0042')).status, 200);
    // Differs from the first number only in case and outer spaces, and must still count as the
    // same invoice.
    const again = await accrue(' f-0042 ');
    assert.equal(again.status, 409);
    assert.equal(
      again.body.message,
      'Esta factura ya fue registrada. Una factura no puede registrarse dos veces.',
    );
    // F-0042 is already registered, yet the answer is 404 and not 409, so the store mismatch is
    // what decides here.
    assert.equal(
      (await accrue('F-0042', 'COM-002')).status,
      404,
      'ST-01 is not a store of COM-002',
    );
    assert.equal((await accrue('F-1', 'NOPE')).status, 404);

    // Takes the first pending accrual. The sum below works only if that is the invoice for 500
    // registered above.
    const [pending] = (await t.call('GET', '/__sandbox/pending')).body.data.accruals;
    // Read after registration and before approval, so the difference shows what the approval alone
    // credits.
    const before = balanceOf(t, ANA.email);
    assert.equal((await t.call('POST', `/__sandbox/accruals/${pending.id}/approve`)).status, 200);
    // 10 % of 500 is 50, which at 0.25 gives 12.5 units, or 1250 in hundredths.
    assert.equal(balanceOf(t, ANA.email), before + 1250, '10 % of Bs 500 at 0.25');
  });

  test('notifications page by limit and offset; semi-read lowers the unread count', async () => {
    const first = await t.call('GET', '/api/v1/notifications?limit=20&offset=0', { token });
    const total = first.body.data.total;
    const second = await t.call('GET', '/api/v1/notifications?limit=20&offset=20', { token });
    // Two pages of 20 must cover the whole list, so this fails once Ana has more than 40
    // notifications.
    assert.equal(first.body.data.content.length + second.body.data.content.length, total);
    assert.equal(second.body.data.last, true);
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
    // Takes unread entries from the first page only. Any on the second page stay unread, so the
    // count is expected to drop by this number and not to zero.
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
    // Asks for a large page so that a single response can hold all the types looked for below.
    const page = await t.call('GET', '/api/v1/mobile/wallet/movements?page=0&size=100', { token });
    const list: { type: string; createdAt: string }[] = page.body.data.content;
    for (const type of [
      'ACCUMULATION',
      'REDEMPTION',
      'PAYALL_SALE',
      'TRANSFER_SENT',
      'TRANSFER_RECEIVED',
    ]) {
      assert.ok(
        list.some((m) => m.type === type),
        type,
      );
    }
    // Sorts a copy, because sort() works in place and would otherwise compare the list with
    // itself. Sorting is stable, so entries with equal times keep their order and do not fail the
    // check.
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
    // Luis is already among Ana's contacts from the start, so a first attempt to add him is a
    // duplicate.
    const dup = await t.call('POST', '/api/v1/mobile/wallet/contacts', {
      token,
      body: { nickname: 'Otra vez', contactUserId: userId(t, LUIS.email) },
    });
    assert.equal(dup.status, 409);
    // Uses Carla so that neither the rule about oneself nor the existing contact with Luis can
    // cause the refusal. What remains is the nickname, which holds only spaces.
    const blank = await t.call('POST', '/api/v1/mobile/wallet/contacts', {
      token,
      body: { nickname: '   ', contactUserId: userId(t, CARLA.email) },
    });
    assert.equal(blank.status, 400);
  });

  test('service logos are PNG pictures at the catalog paths', async () => {
    const services = (await t.call('GET', '/api/v1/mobile/integration/services', { token })).body;
    const withLogo = services.filter((s: { logoUrl?: string }) => s.logoUrl);
    // Without this, a catalog that lost its logos would leave the loop with nothing to check.
    assert.ok(withLogo.length >= 2);
    for (const s of withLogo) {
      const res = await fetch(`${t.url}${s.logoUrl}`);
      assert.equal(res.headers.get('content-type'), 'image/png');
      // A PNG file starts with the byte 0x89 followed by the letters PNG, so this tests the
      // content as well as the header.
      assert.deepEqual(
        [...new Uint8Array(await res.arrayBuffer()).slice(0, 4)],
        [0x89, 0x50, 0x4e, 0x47],
      );
    }
    // The slash is encoded because fetch would resolve a plain "../" before sending. This way the
    // server receives the name whole and must answer 404 for a file outside the logos.
    assert.equal((await fetch(`${t.url}/logos/..%2Fseed.ts`)).status, 404);
  });

  test('CORS is open to pages on this machine only', async () => {
    // Sends the preflight request a browser would make before a cross-origin POST with these
    // headers.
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
    // For any other origin the header must be absent, which get() reports as null and which makes
    // a browser block the page's call.
    assert.equal(
      (await ask('https://evil.example')).headers.get('access-control-allow-origin'),
      null,
    );
  });
});
