// Wallet journeys: Home, the whole history, a receipt, and a transfer arriving live.
import type { Page, Response } from '@playwright/test';

import type { Movement } from '../sandbox/state';
import { DEMO_ACCOUNTS, expect, test } from './fixtures';

const [ANA, LUIS] = DEMO_ACCOUNTS;

/** Cents as the app writes energy: "." between thousands, "," and two decimals. */
function money(cents: number): string {
  const whole = Math.trunc(cents / 100)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${whole},${String(cents % 100).padStart(2, '0')}`;
}
/** The visible one: screens under the top of the stack stay in the page, hidden. */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const HOME_ROWS: Record<string, [title: string, subtitle: (m: Movement) => string, sign: string]> =
  {
    ACCUMULATION: ['Energía registrada', () => 'Energía registrada', '+'],
    TRANSFER_RECEIVED: ['Energía recibida', (m) => `Recibida de ${m.contactName ?? '—'}`, '+'],
    TRANSFER_SENT: ['Energía enviada', (m) => `Enviada a ${m.contactName ?? '—'}`, '-'],
    REDEMPTION: ['Energía canjeada', () => 'Energía canjeada', '-'],
    PAYALL_SALE: ['Energía canjeada', () => 'Energía canjeada', '-'],
  };
function homeRowLabel(m: Movement): string {
  const [title, subtitle, sign] = HOME_ROWS[m.type] ?? ['Movimiento', () => 'Movimiento', '-'];
  return `${title}, ${subtitle(m)}, ${sign}${money(m.amountCents)}`;
}

/** Caracas keeps UTC-4 all year: the receipt's date as dd/mm/yy. */
function caracasShortDate(iso: string): string {
  const d = new Date(Date.parse(iso) - 4 * 3_600_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getUTCDate())}/${two(d.getUTCMonth() + 1)}/${two(d.getUTCFullYear() % 100)}`;
}

function level(balance: number): number {
  if (balance <= 0) return 0;
  return Math.round(Math.min(92, Math.max(12, 12 + (80 * Math.log10(balance + 1)) / 6)));
}

