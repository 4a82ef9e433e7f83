// History search, filters, the statement file and the monthly summary, checked against the
// backend's own ledger (figures worked out here from the seed, not by the app's formulas).
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import type { Movement } from '../sandbox/state';
import { DEMO_ACCOUNTS, expect, test } from './fixtures';
import { button, shown } from './support/screen';

const [ANA] = DEMO_ACCOUNTS;
const CARACAS = -4 * 3_600_000;
const MONTHS =
  'enero febrero marzo abril mayo junio julio agosto septiembre octubre noviembre diciembre'.split(
    ' ',
  );

/** The Caracas calendar month of a time, as [year, month 1–12]. */
function caracasMonth(iso: string): [number, number] {
  // The time is shifted by four hours and then read with the UTC getters, so the zone of the
  // machine running the test has no effect. For example, 02:00Z on 1 March becomes 22:00 on 28
  // February and counts as February (in a common year).
  const d = new Date(Date.parse(iso) + CARACAS);
  return [d.getUTCFullYear(), d.getUTCMonth() + 1];
}
const two = (n: number) => String(n).padStart(2, '0');
function caracasDate(iso: string): string {
  const d = new Date(Date.parse(iso) + CARACAS);
  return `${two(d.getUTCDate())}/${two(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
}
/** es-VE text of a signed amount in cents: "-1.234,50". */
function esVe(cents: number): string {
  // The sign is taken off first because flooring a negative number would round away from zero.
  // -123450 gives "-", then 1234 grouped as "1.234", then the remainder 50: "-1.234,50". Negative
  // zero gets no sign, so an empty total reads "0,00".
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  const whole = String(Math.floor(abs / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${sign}${whole},${two(abs % 100)}`;
}
/**
 * Every type other than these two counts as money out, in the signed rows as well as in the
 * totals.
 */
const credit = (m: Movement) => m.type === 'ACCUMULATION' || m.type === 'TRANSFER_RECEIVED';
const signed = (m: Movement) => (credit(m) ? m.amountCents : -m.amountCents);

/** The months before the sandbox's now, newest first (its clock is the real one). */
function monthsBack(count: number): [number, number][] {
  const now = new Date(Date.now() + CARACAS);
  const out: [number, number][] = [];
  for (let i = 0; i < count; i++) {
    // Built from day 1, since stepping back from a 31st could land in the wrong month. Date.UTC
    // also carries the year: in January, i = 1 asks for month -1, which is December of the year
    // before.
    const d = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - i, 1));
    out.push([d.getUTCFullYear(), d.getUTCMonth() + 1]);
  }
  return out;
}

/** A ";" line with quoted cells ("" inside quotes is one quote). */
function cells(line: string): string[] {
  const out: string[] = [];
  let cell = '';
  let quoted = false;
  for (let i = 0; i < line.length; i++) {
    const c = line[i]!;
    // The doubled quote has to be tested before the single one, or it would toggle `quoted` twice
    // and be lost. The line "a ""b"";c";d gives two cells: a "b";c and d.
    if (quoted && c === '"' && line[i + 1] === '"') {
      cell += '"';
      i++;
    } else if (c === '"') quoted = !quoted;
    else if (c === ';' && !quoted) {
      out.push(cell);
      cell = '';
    } else cell += c;
  }
  // No separator follows the last cell, so it is pushed here; an empty line still gives one empty
  // cell.
  out.push(cell);
  return out;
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
  // The array returned is the sandbox's own, not a copy, so it must not be sorted or changed. The
  // tests compare rows with it index by index and rely on it being newest first.
  const ana = [...sandbox.state.users.values()].find((u) => u.email === ANA!.email)!;
  return sandbox.state.movementsByUser.get(ana.id)!;
}

