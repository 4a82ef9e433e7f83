// Wallet journeys: Home, the whole history, a receipt, and a transfer arriving live.
import type { Page, Response } from '@playwright/test';

import { DEMO_ACCOUNTS, expect, test } from './fixtures';

const [ANA, LUIS] = DEMO_ACCOUNTS;

/** The visible one: screens under the top of the stack stay in the page, hidden. */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * Makes a text match literally inside a RegExp: in '+1.500,00' the plus and the dot would
 * otherwise act as operators, so it becomes '\+1\.500,00'.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// Ana's seed, as the app must show it (fixed figures, not the app's own formulas).
const ANA_SEED = {
  movements: 35,
  balance: '2.167,17',
  /** The balance over the sandbox's rate of 0,25. */
  bolivares: '≈ Bs 8.668,68',
  level: '56%',
  /** Home's four latest rows, newest first, named by what they show (a subtitle that repeats the
   * title is said once). */
  homeRows: [
    'Energía canjeada -28,92',
    'Energía recibida Recibida de Luis Mendoza +15,68',
    'Energía canjeada -44,87',
    'Energía enviada Enviada a Luis Mendoza -15,40',
  ],
  oldestAmount: '+1.500,00',
  /** The latest transfer Ana received. */
  received: {
    amount: '+15,68',
    name: 'Luis Mendoza',
    maskedPhone: '0424****567',
    reference: 'aba0b2a0',
    comment: 'Mercado',
  },
};

/** Caracas keeps UTC-4 all year: the receipt's date as dd/mm/yy. */
function caracasShortDate(iso: string): string {
  // Moves the instant back four hours and then reads the UTC fields, so the time zone of the test
  // machine plays no part. 02:30 UTC on the first of a month becomes 22:30 on the last day of the
  // month before.
  const d = new Date(Date.parse(iso) - 4 * 3_600_000);
  const two = (n: number) => String(n).padStart(2, '0');
  // getUTCMonth counts from 0, hence the + 1.
  return `${two(d.getUTCDate())}/${two(d.getUTCMonth() + 1)}/${two(d.getUTCFullYear() % 100)}`;
}

/** Watches the history pages the app asks for and the movement ids they bring. */
function watchHistoryPages(page: Page) {
  // Both arrays are returned at once and filled later by the listener, so callers see them grow
  // and have to wait before comparing.
  const pages: number[] = [];
  const ids: string[] = [];
  page.on('response', async (response: Response) => {
    const url = new URL(response.url());
    // Requests to the same endpoint with another page size are left out; only pages of ten count
    // as the history's own.
    if (!url.pathname.endsWith('/mobile/wallet/movements') || url.searchParams.get('size') !== '10')
      return;
    pages.push(Number(url.searchParams.get('page')));
    const body = (await response.json()) as { data: { content: { id: string }[] } };
    ids.push(...body.data.content.map((m) => m.id));
  });
  return { pages, ids };
}

