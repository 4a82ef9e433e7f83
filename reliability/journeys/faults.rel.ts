// Faults of the sandbox's own switch and answers lost on the way back: every value-moving flow
// moves value at most once (counted at the ledger) and ends in its success, failure or
// unknown-outcome view; no screen keeps asking a failing backend.
import type { Page, Route } from '@playwright/test';
import type { Sandbox } from '../../sandbox/createSandbox';
import { expect, test } from '../../e2e/fixtures';
import { row } from '../../e2e/support/screen';
import { ANA, rowFor, SCREENS, signIn, watch } from './support';

/**
 * Each flow is described as data: how to reach the final tap, the tap itself, the request it sends
 * and the three texts it can end in. One loop makes a test of each flow and runs it under several
 * faults, comparing what the page sent, what the ledger booked and what the screen says. The last
 * test opens the listed screens against a backend that fails and counts their requests. Both kinds
 * of test collect failures in report rows, save the rows even when a run breaks, and only then
 * assert.
 */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * Playwright refuses to click when a locator matches several elements, so hidden copies of the
 * button are dropped first.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/**
 * Reads the sandbox's state directly, so the count does not depend on what the app shows. ISO
 * times in the same UTC format sort as text in time order, which is why a string comparison is
 * enough. A user with no movements gives an empty list.
 */
function movementsOf(sandbox: Sandbox, type: string, since: string) {
  const ana = [...sandbox.state.users.values()].find((u) => u.email === ANA.email)!;
  return (sandbox.state.movementsByUser.get(ana.id) ?? []).filter(
    (m) => m.type === type && m.createdAt >= since,
  );
}

/**
 * Waits until at least count codes have been sent to Ana, then returns the first in outbox order.
 * The variable is set on each poll, so it holds the value of the poll that passed. Transfers and
 * payments share one purpose, hence one count for both.
 */
async function spendingCode(sandbox: Sandbox, count: number): Promise<string> {
  let code = '';
  await expect
    .poll(() => {
      const codes = sandbox.state.outbox.filter(
        (m) => m.to === ANA.email && m.purpose === 'TRANSFER_VERIFICATION',
      );
      code = codes[0]?.code ?? '';
      return codes.length;
    })
    .toBeGreaterThanOrEqual(count);
  return code;
}

/**
 * The order of views matters: the test reads index 0 as done, 1 as refused and 2 as unknown.
 */
interface Flow {
  area: string;
  /** The ledger movement one execution writes. */
  movement: string;
  /** The execution's request, for a lost answer. */
  executePath: string;
  /** From a signed-in page up to the code typed, ready for the final tap. */
  prepare(page: Page, sandbox: Sandbox, run: number): Promise<void>;
  /**
   * Kept apart from prepare so that the faults can be switched on between the two.
   */
  confirm(page: Page): Promise<void>;
  /** The three ends: done, refused, unknown. */
  views: [string, string, string];
}

/** Value-moving flows that exist; a new one is one more entry. */
const FLOWS: Flow[] = [
  {
    area: 'transfer by code',
    movement: 'TRANSFER_SENT',
    executePath: '**/wallet/transfers/execute',
    async prepare(page, sandbox, run) {
      // The address fills in the phone, so only the amount and the concept are typed. The amount
      // carries the run number: run 0 gives 100, run 1 gives 110.
      await page.goto(`${sandbox.url}/transferencia?operatorCode=0424&phoneNumberOnly=1234567`);
      await field(page, 'Energía').fill(`1${run}0`);
      await field(page, 'Concepto').fill('Prueba');
      await button(page, 'Transferir').click();
      await button(page, 'Confirmar').click();
      await expect(shown(page, 'Verificación')).toBeVisible();
      // Run 0 waits for one code. The count would have to rise with the run if the outbox were
      // kept between runs.
      await field(page, 'Código de verificación').fill(await spendingCode(sandbox, run + 1));
    },
    confirm: (page) => button(page, 'Confirmar').click(),
    views: ['Guardar contacto', '¡Transferencia fallida!', 'Transferencia sin confirmar'],
  },
  {
    area: 'service payment by code',
    movement: 'PAYALL_SALE',
    executePath: '**/payall/transaction',
    async prepare(page, sandbox, run) {
      await page.goto(`${sandbox.url}/canjes`);
      // Catalog and product tiles are named by what they show, their title first.
      await row(page, 'Movistar').click();
      await row(page, 'Recarga Movistar').click();
      await field(page, 'Número').fill('1234567');
      await button(page, '50,00 Bs.').click();
      await button(page, 'Continuar').click();
      await button(page, 'Confirmar y Pagar').click();
      await field(page, 'Código de verificación').fill(await spendingCode(sandbox, run + 1));
    },
    confirm: (page) => button(page, 'Confirmar').click(),
    // A refusal is told in a message and the code screen stays.
    views: [
      'Compartir recibo',
      'Servicio no disponible temporalmente. Inténtalo de nuevo.',
      'No pudimos confirmar el pago',
    ],
  },
  {
    area: 'service redemption',
    movement: 'REDEMPTION',
    executePath: '**/wallet/redemptions',
    // This flow asks for no code, so it has no use for the run number.
    async prepare(page, sandbox) {
      await page.goto(`${sandbox.url}/canjes-servicios`);
      await button(page, 'Movistar').click();
      await field(page, 'Número / cuenta destino').fill('04141234567');
      await field(page, 'Monto (Bs)').fill('20');
    },
    confirm: (page) => button(page, 'Canjear').click(),
    // Told in an alert: done, refused (a 4xx or the envelope's "no"), unknown.
    views: ['Canje exitoso', 'Error', 'No pudimos confirmar el canje'],
  },
];

