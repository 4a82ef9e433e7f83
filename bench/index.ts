// `npm run bench`: builds the app and a floor app with the same toolchain, serves both
// compressed on 127.0.0.1 and measures them in a phone-like Chromium; prints one table and
// writes it as JSON to bench/results/. Exit code: 1 when something could not be measured; with
// BENCH_GATE=on, 2 when a deterministic budget (sizes, bytes, request lists, mounted rows)
// failed. Timing budgets are printed, never enforced: a loaded machine moves them.
// BENCH_FROM=<results.json> prints the table of an earlier run again, against today's budgets.
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './browser';
import { checkProbe } from './checkProbe';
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
import { measureFocusRequests } from './measureFocus';
import { measureHistoryWalk, measureScroll } from './measureHistory';
import { measureStartup } from './measureStartup';
import { measureHomeTaps } from './measureTaps';
import { measureFirstLoad } from './measureTransfer';
import { buildRows, focusMismatches, renderTable, type Measured, type Row } from './report';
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
    // Until some run has created the root folder this throws, and there is nothing to prune.
    names = readdirSync(SCRATCH_ROOT);
  } catch {
    return;
  }
  for (const name of names) {
    const dir = path.join(SCRATCH_ROOT, name);
    // The day's margin leaves alone the folder of a run started recently by another process.
    if (Date.now() - statSync(dir).mtimeMs > 24 * 3_600_000) {
      rmSync(dir, { recursive: true, force: true });
    }
  }
}

/**
 * Builds the text from the config constants, so it follows a changed run count, page size or
 * scroll speed without an edit here.
 */
function notes(totalRows: number, chromium: string, encoding: Record<string, string>): string {
  return [
    `Medians (min–max) of ${RUNS} runs after one warm-up, floor and app runs taking turns, ` +
      `Chromium ${chromium} as a phone (touch, no mouse), pages served ${encoding.app} ` +
      `(app) / ${encoding.floor} (floor) from 127.0.0.1, viewport ${VIEWPORT.width}×${VIEWPORT.height}.`,
    `History: ${totalRows} movements for ${DEMO_EMAIL} (${EXTRA_MOVEMENTS} seeded on top of the demo ` +
      `history); pages counted from 0 as the app asks for them, ${HISTORY_PAGE_SIZE} a page; each ` +
      `append is timed from the page's answer to the frame that paints its first row, in one ` +
      `walk to the last page at 1×; page 1's figure is the median of pages 1-` +
      `${HISTORY_FIRST_PAGES} before and after the walk, the deeper ones of ${HISTORY_WINDOW} pages around them.`,
    `Scrolling: a finger (touch events) at ${SCROLL_PX_PER_S} px/s for ${SCROLL_MS / 1000} s down ` +
      `a freshly opened history (loading pages on the way); the floor column is the floor app ` +
      `standing still. Home taps: the floor's column is its tap to its second screen and back.`,
  ].join('\n');
}

/** "on" gates the exit code on the deterministic budgets; anything else only reports them. */
const gateOn = () => process.env.BENCH_GATE === 'on';

/** Prints the table and the verdict; the exit code the run ends with. */
function conclude(rows: Row[], measured: Measured): number {
  const mismatches = focusMismatches(measured);
  if (mismatches.length) {
    process.stdout.write(`Peticiones distintas de las nombradas:\n${mismatches.join('\n')}\n\n`);
  }
  // A row without a budget has pass undefined, so comparing strictly with false keeps it out of
  // the failures. With 20 rows, 15 of them budgeted and 2 failed, one of those deterministic, the
  // log gives 13 of 15 met, 1 deterministic failure and 1 timing failure.
  const failed = rows.filter((r) => r.pass === false);
  const budgeted = rows.filter((r) => r.pass !== undefined).length;
  const hard = failed.filter((r) => r.deterministic);
  log(
    `${budgeted - failed.length} de ${budgeted} presupuestos cumplidos; ` +
      `deterministas fallidos: ${hard.length}${hard.length ? ` (${hard.map((r) => r.figure).join('; ')})` : ''}; ` +
      `tiempos fallidos: ${failed.length - hard.length} (no cuentan para el código de salida)`,
  );
  if (hard.length && gateOn()) {
    log('BENCH_GATE=on: un presupuesto determinista falló');
    return 2;
  }
  return 0;
}