test.describe('wallet', () => {
  test('Home, the whole history once, and a receipt with the values of its movement', async ({
    page,
    login,
    sandbox,
  }) => {
    const ana = [...sandbox.state.users.values()].find((u) => u.email === ANA!.email)!;
    const movements = sandbox.state.movementsByUser.get(ana.id)!;
    // Attached before login, because responses that arrive before the listener are never recorded.
    const history = watchHistoryPages(page);

    await login(page, ANA!.email, ANA!.password);
    await expect(page.getByText('Energía disponible')).toBeVisible();
    // Guards the fixed figures: with a different seed, the amounts and page numbers below would no
    // longer fit.
    expect(movements).toHaveLength(ANA_SEED.movements);
    // Home renders screens ahead, hidden, with the same balance in their headers.
    await expect(
      page.getByText(ANA_SEED.balance, { exact: true }).filter({ visible: true }),
    ).toBeVisible();
    await expect(page.getByText(ANA_SEED.bolivares)).toBeVisible();
    await expect(page.getByText(ANA_SEED.level, { exact: true })).toBeVisible();
    for (const label of ANA_SEED.homeRows) {
      await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
    }

    await page.getByText('Ver todo').click();
    await expect(page).toHaveURL(/\/historial$/);
    const list = page.getByLabel('Movimientos');
    await expect(list).toBeVisible();
    // The rows in view from the top, in the order they are drawn: slots are reused by scrolling.
    const rowsInView = () =>
      list.evaluate((el) => {
        // Keeps the rows that overlap the list's box and sorts them by their position on screen,
        // since DOM order need not match it. A row that only touches an edge is left out.
        // Whitespace is collapsed so two readings can be compared as plain text.
        const view = el.getBoundingClientRect();
        return Array.from(el.querySelectorAll<HTMLElement>('[role="button"]'))
          .map((row) => ({ row, box: row.getBoundingClientRect() }))
          .filter(({ box }) => box.bottom > view.top && box.top < view.bottom)
          .sort((a, b) => a.box.top - b.box.top)
          .map(({ row }) => row.innerText.replace(/\s+/g, ' ').trim());
      });
    // Waits for the fifth row, so that the snapshot below is not taken from a list still being
    // filled.
    await expect(list.getByRole('button').nth(4)).toBeVisible();
    const firstRows = await rowsInView();
    // Relies on the sandbox keeping movements newest first.
    const oldest = movements[movements.length - 1]!;
    // The title before the amount may hold no digit, so the amount has to be the first figure in
    // the row's name; the date follows somewhere after it.
    const oldestRow = page.getByRole('button', {
      name: new RegExp(
        `^\\D+ ${escape(ANA_SEED.oldestAmount)} .*${escape(caracasShortDate(oldest.createdAt))}`,
      ),
    });
    // A finger's scroll: wheel steps over the list.
    const scrollBy = async (dy: number) => {
      // The wheel acts on what lies under the pointer, so the mouse is put over the list first.
      await list.hover({ position: { x: 40, y: 40 } });
      await page.mouse.wheel(0, dy);
    };
    // Bounded so a missing row cannot loop forever: 80 steps of 500 allow 40,000 pixels, far more
    // than the 2,828 the list should measure. If the row never shows, the check after the loop
    // fails.
    for (let i = 0; i < 80 && !(await oldestRow.isVisible()); i++) {
      await scrollBy(500);
      await page.waitForTimeout(120);
    }
    await expect(oldestRow).toBeVisible();
    await expect.poll(() => history.pages.length).toBe(4);
    // 35 movements in pages of ten make four pages, the last with five. The exact list also rules
    // out a page asked for twice or out of order.
    expect(history.pages).toEqual([0, 1, 2, 3]);
    // Both sides are sorted copies, so the sandbox's own order stays untouched. Equality means no
    // movement is missing and none came twice.
    expect([...history.ids].sort()).toEqual(movements.map((m) => m.id).sort());
    // Rows have one fixed height: the list's length is exactly one row per movement.
    const rows = await list.evaluate((el) => el.scrollHeight);
    // 35 rows of 76 are 2,660; with the 168 that are not rows, the list measures 2,828, and the
    // formula leads back to 35.
    expect(Math.round((rows - 8 - 40 - 120) / 76)).toBe(ANA_SEED.movements);

    // With the newest first, this is the latest received transfer that has a phone, the one the
    // fixed `received` values describe.
    const received = movements.find((m) => m.type === 'TRANSFER_RECEIVED' && m.contactPhone)!;
    await list.evaluate((el) => el.scrollTo(0, 0));
    // Back at the top in one jump, every slot shows the row of its place again.
    await expect.poll(rowsInView).toEqual(firstRows);
    const receivedRow = page
      .getByRole('button', {
        name: new RegExp(
          `^Energia Recibida ${escape(ANA_SEED.received.amount)} Recibida de ${ANA_SEED.received.name} ${escape(caracasShortDate(received.createdAt))}`,
        ),
      })
      .first();
    for (let i = 0; i < 60 && !(await receivedRow.isVisible()); i++) {
      await scrollBy(300);
      await page.waitForTimeout(120);
    }
    await receivedRow.click();
    await expect(page).toHaveURL(/\/historial\/[^/?]+/);
    await expect(shown(page, ANA_SEED.received.name)).toBeVisible();
    await expect(shown(page, ANA_SEED.received.maskedPhone)).toBeVisible();
    await expect(shown(page, ANA_SEED.received.amount)).toBeVisible();
    await expect(shown(page, ANA_SEED.received.reference)).toBeVisible();
    await expect(shown(page, ANA_SEED.received.comment)).toBeVisible();
    await expect(
      page.getByText(`Fecha ${caracasShortDate(received.createdAt)} Hora`),
    ).toBeVisible();
  });

  test('with the backend failing, Home and the notifications say so with "Reintentar", never as empty', async ({
    page,
    login,
    sandboxUrl,
  }) => {
    // With a body it sets the faults, without one it clears them.
    const faults = (body?: unknown) =>
      fetch(`${sandboxUrl}/__sandbox/faults`, {
        method: body ? 'POST' : 'DELETE',
        headers: body ? { 'Content-Type': 'application/json' } : {},
        body: body ? JSON.stringify(body) : undefined,
      });
    const failing = { errorRate: 1, errorStatus: 500, paths: ['mobile/wallet', 'notifications'] };
    // Logs in before any fault is set, so the session exists when the wallet and notification
    // calls start to fail.
    await login(page, ANA!.email, ANA!.password);

    // Each entry holds an address, its failure text, the text for an empty list and an item that
    // must appear after recovery. Locators are resolved only when used, so they can be built
    // before the page is opened.
    for (const [path, failure, empty, item] of [
      [
        '/notifications',
        'No se pudieron cargar tus notificaciones.',
        'No tienes notificaciones aún.',
        page.getByRole('button', { name: /^Energía recibida\b/ }).first(),
      ],
      [
        '/home',
        'No se pudieron cargar tus movimientos.',
        'Aún no tienes movimientos.',
        page.getByRole('button', { name: ANA_SEED.homeRows[0], exact: true }),
      ],
    ] as const) {
      // Set before the page is opened, so its first load already fails.
      await faults(failing);
      await page.goto(`${sandboxUrl}${path}`);
      await expect(shown(page, failure)).toBeVisible();
      await expect(page.getByText(empty)).toHaveCount(0);
      await expect(item).toHaveCount(0);

      // Cleared before the button is pressed: the retry has to bring the data in without a page
      // reload.
      await faults();
      await page.getByRole('button', { name: 'Reintentar', exact: true }).click();
      await expect(item).toBeVisible();
      await expect(page.getByText(failure)).toHaveCount(0);
      await expect(page.getByText(empty)).toHaveCount(0);
    }
  });

  test('a transfer from another user raises the bell live and opens as a receipt', async ({
    page,
    login,
    sandbox,
    sandboxUrl,
    readOutbox,
  }) => {
    const ana = [...sandbox.state.users.values()].find((u) => u.email === ANA!.email)!;
    // Copied as a number now, because the transfer below changes the balance in the sandbox.
    const before = ana.balanceCents;
    await login(page, ANA!.email, ANA!.password);
    // Reads the state at each call; a user without notifications counts as 0.
    const unread = () =>
      (sandbox.state.notifications.get(ana.id) ?? []).filter((n) => n.status === 'UNREAD').length;
    const count = unread();
    await expect(
      page.getByText(String(count), { exact: true }).filter({ visible: true }),
    ).toBeVisible();

    // Luis sends 25,50 through the API, confirming with his e-mail code.
    const api = async (path: string, body: unknown, token?: string) => {
      const res = await fetch(`${sandboxUrl}/api/v1/${path}`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
        },
        body: JSON.stringify(body),
      });
      // The path serves as the failure message, which tells the four calls apart.
      expect(res.status, path).toBe(200);
      return ((await res.json()) as { data: Record<string, string> }).data;
    };
    // The calls build on each other: login gives the token, validate turns Ana's phone into her
    // user id, the send puts a code in Luis's outbox, and execute needs all three.
    const { token } = await api('auth/login', { email: LUIS!.email, password: LUIS!.password });
    const { targetUserId } = await api(
      'mobile/wallet/transfers/validate',
      { targetPhone: ANA!.phone, amount: 25.5 },
      token,
    );
    await api('auth/otp/send', { email: LUIS!.email, type: 'TRANSFER_VERIFICATION' }, token);
    // Read once, without polling, after the send call has been answered.
    const [mail] = await readOutbox(LUIS!.email);
    const sent = await api(
      'mobile/wallet/transfers/execute',
      { targetUserId, amount: 25.5, otp: mail!.code, comment: 'Cena del viernes' },
      token,
    );

    // Ana's page has not been reloaded since the first count, so the higher number must arrive
    // live.
    await expect(
      page.getByText(String(count + 1), { exact: true }).filter({ visible: true }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Notificaciones' }).click();
    await expect(page).toHaveURL(/\/notifications$/);
    const row = page.getByRole('button', {
      name: /^Energía recibida, \d{2}\/\d{2}\/\d{4}\. Recibiste 25,50 de energía de Luis Mendoza\. /,
    });
    await expect(row).toBeVisible();
    await row.click();

    await expect(page).toHaveURL(/\/historial\/[^/?]+/);
    await expect(shown(page, 'Luis Mendoza')).toBeVisible();
    await expect(shown(page, '0424****567')).toBeVisible();
    await expect(shown(page, '+25,50')).toBeVisible();
    await expect(shown(page, 'Cena del viernes')).toBeVisible();
    // The receipt shows only the part of the group id before its first hyphen, eight characters in
    // the form of 'aba0b2a0'.
    await expect(shown(page, sent.transferGroupId!.split('-')[0]!)).toBeVisible();

    // Going back twice must retrace the way in, from the receipt to the notifications and then to
    // Home.
    await page.getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/notifications$/);
    await page.getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/home$/);
    // 2.167,17 + 25,50
    expect(before).toBe(216717);
    // In cents, 216717 + 2550 = 219267. Home has to show it after the way back, with no reload by
    // the test.
    await expect(shown(page, '2.192,67')).toBeVisible();
  });
});