/**
 * The keys double as the names of the runs. Each entry answers the page in place of the backend: a
 * dropped connection, a 200 that is not JSON, or a 500 with a JSON body.
 */
const AFTER_BOOKING = {
  lost: (route: Route) => route.abort('connectionreset'),
  html: (route: Route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>OK</body></html>' }),
  status500: (route: Route) =>
    route.fulfill({
      status: 500,
      contentType: 'application/json',
      body: JSON.stringify({ success: false, message: 'Error interno' }),
    }),
};

/**
 * Returns the index of the first view found on screen. If none shows within 60 seconds the poll
 * throws, and the caller records that run as a failure.
 */
async function endView(page: Page, views: string[]): Promise<number> {
  // An end may be marked by a plain text or by a button, so either is accepted.
  const locators = views.map((v) =>
    page.getByText(v, { exact: true }).or(page.getByRole('button', { name: v })),
  );
  await expect
    .poll(
      async () => {
        for (const [i, l] of locators.entries())
          if (await l.filter({ visible: true }).count()) return i;
        return -1;
      },
      { timeout: 60_000 },
    )
    .toBeGreaterThanOrEqual(0);
  // expect.poll does not hand back the value it accepted, so the views are looked up once more.
  for (const [i, l] of locators.entries()) if (await l.filter({ visible: true }).count()) return i;
  return -1;
}

for (const flow of FLOWS) {
  test(`${flow.area}: moves value once under lost answers and a faulty backend`, async ({
    browser,
    sandbox,
    resetSandbox,
  }) => {
    test.setTimeout(8 * 60_000);
    // Hides the imported row helper inside this test only; the flows above still use the helper.
    const row = rowFor(`value once: ${flow.area}`);
    // Booked at the backend, then an answer that says nothing (lost, HTML, a 500): unknown.
    const runs: (keyof typeof AFTER_BOOKING | 'faults')[] = [
      'lost',
      'html',
      'status500',
      'faults',
      'faults',
      'faults',
    ];
    try {
      for (const kind of runs) {
        // Empties what the last run left, so prepare can be called with run 0 each time and wait
        // for a single code.
        await resetSandbox();
        const context = await browser.newContext();
        await signIn(context, sandbox.url);
        const page = await context.newPage();
        const seen = watch(page);
        // One second of margin keeps a movement booked right at the start, while older ones stay
        // out of the count.
        const since = new Date(Date.now() - 1000).toISOString();
        row.inputs += 1;
        let sent = 0;
        // Set before the flow starts so that no execution goes uncounted. A second request from
        // the app raises sent to 2 and fails the run even if the ledger booked only once.
        await page.route(flow.executePath, async (route) => {
          sent += 1;
          if (kind === 'faults') return route.continue();
          // The backend carries it out; its answer never reaches the phone as sent.
          await route.fetch();
          // Runs after the backend has answered the fetch, so the movement is settled before the
          // page gets its false answer.
          await AFTER_BOOKING[kind](route);
        });
        try {
          await flow.prepare(page, sandbox, 0);
          // Switched on only after prepare; otherwise the faults could stop the flow before it
          // reached the tap under test.
          if (kind === 'faults') {
            await fetch(`${sandbox.url}/__sandbox/faults`, {
              method: 'POST',
              headers: { 'content-type': 'application/json' },
              body: JSON.stringify({ errorRate: 0.3, latencyMs: 500 }),
            });
          }
          await flow.confirm(page);
          const view = await endView(page, flow.views);
          // Counted once the end view is up, so requests the app repeated before settling are
          // included.
          const moved = movementsOf(sandbox, flow.movement, since).length;
          // Counts only the surplus: two movements add 1, while one or none adds 0.
          row.twice += Math.max(0, moved - 1);
          // One request, at most one movement, and a success view only with a movement behind it.
          // With a falsified answer the unknown view is the only right end. Under random faults a
          // refusal with nothing moved passes, but a success with nothing moved does not.
          const fine =
            sent === 1 &&
            moved <= 1 &&
            (view !== 0 || moved === 1) &&
            (kind === 'faults' || view === 2);
          if (fine) row.faults += 1;
          else
            row.failures.push(
              `${kind}: ${sent} sent, ${moved} moved, ended in "${flow.views[view]}"`,
            );
        } catch (error) {
          // Keeps the first line of the error and lets the loop go on, so one broken run does not
          // hide the others.
          row.failures.push(`${kind}: ${String(error).split('\n')[0]}`);
        } finally {
          // The sandbox outlives the run, so its faults are lifted whether the run passed or
          // threw.
          await fetch(`${sandbox.url}/__sandbox/faults`, { method: 'DELETE' });
          row.crashes += seen.pageErrors.length + seen.crashes.length;
          row.failures.push(...[...seen.pageErrors, ...seen.crashes].map((c) => `crash: ${c}`));
          await context.close();
        }
      }
    } finally {
      row.save();
    }
    expect(row.failures).toEqual([]);
  });
}

test('no screen keeps asking a failing backend (requests counted over 20 s)', async ({
  browser,
  sandbox,
}) => {
  test.setTimeout(5 * 60_000);
  const context = await browser.newContext();
  // Signing in comes before the faults, since with an error rate of 1 it might not succeed
  // afterwards.
  await signIn(context, sandbox.url);
  const rows = SCREENS.map((s) => rowFor(`failing backend: ${s.area}`));
  await fetch(`${sandbox.url}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      errorRate: 1,
      latencyMs: 100,
      paths: ['mobile', 'wallet', 'notifications', 'integration'],
    }),
  });
  try {
    // The screens are watched side by side, so the two waits cost about 30 seconds in total rather
    // than 30 per screen.
    await Promise.all(
      SCREENS.map(async (screen, i) => {
        const row = rows[i]!;
        const page = await context.newPage();
        const seen = watch(page);
        await page.goto(`${sandbox.url}${screen.path(sandbox)}`);
        // Past the start-up animation and the first loads with their retries.
        await page.waitForTimeout(10_000);
        const total = () => [...seen.requests.values()].reduce((a, b) => a + b, 0);
        row.inputs += total();
        // Clears the counts of the first ten seconds, so the limit below applies to the quiet
        // period alone. Both periods still add to the inputs: 12 requests and then 3 give 15.
        seen.reset();
        await page.waitForTimeout(20_000);
        row.inputs += total();
        // Counted per path: four requests in the 20 seconds pass, a fifth marks the path as
        // looping.
        const looping = [...seen.requests].filter(([, count]) => count > 4);
        // Counts screens, not paths: two looping paths on one screen add 1 here but two lines to
        // the failures.
        row.loops += looping.length > 0 ? 1 : 0;
        row.failures.push(
          ...looping.map(([path, count]) => `${count} requests to ${path} in 20 s`),
        );
        row.crashes += seen.pageErrors.length + seen.crashes.length;
        if (looping.length === 0) row.faults += 1;
        await page.close();
      }),
    );
  } finally {
    await fetch(`${sandbox.url}/__sandbox/faults`, { method: 'DELETE' });
    await context.close();
    // Saved before the assertion, so the report keeps the rows of a failing run.
    for (const row of rows) row.save();
  }
  expect(rows.flatMap((r) => r.failures)).toEqual([]);
});
