// The history against a failing backend: how often the app asks, counted where the requests
// arrive, and what the failed list says.
import type { IncomingMessage } from 'node:http';

import { DEMO_ACCOUNTS, expect, test } from './fixtures';
import { button, shown } from './support/screen';

const ANA = DEMO_ACCOUNTS[0]!;
const MOVEMENTS = '/api/v1/mobile/wallet/movements';
/** A 5xx is tried once and then retried three times by the client. */
const ROUND = 4;
const FAULT_MS = 20_000;
const FAILED = 'No se pudo cargar el historial.';
const EMPTY = 'No tienes movimientos registrados en tu historial.';

test('a failed history is asked once, then once more per scroll to its end', async ({
  page,
  login,
  sandbox,
  sandboxUrl,
}) => {
  test.setTimeout(120_000);
  const arrived: string[] = [];
  const count = (req: IncomingMessage) => {
    if (req.url?.startsWith(MOVEMENTS)) arrived.push(req.url);
  };
  // Noted for the whole journey: the empty-history text must never be drawn, not even briefly.
  await page.addInitScript((text) => {
    const w = window as unknown as { emptyShown?: boolean };
    new MutationObserver(() => {
      if (document.body?.textContent?.includes(text)) w.emptyShown = true;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, EMPTY);

  sandbox.app.server.on('request', count);
  try {
    await login(page, ANA.email, ANA.password);
    await expect(shown(page, 'Ver todo')).toBeVisible();

    const faults = await fetch(`${sandboxUrl}/__sandbox/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ errorRate: 1, errorStatus: 503, paths: ['mobile/wallet/movements'] }),
    });
    expect(faults.ok).toBe(true);
    const faultsOn = Date.now();
    const before = arrived.length;
    const asked = () => arrived.length - before;

    await shown(page, 'Ver todo').click();
    await expect(page).toHaveURL(/\/historial$/);
    const list = page.getByLabel('Movimientos');
    await expect(shown(page, FAILED)).toBeVisible();
    await expect(button(page, 'Reintentar')).toBeVisible();
    await expect.poll(asked).toBe(ROUND);
    expect(arrived.slice(before).every((url) => /[?&]page=0(&|$)/.test(url))).toBe(true);
    // The failure line changed the list's layout; that alone asks nothing more.
    await page.waitForTimeout(3_000);
    expect(asked()).toBe(ROUND);

    // Each scroll to the end is one more round, and the list says it failed again.
    const scrollToEnd = async () => {
      await list.hover({ position: { x: 40, y: 40 } });
      await page.mouse.wheel(0, 400);
    };
    for (const rounds of [2, 3]) {
      await scrollToEnd();
      await expect.poll(asked).toBe(rounds * ROUND);
      await expect(shown(page, FAILED)).toBeVisible();
      await page.waitForTimeout(1_500);
      expect(asked()).toBe(rounds * ROUND);
    }
    expect(Date.now() - faultsOn).toBeLessThan(FAULT_MS);

    // The backend is back after 20 s: the next scroll to the end loads the first page.
    await page.waitForTimeout(Math.max(0, FAULT_MS - (Date.now() - faultsOn)));
    await fetch(`${sandboxUrl}/__sandbox/faults`, { method: 'DELETE' });
    await page.waitForTimeout(1_500);
    expect(asked()).toBe(3 * ROUND);
    await scrollToEnd();
    await expect(page.getByRole('button', { name: /^Energ/ }).first()).toBeVisible();
    await expect(shown(page, FAILED)).toHaveCount(0);
    // Page 0 once; a list shorter than the view then goes on to the next pages by itself.
    const recovered = arrived
      .slice(before + 3 * ROUND)
      .map((url) => /[?&]page=(\d+)/.exec(url)?.[1]);
    expect(recovered[0]).toBe('0');
    expect(recovered.filter((p) => p === '0')).toHaveLength(1);
    expect(await page.evaluate(() => (window as { emptyShown?: boolean }).emptyShown)).not.toBe(
      true,
    );
  } finally {
    sandbox.app.server.off('request', count);
  }
});
