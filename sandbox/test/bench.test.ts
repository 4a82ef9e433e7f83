// The bench seed: a long history for one user.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { LUIS, balanceOf, startSandbox } from './helpers';

// Starts a sandbox with 10,000 extra movements for one user, then checks the startup time, a page
// deep in the history and the sign of the resulting balance.
describe('bench seed', () => {
  test('extra movements for one user page through 10,000 entries quickly', async () => {
    const started = Date.now();
    const t = await startSandbox({ extraMovements: { email: LUIS.email, count: 10_000 } });
    try {
      assert.ok(Date.now() - started < 5000);
      const token = await t.login(LUIS.email, LUIS.password);
      // Pages count from zero, so page 999 of size 10 covers entries 9,990 to 9,999 and is full
      // only if at least 10,000 exist.
      const last = await t.call('GET', '/api/v1/mobile/wallet/movements?page=999&size=10', {
        token,
      });
      assert.equal(last.body.data.content.length, 10);
      assert.ok(last.body.data.totalElements >= 10_000);
      assert.ok(balanceOf(t, LUIS.email) >= 0);
    } finally {
      await t.close();
    }
  });
});