/**
 * Rebuilds the rows from the stored raw figures and ignores the rows saved beside them. BENCH_GATE
 * counts here too, since conclude picks the exit code.
 */
function reprint(file: string): number {
  const report = JSON.parse(readFileSync(file, 'utf8')) as { measured: Measured };
  const rows = buildRows(report.measured);
  process.stdout.write(`\n${renderTable(rows)}\n\n`);
  return conclude(rows, report.measured);
}

async function main(): Promise<number> {
  // Returns before anything is pruned, built or served, so a reprint leaves the scratch and
  // results folders as they are.
  if (process.env.BENCH_FROM) return reprint(process.env.BENCH_FROM);
  const started = Date.now();
  pruneScratch();
  // The pid keeps apart two runs that start in the same millisecond.
  const scratch = path.join(SCRATCH_ROOT, `run-${started}-${process.pid}`);
  mkdirSync(scratch, { recursive: true });

  // Declared outside the try so that finally can close whichever of them had started when a step
  // threw.
  let app: AppServer | undefined;
  let floor: Awaited<ReturnType<typeof startFloorServer>> | undefined;
  let browser: Browser | undefined;
  try {
    // The API address is compiled into the app's exports through EXPO_PUBLIC_API_HOST, so the port
    // has to be settled before the builds. The same hold then goes to startAppServer; serving on
    // another port would leave the built app calling the wrong address.
    const hold = await holdPort();
    const apiHost = `http://127.0.0.1:${hold.port}`;
    // Both job lists come as web first, then android, and the destructuring here relies on that
    // order.
    const [floorWeb, floorAndroid] = floorJobs(scratch);
    const [appWeb, appAndroid] = appJobs(scratch, apiHost);
    // Results arrive in the order the exports finish, not the order given, so the output folders
    // below are read from the jobs and builds is kept only for the report.
    const builds = await runExports([appWeb!, appAndroid!, floorWeb!, floorAndroid!]);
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
    // Throws when the probe's timings disagree, which ends the run before any figure depends on
    // them.
    await checkProbe(browser);

    log('bytes de la primera carga…');
    const loads = await measureFirstLoad(browser, [
      { name: 'floor', url: `${floor.url}/`, firstText: FLOOR_TEXTS.first },
      { name: 'app', url: `${app.url}/`, firstText: APP_TEXTS.first },
    ]);
    const firstLoad = { floor: loads.floor!, app: loads.app! };

    const targets = [
      { name: 'floor', url: `${floor.url}/`, texts: FLOOR_TEXTS },
      { name: 'app', url: `${app.url}/`, texts: APP_TEXTS },
    ];
    // These three start empty behind a cast; the loops over CPU_RATES fill the keys 1x and 4x
    // before measured is put together.
    const startup = {} as Measured['startup'];
    const homeTaps = {} as Measured['homeTaps'];
    const scroll = {} as Measured['scroll'];
    for (const rate of CPU_RATES) {
      log(`primera pantalla y toque @${rate}x…`);
      const figures = await measureStartup(browser, targets, rate);
      startup[`${rate}x`] = { floor: figures.floor!, app: figures.app! };
    }
    for (const rate of CPU_RATES) {
      log(`toques desde Home @${rate}x…`);
      homeTaps[`${rate}x`] = await measureHomeTaps(browser, app.url, `${floor.url}/`, rate);
    }
    log('peticiones de cada foco…');
    const focus = await measureFocusRequests(browser, app);
    log('historial hasta la última página…');
    const history = await measureHistoryWalk(browser, app.url, totalRows);
    // Reads the page size off the logged request paths: page=3&size=10 gives "10". Size 4 is left
    // out because Home asks the same endpoint for its four movements.
    const pageSizes = new Set(
      app.requests
        .map((r) => /\/mobile\/wallet\/movements\?page=\d+&size=(\d+)/.exec(r.path)?.[1])
        .filter((size): size is string => size !== undefined && size !== '4'),
    );
    // Exactly one size may remain, the configured one. An empty set or a second size ends the run,
    // since page numbers such as 100 or 1000 only stand for the intended history depth at that
    // size.
    if (pageSizes.size !== 1 || !pageSizes.has(String(HISTORY_PAGE_SIZE))) {
      throw new Error(
        `el historial pide páginas de ${[...pageSizes].join(', ')}; el bench cuenta con ${HISTORY_PAGE_SIZE}`,
      );
    }
    for (const rate of CPU_RATES) {
      log(`desplazamiento táctil del historial @${rate}x…`);
      scroll[`${rate}x`] = await measureScroll(
        browser,
        app.url,
        `${floor.url}/`,
        FLOOR_TEXTS.first,
        rate,
      );
    }

    const measured: Measured = {
      sizes,
      firstLoad,
      startup,
      homeTaps,
      home: focus.home,
      focus,
      history,
      scroll,
    };
    const rows = buildRows(measured);
    const table = renderTable(rows);
    const seconds = (Date.now() - started) / 1000;
    process.stdout.write(`\n${table}\n\n${notes(totalRows, browser.version(), encoding)}\n\n`);
    // The code is only returned after the files are written, so a run that fails the gate still
    // leaves its results.
    const code = conclude(rows, measured);
    log(`${seconds.toFixed(0)} s en total`);

    mkdirSync(RESULTS_DIR, { recursive: true });
    // Colons and dots become dashes for the file name: T10:20:30.123Z turns into T10-20-30-123Z.
    const stamp = new Date(started).toISOString().replace(/[:.]/g, '-');
    const file = path.join(RESULTS_DIR, `bench-${stamp}.json`);
    // BENCH_FROM reads back measured alone, so that key must keep its name and shape for earlier
    // results to stay printable.
    const report = {
      startedAt: new Date(started).toISOString(),
      seconds,
      setup: {
        apiHost,
        extraMovements: EXTRA_MOVEMENTS,
        demoUserMovements: totalRows,
        encoding,
        gate: gateOn() ? 'on' : 'off',
        builds,
        chromium: browser.version(),
      },
      rows,
      measured,
    };
    writeFileSync(file, `${JSON.stringify(report, null, 2)}\n`);
    // A full copy under a fixed name, overwritten by each completed run.
    writeFileSync(path.join(RESULTS_DIR, 'latest.json'), `${JSON.stringify(report, null, 2)}\n`);
    log(`resultados en ${path.relative(process.cwd(), file)}`);
    return code;
  } finally {
    // The browser closes before the servers its pages talk to. Each close swallows its own
    // failure, so one that rejects neither skips the next nor replaces the error or exit code
    // already on its way out.
    await browser?.close().catch(() => undefined);
    await app?.sandbox.close().catch(() => undefined);
    await floor?.sandbox.close().catch(() => undefined);
    // Goes last because the app is served from its export in here. The export logs go with it, so
    // after a failed export only the log tail in the error message remains. The floor's exports
    // stay, being written under its own dist folder.
    rmSync(scratch, { recursive: true, force: true });
  }
}

// Exits explicitly, so a handle left open can't keep the process alive. Cleanup is already done,
// as main settles only after its finally block.
main().then(
  (code) => process.exit(code),
  (err: unknown) => {
    process.stderr.write(
      `[bench] no se pudo medir: ${err instanceof Error ? err.stack : String(err)}\n`,
    );
    process.exit(1);
  },
);
