// One row per operation of the app's REST contract: method, path, body and the shape the app reads.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { authRows } from './contract/authRows';
import { serviceRows } from './contract/serviceRows';
import { PNG, resolve, type Fixtures } from './contract/table';
import { walletRows } from './contract/walletRows';
import { ANA, LUIS, keyPair, startSandbox, userId } from './helpers';

/**
 * Turns the joined row tables into tests that run in order against a single sandbox. Rows depend
 * on earlier ones through f.vars, the outbox and server state, so the order of the three tables
 * matters: service rows use an invoice from the wallet rows and a key enabled in the auth rows.
 */
const rows = [...authRows, ...walletRows, ...serviceRows];

describe('REST contract, one row per operation', () => {
  let f: Fixtures;
  before(async () => {
    const t = await startSandbox();
    f = {
      t,
      ana: await t.login(ANA.email, ANA.password),
      luis: userId(t, LUIS.email),
      key: keyPair(),
      vars: {},
    };
    f.vars.luisToken = await t.login(LUIS.email, LUIS.password);
  });
  after(() => f.t.close());

  test('covers all 37 operations', () => {
    // Counts distinct op names, so a second row for one operation cannot make up for a missing
    // one.
    assert.equal(new Set(rows.map((r) => r.op)).size, 37);
  });

  for (const row of rows) {
    test(`${row.op} (${row.method})`, async () => {
      // Resolved inside the test, since f is still unset when this loop registers the tests and
      // f.vars fills up only as rows run.
      const path = (await resolve(row.path, f))!;
      // A row without "as" falls through to Ana's token.
      const token = row.as === 'none' ? undefined : row.as === 'luis' ? f.vars.luisToken : f.ana;
      let res;
      if (row.multipart) {
        const form = new FormData();
        form.append('file', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'factura.png');
        res = await f.t.call(row.method, path, { token, raw: { text: form } });
      } else {
        res = await f.t.call(row.method, path, { token, body: await resolve(row.body, f) });
      }
      assert.equal(res.status, row.status, JSON.stringify(res.body));
      await row.check(res.body, f);
    });
  }
});