/** Watches the history pages the app asks for and the movement ids they bring. */
function watchHistoryPages(page: Page) {
  const pages: number[] = [];
  const ids: string[] = [];
  page.on('response', async (response: Response) => {
    const url = new URL(response.url());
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
    const balance = ana.balanceCents / 100;
    const rate = sandbox.state.energyRate;
    const history = watchHistoryPages(page);

    await login(page, ANA!.email, ANA!.password);
    await expect(page.getByText('Energía disponible')).toBeVisible();
    await expect(page.getByText(money(ana.balanceCents), { exact: true })).toBeVisible();
    await expect(
      page.getByText(`≈ Bs ${money(Math.trunc(ana.balanceCents / rate))}`),
    ).toBeVisible();
    await expect(page.getByText(`${level(balance)}%`, { exact: true })).toBeVisible();
    for (const m of movements.slice(0, 4)) {
      await expect(page.getByRole('button', { name: homeRowLabel(m), exact: true })).toBeVisible();
    }

    await page.getByText('Ver todo').click();
    await expect(page).toHaveURL(/\/historial$/);
    const list = page.getByLabel('Movimientos');
    await expect(list).toBeVisible();
    const oldest = movements[movements.length - 1]!;
    const oldestRow = page.getByRole('button', {
      name: new RegExp(
        `^[^,]+, [+-]${escape(money(oldest.amountCents))},.*${escape(caracasShortDate(oldest.createdAt))}`,
      ),
    });
    // A finger's scroll: wheel steps over the list.
    const scrollBy = async (dy: number) => {
      await list.hover({ position: { x: 40, y: 40 } });
      await page.mouse.wheel(0, dy);
    };
    for (let i = 0; i < 80 && !(await oldestRow.isVisible()); i++) {
      await scrollBy(500);
      await page.waitForTimeout(120);
    }
    await expect(oldestRow).toBeVisible();
    await expect.poll(() => history.pages.length).toBe(Math.ceil(movements.length / 10));
    expect(history.pages).toEqual([0, 1, 2, 3].slice(0, Math.ceil(movements.length / 10)));
    expect([...history.ids].sort()).toEqual(movements.map((m) => m.id).sort());
    // Rows have one fixed height: the list's length is exactly one row per movement.
    const rows = await list.evaluate((el) => el.scrollHeight);
    expect(Math.round((rows - 8 - 40 - 120) / 76)).toBe(movements.length);

    const received = movements.find((m) => m.type === 'TRANSFER_RECEIVED' && m.contactPhone)!;
    await list.evaluate((el) => el.scrollTo(0, 0));
    const receivedRow = page
      .getByRole('button', {
        name: new RegExp(
          `^Energia Recibida, \\+${escape(money(received.amountCents))}, Recibida de ${escape(received.contactName!)}, ${escape(caracasShortDate(received.createdAt))}`,
        ),
      })
      .first();
    for (let i = 0; i < 60 && !(await receivedRow.isVisible()); i++) {
      await scrollBy(300);
      await page.waitForTimeout(120);
    }
    await receivedRow.click();
    await expect(page).toHaveURL(/\/historial\/[^/?]+/);
    const phone = received.contactPhone!;
    await expect(shown(page, received.contactName!)).toBeVisible();
    await expect(shown(page, `${phone.slice(0, 4)}****${phone.slice(-3)}`)).toBeVisible();
    await expect(shown(page, `+${money(received.amountCents)}`)).toBeVisible();
    await expect(shown(page, received.transferGroupId!.split('-')[0]!)).toBeVisible();
    await expect(shown(page, received.comment!)).toBeVisible();
    await expect(
      page.getByText(`Fecha ${caracasShortDate(received.createdAt)} Hora`),
    ).toBeVisible();
  });

  test('a transfer from another user raises the bell live and opens as a receipt', async ({
    page,
    login,
    sandbox,
    sandboxUrl,
    readOutbox,
  }) => {
    const ana = [...sandbox.state.users.values()].find((u) => u.email === ANA!.email)!;
    const before = ana.balanceCents;
    await login(page, ANA!.email, ANA!.password);
    const unread = () =>
      (sandbox.state.notifications.get(ana.id) ?? []).filter((n) => n.status === 'UNREAD').length;
    const count = unread();
    await expect(page.getByText(String(count), { exact: true })).toBeVisible();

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
      expect(res.status, path).toBe(200);
      return ((await res.json()) as { data: Record<string, string> }).data;
    };
    const { token } = await api('auth/login', { email: LUIS!.email, password: LUIS!.password });
    const { targetUserId } = await api(
      'mobile/wallet/transfers/validate',
      { targetPhone: ANA!.phone, amount: 25.5 },
      token,
    );
    await api('auth/otp/send', { email: LUIS!.email, type: 'TRANSFER_VERIFICATION' }, token);
    const [mail] = await readOutbox(LUIS!.email);
    const sent = await api(
      'mobile/wallet/transfers/execute',
      { targetUserId, amount: 25.5, otp: mail!.code, comment: 'Cena del viernes' },
      token,
    );

    await expect(page.getByText(String(count + 1), { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Notificaciones' }).click();
    await expect(page).toHaveURL(/\/notifications$/);
    const row = page.getByRole('button', {
      name: 'Energía recibida. Recibiste 25,50 de energía de Luis Mendoza.',
    });
    await expect(row).toBeVisible();
    await row.click();

    await expect(page).toHaveURL(/\/historial\/[^/?]+/);
    await expect(shown(page, 'Luis Mendoza')).toBeVisible();
    await expect(shown(page, '0424****567')).toBeVisible();
    await expect(shown(page, '+25,50')).toBeVisible();
    await expect(shown(page, 'Cena del viernes')).toBeVisible();
    await expect(shown(page, sent.transferGroupId!.split('-')[0]!)).toBeVisible();

    await page.getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/notifications$/);
    await page.getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(shown(page, money(before + 2550))).toBeVisible();
  });
});
