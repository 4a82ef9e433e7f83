// Over a long history, a filter that matches nothing reads a bounded round of pages, says how far
// it looked, and asks before reading more: it never calls the history empty before its end.
import { DEMO_ACCOUNTS, expect, test } from './fixtures';
import { button, shown } from './support/screen';

const [ANA] = DEMO_ACCOUNTS;

test.use({ sandboxOptions: { extraMovements: { email: ANA!.email, count: 10_000 } } });

test('a search over 10,000 movements reads 20 pages a round and offers "Buscar más"', async ({
  page,
  login,
}) => {
  test.setTimeout(120_000);
  const pages: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/mobile/wallet/movements') && url.searchParams.get('size') === '10')
      pages.push(Number(url.searchParams.get('page')));
  });
  await login(page, ANA!.email, ANA!.password);
  await shown(page, 'Ver todo').click();
  await expect(page).toHaveURL(/\/historial$/);
  await expect(page.getByLabel('Movimientos').getByRole('button').first()).toBeVisible();
  await expect.poll(() => pages.length).toBeGreaterThan(0);
  // The plain list's own pages, asked before the filter is on.
  await page.waitForTimeout(1_500);
  const before = pages.length;

  await button(page, 'Buscar').click();
  await page.getByLabel('Buscar por nombre o concepto').fill('zzzz');
  const more = button(page, 'Buscar más');
  await expect(more).toBeVisible({ timeout: 30_000 });
  const firstRound = pages.length;
  expect(firstRound - before).toBe(20);
  await expect(shown(page, `Revisados ${firstRound * 10} movimientos`)).toBeVisible();
  await expect(shown(page, 'No hay movimientos que coincidan.')).toHaveCount(0);
  // The round is over: nothing more is asked until the user says so.
  await page.waitForTimeout(1_500);
  expect(pages).toHaveLength(firstRound);

  await more.click();
  await expect(shown(page, `Revisados ${(firstRound + 20) * 10} movimientos`)).toBeVisible({
    timeout: 30_000,
  });
  await expect(more).toBeVisible();
  await page.waitForTimeout(1_500);
  expect(pages).toHaveLength(firstRound + 20);
  // Newest first, each page once.
  expect(pages).toEqual(pages.map((_, i) => i));
});
