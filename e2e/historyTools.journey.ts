// History search and filters, checked against the backend's own ledger (figures worked out here
// from the seed, not by the app's formulas).
import type { Page } from '@playwright/test';

import type { Movement } from '../sandbox/state';
import { DEMO_ACCOUNTS, expect, test } from './fixtures';
import { button, shown } from './support/screen';

const [ANA] = DEMO_ACCOUNTS;
const two = (n: number) => String(n).padStart(2, '0');
/** es-VE text of an amount in cents: "1.234,50". */
function esVe(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  const whole = String(Math.floor(abs / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${sign}${whole},${two(abs % 100)}`;
}

async function openHistory(page: Page) {
  await shown(page, 'Ver todo').click();
  await expect(page).toHaveURL(/\/historial$/);
}

function anaMovements(sandbox: {
  state: {
    users: Map<string, { id: string; email: string }>;
    movementsByUser: Map<string, Movement[]>;
  };
}) {
  const ana = [...sandbox.state.users.values()].find((u) => u.email === ANA!.email)!;
  return sandbox.state.movementsByUser.get(ana.id)!;
}

/** Every row the filtered list shows, top to bottom, scrolling it through to its end. */
async function allRows(page: Page): Promise<string[]> {
  const list = page.getByLabel('Movimientos');
  await list.evaluate((el) => el.scrollTo(0, 0));
  const seen: string[] = [];
  for (let i = 0; i < 40; i++) {
    const inView = await list.evaluate((el) =>
      Array.from(el.querySelectorAll<HTMLElement>('[role="button"]'))
        .map((row) => ({
          top: row.getBoundingClientRect().top,
          name: row.innerText.replace(/\s+/g, ' ').trim(),
        }))
        .sort((a, b) => a.top - b.top)
        .map((r) => r.name),
    );
    for (const name of inView) if (!seen.includes(name)) seen.push(name);
    const atEnd = await list.evaluate((el) => {
      const before = el.scrollTop;
      el.scrollBy(0, el.clientHeight / 2);
      return el.scrollTop === before;
    });
    await page.waitForTimeout(150);
    if (atEnd) break;
  }
  return seen;
}

test.describe('history search and filters', () => {
  test('"Enviadas" lists the sent movements in order, each once; a name finds its movements; clearing asks nothing again', async ({
    page,
    login,
    sandbox,
  }, testInfo) => {
    const movements = anaMovements(sandbox);
    const pages: number[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (
        url.pathname.endsWith('/mobile/wallet/movements') &&
        url.searchParams.get('size') === '10'
      )
        pages.push(Number(url.searchParams.get('page')));
    });
    await login(page, ANA!.email, ANA!.password);
    await openHistory(page);
    await expect(page.getByLabel('Movimientos').getByRole('button').first()).toBeVisible();

    await button(page, 'Buscar').click();
    await page.getByRole('radio', { name: 'Enviadas' }).click();
    await expect(shown(page, `Revisados ${movements.length} movimientos`)).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('filter-bar.png') });
    const sent = movements.filter((m) => m.type === 'TRANSFER_SENT');
    const sentRows = await allRows(page);
    expect(sentRows).toHaveLength(sent.length);
    for (const [i, name] of sentRows.entries()) {
      expect(name).toMatch(
        new RegExp(
          `^Energia Enviada -${esVe(sent[i]!.amountCents).replace('.', '\\.')}\\D* Enviada a ${sent[i]!.contactName}`,
        ),
      );
    }
    expect(pages).toEqual([0, 1, 2, 3]);

    await page.getByRole('radio', { name: 'Todos' }).click();
    const LUIS = DEMO_ACCOUNTS[1]!;
    await page.getByLabel('Buscar por nombre o concepto').fill(LUIS.firstName.toUpperCase());
    const withLuis = movements.filter((m) => m.contactName?.startsWith(LUIS.firstName));
    expect(withLuis.length).toBeGreaterThan(3);
    const luisRows = await allRows(page);
    expect(luisRows).toHaveLength(withLuis.length);
    for (const name of luisRows) expect(name).toContain(`${LUIS.firstName} ${LUIS.lastName}`);

    await page.getByLabel('Buscar por nombre o concepto').fill('zzzz');
    await expect(shown(page, 'No hay movimientos que coincidan.')).toBeVisible();
    await button(page, 'Limpiar filtros').click();
    await expect(page.getByLabel('Movimientos').getByRole('button').first()).toBeVisible();
    await expect(shown(page, 'No hay movimientos que coincidan.')).toHaveCount(0);
    expect(pages).toEqual([0, 1, 2, 3]);
  });
});
