// Every screen that exists, signed in, against a backend that answers its loads with HTML, 500,
// empty bodies, wrong types, huge strings or a 10 s delay: no crash, no page error, no broken
// figure, and an unknown balance shown as "--" rather than as a zero.
import { expect, test } from '../../e2e/fixtures';
import { MUTATIONS, startHostileProxy, type Mutation } from '../support/hostileProxy';
import { brokenTextOn, rowFor, SCREENS, signIn, watch } from './support';

const BALANCE_UNKNOWN: Mutation[] = ['html', 'status500', 'empty', 'wrongTypes'];
const MAX_REQUESTS_PER_PATH = 8;

test('every screen survives a hostile backend', async ({ browser, sandbox }) => {
  test.setTimeout(15 * 60_000);
  const proxy = await startHostileProxy(sandbox.url);
  const rows = new Map(SCREENS.map((s) => [s.area, rowFor(`hostile backend: ${s.area}`)]));
  try {
    for (const mutation of MUTATIONS) {
      const context = await browser.newContext();
      await signIn(context, sandbox.url);
      proxy.set(mutation);
      // All screens at once, each in its own tab: one start-up wait per answer kind.
      await Promise.all(
        SCREENS.map(async (screen) => {
          const row = rows.get(screen.area)!;
          row.inputs += 1;
          const page = await context.newPage();
          const seen = watch(page);
          const failures: string[] = [];
          try {
            await page.goto(`${proxy.url}${screen.path(sandbox)}`);
            await page.waitForTimeout(mutation === 'delay' ? 14_000 : 9_000);
            const broken = await brokenTextOn(page);
            if (broken) failures.push(`shows "${broken}"`);
            if (screen.area === 'Home' && BALANCE_UNKNOWN.includes(mutation)) {
              const unknown = await page.getByLabel('Saldo --').count();
              if (unknown === 0) failures.push('an unknown balance is not shown as "--"');
            }
            for (const [path, count] of seen.requests) {
              if (count > MAX_REQUESTS_PER_PATH) {
                row.loops += 1;
                failures.push(`${count} requests to ${path} in a few seconds`);
              }
            }
          } catch (error) {
            failures.push(String(error).slice(0, 200));
          } finally {
            const crashes = [...seen.pageErrors, ...seen.crashes];
            row.crashes += crashes.length;
            failures.push(...crashes.map((c) => `crash: ${c}`));
            if (failures.length === 0) row.faults += 1;
            row.failures.push(...failures.map((f) => `${mutation}: ${f}`));
            await page.close();
          }
        }),
      );
      await context.close();
    }
  } finally {
    proxy.set(undefined);
    await proxy.close();
    for (const row of rows.values()) row.save();
  }
  const failed = [...rows.values()].flatMap((r) => r.failures.map((f) => `${r.area}: ${f}`));
  expect(failed).toEqual([]);
});