test.describe('history tools', () => {
  test("a month's statement downloads as a CSV whose rows and totals are the backend's", async ({
    page,
    login,
    sandbox,
  }, testInfo) => {
    // Index 1 is the previous month, which is already complete in Caracas.
    const [year, month] = monthsBack(2)[1]!;
    const expected = anaMovements(sandbox).filter((m) => {
      const [y, mo] = caracasMonth(m.createdAt);
      return y === year && mo === month;
    });
    // Keeps the comparisons below from passing on an empty or nearly empty month.
    expect(expected.length).toBeGreaterThan(5);

    await login(page, ANA!.email, ANA!.password);
    await openHistory(page);
    await button(page, 'Descargar estado de cuenta').click();
    await expect(page).toHaveURL(/\/historial\/estado$/);
    const label = `${MONTHS[month - 1]} de ${year}`;
    await page.getByRole('radio', { name: label }).click();
    await expect(page.getByRole('radio', { name: label })).toBeChecked();
    await page.screenshot({ path: testInfo.outputPath('statement.png') });

    // The wait starts before the click, so a fast download cannot fire its event unheard.
    const downloading = page.waitForEvent('download');
    await button(page, 'Descargar estado de cuenta').click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe(`kelvo-estado-${year}-${two(month)}.csv`);
    const bytes = await readFile((await download.path())!);
    // These three bytes are the UTF-8 byte order mark. Decoded they become one character, which
    // slice(1) drops before the header is compared.
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    const lines = bytes.toString('utf8').slice(1).split('\r\n');
    expect(lines[0]).toBe('Fecha;Hora;Tipo;Descripción;Referencia;Monto');
    const rows = lines.slice(1, 1 + expected.length).map(cells);
    // Newest first, one row per movement of the month, each with its date and signed amount.
    expect(rows.map((r) => [r[0], r[5]])).toEqual(
      expected.map((m) => [caracasDate(m.createdAt), esVe(signed(m))]),
    );
    for (const [i, m] of expected.entries()) {
      if (m.comment || m.concept)
        expect(rows[i]![3]).toContain(m.type === 'PAYALL_SALE' ? m.concept! : m.comment!);
      // The file shows just the part before the first dash, taken from the transfer group when
      // there is one.
      const ref = (m.transferGroupId ?? m.reference).split('-')[0]!;
      expect(rows[i]![4]).toBe(ref);
    }
    const received = expected.filter(credit).reduce((s, m) => s + m.amountCents, 0);
    const sent = expected.filter((m) => !credit(m)).reduce((s, m) => s + m.amountCents, 0);
    expect(lines.slice(1 + expected.length)).toEqual([
      `Total recibido;${esVe(received)}`,
      `Total enviado;${esVe(-sent)}`,
      '',
    ]);
    await expect(
      shown(page, `Listo: kelvo-estado-${year}-${two(month)}.csv, ${expected.length} movimientos.`),
    ).toBeVisible();
  });

  test("the summary's figures are the sums of the backend's movements, month by month", async ({
    page,
    login,
    sandbox,
  }, testInfo) => {
    const movements = anaMovements(sandbox);
    await login(page, ANA!.email, ANA!.password);
    await openHistory(page);
    await button(page, 'Resumen').click();
    await expect(page).toHaveURL(/\/historial\/resumen$/);
    for (const [year, month] of monthsBack(6)) {
      const inMonth = movements.filter((m) => {
        const [y, mo] = caracasMonth(m.createdAt);
        return y === year && mo === month;
      });
      const got = inMonth.filter(credit).reduce((s, m) => s + m.amountCents, 0);
      const gave = inMonth.filter((m) => !credit(m)).reduce((s, m) => s + m.amountCents, 0);
      const title = `${MONTHS[month - 1]} de ${year}`;
      // Steps up from the heading to its parent, so the figures are looked for in that month's
      // block and not in a neighbour's.
      const block = page
        .getByRole('heading', { name: title.charAt(0).toUpperCase() + title.slice(1) })
        .locator('..');
      await expect(block.getByText(`Recibido y acumulado: ${esVe(got)}`)).toBeVisible();
      await expect(block.getByText(`Enviado y canjeado: ${esVe(gave)}`)).toBeVisible();
      // esVe writes the minus but no plus: 5000 in and 1200 out must read "+38,00", while zero has
      // no sign.
      const net = got - gave;
      await expect(
        block.getByText(`Neto del mes: ${net > 0 ? '+' : ''}${esVe(net)}`),
      ).toBeVisible();
    }
    await page.screenshot({ path: testInfo.outputPath('summary.png'), fullPage: true });
  });
});

/** Every row the filtered list shows, top to bottom, scrolling it through to its end. */
async function allRows(page: Page): Promise<string[]> {
  const list = page.getByLabel('Movimientos');
  await list.evaluate((el) => el.scrollTo(0, 0));
  const seen: string[] = [];
  for (let i = 0; i < 40; i++) {
    // Rows are sorted by their position on screen, as the order of elements in the page need not
    // match it.
    const inView = await list.evaluate((el) =>
      Array.from(el.querySelectorAll<HTMLElement>('[role="button"]'))
        .map((row) => ({
          top: row.getBoundingClientRect().top,
          name: row.innerText.replace(/\s+/g, ' ').trim(),
        }))
        .sort((a, b) => a.top - b.top)
        .map((r) => r.name),
    );
    // Rows are told apart by their text alone, so overlapping views add nothing twice, but two
    // movements with identical text would count as one.
    for (const name of inView) if (!seen.includes(name)) seen.push(name);
    const atEnd = await list.evaluate((el) => {
      // Half a view per step makes consecutive readings overlap, so no row is jumped. A position
      // that no longer changes means the end was reached.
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
    // The listener above is attached before this login, so the very first page request is recorded
    // too.
    await login(page, ANA!.email, ANA!.password);
    await openHistory(page);
    await expect(page.getByLabel('Movimientos').getByRole('button').first()).toBeVisible();

    await button(page, 'Buscar').click();
    await page.getByRole('radio', { name: 'Enviadas' }).click();
    // Waits until the filter has gone through the whole history; reading the rows sooner could
    // miss some.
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

    // Back to all types, because the name search below expects movements in both directions.
    await page.getByRole('radio', { name: 'Todos' }).click();
    const LUIS = DEMO_ACCOUNTS[1]!;
    // Typed in capitals to show that the search ignores case.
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
    // Still the same four requests: searching and clearing worked on pages already loaded.
    expect(pages).toEqual([0, 1, 2, 3]);
  });
});
