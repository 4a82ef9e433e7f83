// The realtime socket after the server's connections drop, as in a restart: it comes back by
// itself with the current token, and the unread count is read again.
import { expect, test } from '../../e2e/fixtures';
import { startHostileProxy } from '../support/hostileProxy';
import { rowFor, signIn, watch } from './support';

test('the socket comes back with the current token and the unread count is read again', async ({
  browser,
  sandbox,
}) => {
  test.setTimeout(2 * 60_000);
  const row = rowFor('session: realtime reconnect');
  const proxy = await startHostileProxy(sandbox.url);
  const context = await browser.newContext();
  const token = await signIn(context, proxy.url);
  const page = await context.newPage();
  const seen = watch(page);
  const handshakes: string[] = [];
  page.on('websocket', (ws) => {
    ws.on('framesent', (frame) => {
      const text = String(frame.payload);
      if (text.startsWith('40')) handshakes.push(text);
    });
  });
  try {
    await page.goto(`${proxy.url}/home`);
    await expect.poll(() => handshakes.length, { timeout: 30_000 }).toBe(1);
    await page.waitForTimeout(1_000);
    const countsBefore = seen.requests.get('/api/v1/notifications/unread-count') ?? 0;
    // The server's connections go, as in a restart: the client must come back by itself.
    proxy.dropConnections();
    row.inputs += 1;
    await expect.poll(() => handshakes.length, { timeout: 30_000 }).toBeGreaterThanOrEqual(2);
    const withToken = handshakes.every((h) => h.includes(token));
    await expect
      .poll(() => seen.requests.get('/api/v1/notifications/unread-count') ?? 0, { timeout: 15_000 })
      .toBeGreaterThan(countsBefore)
      .catch(() => row.failures.push('the unread count was not read again after the reconnect'));
    if (!withToken) row.failures.push('a handshake did not carry the current token');
    if (row.failures.length === 0) row.faults += 1;
    row.crashes += seen.pageErrors.length + seen.crashes.length;
  } catch (error) {
    row.failures.push(String(error).split('\n')[0]!);
  } finally {
    row.save();
    await context.close();
    await proxy.close();
  }
  expect(row.failures).toEqual([]);
});
