// `npm run bench`: builds the app and a floor app with the same toolchain, serves both
// compressed on 127.0.0.1 and measures them in Chromium; prints one table and writes it as JSON
// to bench/results/. Budgets are reported, not enforced: the exit code is non-zero only when
// something could not be measured.
import { mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './browser';
import { appJobs, bundleSizes, floorJobs, runExports } from './builds';
import {
  APP_TEXTS,
  CPU_RATES,
  DEMO_EMAIL,
  EXTRA_MOVEMENTS,
  FLOOR_TEXTS,
  HISTORY_PAGE_SIZE,
  HISTORY_FIRST_PAGES,
  HISTORY_WINDOW,
  RESULTS_DIR,
  RUNS,
  SCROLL_MS,
  SCROLL_PX_PER_S,
  VIEWPORT,
} from './config';
import { measureFloorFrames, measureHistoryScroll, measureHistoryWalk } from './measureHistory';
import { measureHomeFocus } from './measureHome';
import { measureStartup } from './measureStartup';
import { buildRows, renderTable, type Measured } from './report';
import {
  assertCompressed,
  demoMovementCount,
  holdPort,
  startAppServer,
  startFloorServer,
  type AppServer,
} from './servers';

const SCRATCH_ROOT = '/tmp/kelvo-bench';

const log = (text: string) => process.stdout.write(`[bench] ${text}\n`);

/** Scratch folders of runs older than a day (ended or killed) go. */
function pruneScratch(): void {
  let names: string[] = [];
  try {
    names = readdirSync(SCRATCH_ROOT);
  } catch {
    return;
  }
  for (const name of names) {
    const dir = path.join(SCRATCH_ROOT, name);
    if (Date.now() - statSync(dir).mtimeMs > 24 * 3_600_000) {
      rmSync(dir, { recursive: true, force: true });
    }
  }
}

function notes(totalRows: number, chromium: string, encoding: Record<string, string>): string {
  return [
    `Medians of ${RUNS} runs after one warm-up, Chromium ${chromium}, pages served ${encoding.app} ` +
      `(app) / ${encoding.floor} (floor) from 127.0.0.1, viewport ${VIEWPORT.width}×${VIEWPORT.height}.`,
    `History: ${totalRows} movements for ${DEMO_EMAIL} (${EXTRA_MOVEMENTS} seeded on top of the demo ` +
      `history); pages counted from 0 as the app asks for them, ${HISTORY_PAGE_SIZE} a page; each ` +
      `append is timed from the page's answer to the frame that paints its first row, in one ` +
      `walk to the last page at 1×; page 1's figure is the median of pages 1-` +
      `${HISTORY_FIRST_PAGES} before and after the walk, the deeper ones of ${HISTORY_WINDOW} pages around them.`,
    `Scrolling: ${SCROLL_PX_PER_S} px/s for ${SCROLL_MS / 1000} s down a freshly opened history ` +
      `(loading pages on the way); the floor column is the floor app standing still.`,
  ].join('\n');
}

async function main(): Promise<void> {
  const started = Date.now();
  pruneScratch();
  const scratch = path.join(SCRATCH_ROOT, `run-${started}-${process.pid}`);
  mkdirSync(scratch, { recursive: true });

  let app: AppServer | undefined;
  let floor: Awaited<ReturnType<typeof startFloorServer>> | undefined;
  let browser: Browser | undefined;
  try {
    const hold = await holdPort();
    const apiHost = `http://127.0.0.1:${hold.port}`;
    const [floorWeb, floorAndroid] = floorJobs(scratch);
    const [appWeb, appAndroid] = appJobs(scratch, apiHost);
    const builds = await runExports([appWeb!, floorWeb!, appAndroid!, floorAndroid!]);
    const sizes = {
      floor: bundleSizes(floorWeb!.outDir, floorAndroid!.outDir),
      app: bundleSizes(appWeb!.outDir, appAndroid!.outDir),
    };

    app = await startAppServer(appWeb!.outDir, hold);
    floor = await startFloorServer(floorWeb!.outDir);
    const encoding = {
      app: await assertCompressed(`${app.url}/`),
      floor: await assertCompressed(`${floor.url}/`),
    };
    const totalRows = demoMovementCount(app.sandbox);
    log(`app en ${app.url} (${totalRows} movimientos), floor en ${floor.url}`);
    browser = await launchBrowser();

    const targets = [
      { name: 'floor', url: `${floor.url}/`, texts: FLOOR_TEXTS },
      { name: 'app', url: `${app.url}/`, texts: APP_TEXTS },
    ];
    const startup = {} as Measured['startup'];
    const scroll = {} as Measured['scroll'];
    for (const rate of CPU_RATES) {
      log(`primera pantalla y toque @${rate}x…`);
      const figures = await measureStartup(browser, targets, rate);
      startup[`${rate}x`] = { floor: figures.floor!, app: figures.app! };
    }
    log('peticiones de un foco de Home…');
    const home = await measureHomeFocus(browser, app);
    log('historial hasta la última página…');
    const history = await measureHistoryWalk(browser, app.url, totalRows);
    const pageSizes = new Set(
      app.requests
        .map((r) => /\/mobile\/wallet\/movements\?page=\d+&size=(\d+)/.exec(r.path)?.[1])
        .filter((size): size is string => size !== undefined && size !== '4'),
    );
    if (pageSizes.size !== 1 || !pageSizes.has(String(HISTORY_PAGE_SIZE))) {
      throw new Error(
        `el historial pide páginas de ${[...pageSizes].join(', ')}; el bench cuenta con ${HISTORY_PAGE_SIZE}`,
      );
    }
    for (const rate of CPU_RATES) {
      log(`desplazamiento del historial @${rate}x…`);
      scroll[`${rate}x`] = {
        app: await measureHistoryScroll(browser, app.url, rate),
        floor: await measureFloorFrames(browser, `${floor.url}/`, FLOOR_TEXTS.first, rate),
      };
    }

    const measured: Measured = { sizes, startup, home, history, scroll };
    const rows = buildRows(measured);
    const table = renderTable(rows);
    const seconds = (Date.now() - started) / 1000;
    process.stdout.write(`\n${table}\n\n${notes(totalRows, browser.version(), encoding)}\n\n`);
    const failed = rows.filter((r) => r.pass === false).length;
    const budgeted = rows.filter((r) => r.pass !== undefined).length;
    log(
      `${budgeted - failed} de ${budgeted} presupuestos cumplidos; ${seconds.toFixed(0)} s en total`,
    );

    mkdirSync(RESULTS_DIR, { recursive: true });
    const stamp = new Date(started).toISOString().replace(/[:.]/g, '-');
    const file = path.join(RESULTS_DIR, `bench-${stamp}.json`);
    const report = {
      startedAt: new Date(started).toISOString(),
      seconds,
      setup: {
        apiHost,
        extraMovements: EXTRA_MOVEMENTS,
        demoUserMovements: totalRows,
        encoding,
        builds,
        chromium: browser.version(),
      },
      rows,
      measured,
    };
    writeFileSync(file, `${JSON.stringify(report, null, 2)}\n`);
    writeFileSync(path.join(RESULTS_DIR, 'latest.json'), `${JSON.stringify(report, null, 2)}\n`);
    log(`resultados en ${path.relative(process.cwd(), file)}`);
  } finally {
    await browser?.close().catch(() => undefined);
    await app?.sandbox.close().catch(() => undefined);
    await floor?.sandbox.close().catch(() => undefined);
    rmSync(scratch, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (err: unknown) => {
    process.stderr.write(
      `[bench] no se pudo medir: ${err instanceof Error ? err.stack : String(err)}\n`,
    );
    process.exit(1);
  },
);
