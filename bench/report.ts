// One table: every figure beside the floor app's (or its own reference) and, where a budget
// applies, pass or fail. Budgets on figures that do not depend on the machine's speed (sizes,
// bytes, request lists, mounted rows) are the ones a run can be gated on.
import type { BundleSizes } from './builds';
import { BUDGETS, FRAME_JITTER_MS, HOME_TAPS, type HomeTapName } from './config';
import type { HistoryFigures, ScrollFigures } from './measureHistory';
import type { FocusFigures, FocusScreen } from './measureFocus';
import type { StartupFigures } from './measureStartup';
import type { HomeTapFigures } from './measureTaps';
import type { TransferFigures } from './measureTransfer';
import type { Timing } from './lib/stats';

/**
 * Each cell arrives already formatted, so the table printer only pads text. An empty string is a
 * blank cell, and `pass` has three states: true, false, and undefined for a row that only informs.
 */
export interface Row {
  figure: string;
  floor: string;
  app: string;
  ratio: string;
  budget: string;
  /** Undefined where no budget applies. */
  pass?: boolean;
  /** A budget on a figure the machine's load cannot move: a failure is a real regression. */
  deterministic?: boolean;
}

export interface Measured {
  sizes: { floor: BundleSizes; app: BundleSizes };
  firstLoad: { floor: TransferFigures; app: TransferFigures };
  startup: Record<'1x' | '4x', { floor: StartupFigures; app: StartupFigures }>;
  homeTaps: Record<'1x' | '4x', HomeTapFigures>;
  /** Home's focus, as `focus.home`; kept on its own for readers of older results. */
  home: FocusFigures;
  focus: Record<FocusScreen, FocusFigures>;
  history: HistoryFigures;
  scroll: Record<'1x' | '4x', { app: ScrollFigures; floor: ScrollFigures & { heap: number } }>;
}

/**
 * Binary kilobytes: 1536 bytes print as `1.5 KB`. Rounding happens here only, and budget checks
 * use the unrounded numbers.
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(1)} ms`;
/**
 * Takes a fraction of one, so 0.034 prints as `3.4 %`.
 */
const pct = (share: number) => `${(share * 100).toFixed(1)} %`;
const times = (ratio: number) => `${ratio.toFixed(2)}×`;
/** A median with its spread over the runs, in the median's unit. */
const spread = (t: Timing, unit: 'ms' | '%' = 'ms') => {
  // Shares are stored as fractions, so they are scaled by 100 for display: a median of 0.021
  // prints as `2.1 %`. Milliseconds pass through unchanged.
  const scale = unit === '%' ? 100 : 1;
  const n = (v: number) => (v * scale).toFixed(1);
  return `${n(t.median)} ${unit} (${n(t.min)}–${n(t.max)})`;
};

/**
 * Typed as a full record, so a tap name added to the config without a label here fails type
 * checking.
 */
const TAP_NAMES: Record<HomeTapName, string> = {
  transfer: 'Home "Transferir" → transfer entry',
  catalog: 'Home menu "Canjes" → catalog',
};
/**
 * The order of these keys is also the order of the focus rows in the table.
 */
const FOCUS_NAMES: Record<FocusScreen, string> = {
  home: 'Home',
  history: 'history',
  notifications: 'notifications',
  transfer: 'transfer entry',
  catalog: 'catalog',
};

/**
 * The web budgets are allowances in bytes over the floor, while the Android one is a ratio. All of
 * them compare raw byte counts, so a row that rounds to the limit on screen can still fail.
 */
function sizeRows(m: Measured): Row[] {
  const { floor: fs, app: as } = m.sizes;
  const gzipOver = as.webEntryGzip - fs.webEntryGzip;
  const loadOver = m.firstLoad.app.bytes - m.firstLoad.floor.bytes;
  const hbcRatio = as.androidHbc / fs.androidHbc;
  return [
    {
      figure: 'web entry JS (raw)',
      floor: kb(fs.webEntryRaw),
      app: kb(as.webEntryRaw),
      ratio: times(as.webEntryRaw / fs.webEntryRaw),
      budget: '',
    },
    {
      figure: 'web entry JS (gzip -9)',
      floor: kb(fs.webEntryGzip),
      app: kb(as.webEntryGzip),
      ratio: `${times(as.webEntryGzip / fs.webEntryGzip)} (+${kb(gzipOver)})`,
      budget: `≤ floor + ${kb(BUDGETS.webEntryGzipOverFloorBytes)}`,
      pass: gzipOver <= BUDGETS.webEntryGzipOverFloorBytes,
      deterministic: true,
    },
    {
      figure: 'first-load transfer, welcome screen (brotli, all requests)',
      floor: `${kb(m.firstLoad.floor.bytes)} (${m.firstLoad.floor.requests} req.)`,
      app: `${kb(m.firstLoad.app.bytes)} (${m.firstLoad.app.requests} req.)`,
      ratio: `${times(m.firstLoad.app.bytes / m.firstLoad.floor.bytes)} (+${kb(loadOver)})`,
      budget: `≤ floor + ${kb(BUDGETS.firstLoadOverFloorBytes)}`,
      pass: loadOver <= BUDGETS.firstLoadOverFloorBytes,
      deterministic: true,
    },
    {
      figure: 'Android Hermes bundle (.hbc)',
      floor: kb(fs.androidHbc),
      app: kb(as.androidHbc),
      ratio: times(hbcRatio),
      budget: `≤ ${BUDGETS.androidOverFloorRatio}× floor`,
      pass: hbcRatio <= BUDGETS.androidOverFloorRatio,
      deterministic: true,
    },
  ];
}

/**
 * Only the medians decide the verdict; the minimum and maximum are printed to show how noisy the
 * runs were. With medians of 120 and 100 ms the ratio is 1.20×, which passes a limit of 1.2 or
 * more because the limit itself is allowed.
 */
function ratioRow(figure: string, floor: Timing, app: Timing, limit: number): Row {
  const ratio = app.median / floor.median;
  return {
    figure,
    floor: spread(floor),
    app: spread(app),
    ratio: times(ratio),
    budget: `≤ ${limit}× floor`,
    pass: ratio <= limit,
    deterministic: false,
  };
}

/**
 * Rows are grouped by figure first and rate second, so the 1x and 4x results of one figure sit
 * next to each other.
 */
function timingRows(m: Measured): Row[] {
  const rows: Row[] = [];
  for (const rate of ['1x', '4x'] as const) {
    const { floor, app } = m.startup[rate];
    rows.push(
      ratioRow(
        `first screen @${rate} (first text painted)`,
        floor.first,
        app.first,
        BUDGETS.firstScreenRatio,
      ),
    );
  }
  for (const rate of ['1x', '4x'] as const) {
    const { floor, app } = m.startup[rate];
    rows.push(
      ratioRow(`tap → login screen painted @${rate}`, floor.tap, app.tap, BUDGETS.tapRatio),
    );
  }
  for (const tap of HOME_TAPS) {
    for (const rate of ['1x', '4x'] as const) {
      // One floor timing per rate serves as the reference for every home tap, while the app has a
      // timing for each tap.
      const figures = m.homeTaps[rate];
      rows.push(
        ratioRow(
          `tap ${TAP_NAMES[tap.name]} painted @${rate}`,
          figures.floor,
          figures.app[tap.name],
          BUDGETS.tapRatio,
        ),
      );
    }
  }
  return rows;
}

function historyRows(m: Measured): Row[] {
  const rows: Row[] = [];
  const h = m.history;
  // The first point is the reference for all append ratios, so an empty list has nothing to
  // compare with and stops the report.
  const [p1, ...deeper] = h.points;
  if (!p1) throw new Error('sin figuras del historial');
  for (const point of h.points) {
    // If the first point took 40 ms and a deeper one 60 ms, the ratio is 1.50×. This column
    // therefore measures how appending slows with depth, not the distance to the floor app.
    const ratio = point.appendMs / p1.appendMs;
    const isLast = point === h.points[h.points.length - 1];
    // Only the deepest page is budgeted, and only when there is more than one point. A single
    // point would be compared with itself and pass at 1.00× whatever its cost.
    const budgeted = isLast && deeper.length > 0;
    rows.push({
      figure: `history append, page ${point.page} (pages ${point.pages[0]}–${point.pages[point.pages.length - 1]}${point === p1 ? ', twice' : ''}) @1x`,
      floor: point === p1 ? '' : `page ${p1.page}: ${ms(p1.appendMs)}`,
      app: point.spread ? spread(point.spread) : ms(point.appendMs),
      ratio: point === p1 ? '1.00×' : times(ratio),
      budget: budgeted ? `≤ ${BUDGETS.historyAppendRatio}× page ${p1.page}` : '',
      pass: budgeted ? ratio <= BUDGETS.historyAppendRatio : undefined,
      deterministic: budgeted ? false : undefined,
    });
  }
  // Row counts are checked at every point, unlike append times, since the limit on mounted rows
  // holds at any depth.
  for (const point of h.points) {
    rows.push({
      figure: `history rows mounted at page ${point.page}`,
      floor: '',
      app: String(point.rows),
      ratio: '',
      budget: `≤ ${BUDGETS.historyMaxRows}`,
      pass: point.rows <= BUDGETS.historyMaxRows,
      deterministic: true,
    });
  }
  // The peak is checked separately because the count may rise between the measured points and fall
  // again before the next one.
  rows.push({
    figure: `history rows mounted, most during the walk to page ${h.lastPage}`,
    floor: '',
    app: String(h.maxRows),
    ratio: '',
    budget: `≤ ${BUDGETS.historyMaxRows}`,
    pass: h.maxRows <= BUDGETS.historyMaxRows,
    deterministic: true,
  });

  // The label states both the limit and the jitter allowance, so a reader knows a frame slightly
  // over the limit is not counted as slow.
  const slowLabel = `> ${BUDGETS.slowFrameMs} ms (+${FRAME_JITTER_MS} ms clock jitter)`;
  for (const rate of ['1x', '4x'] as const) {
    const { app, floor } = m.scroll[rate];
    // The phone-like case is budgeted; 1× shows what a fast device gets.
    const budgeted = rate === '4x';
    // The floor column holds an idle page, not a scrolled one, so no ratio is given and the budget
    // is an absolute share of frames.
    rows.push({
      figure: `history touch scroll 5 s @${rate}: frames ${slowLabel}`,
      floor: `${spread(floor.slow, '%')} (idle)`,
      app: spread(app.slow, '%'),
      ratio: '',
      budget: budgeted ? `≤ ${pct(BUDGETS.slowFrameShare)}` : '',
      pass: budgeted ? app.slowShare <= BUDGETS.slowFrameShare : undefined,
      deterministic: budgeted ? false : undefined,
    });
    // Judged on the worst frame across the runs, so one bad run is enough to fail it. The range in
    // brackets shows the worst frames of the separate runs.
    rows.push({
      figure: `history touch scroll 5 s @${rate}: worst frame (of all runs)`,
      floor: `${ms(floor.worstMs)} (idle)`,
      app: `${ms(app.worstMs)} (runs ${app.worst.min.toFixed(1)}–${app.worst.max.toFixed(1)})`,
      ratio: '',
      budget: budgeted ? `≤ ${BUDGETS.worstFrameMs} ms` : '',
      pass: budgeted ? app.worstMs <= BUDGETS.worstFrameMs : undefined,
      deterministic: budgeted ? false : undefined,
    });
  }
  // This row and the heap row below carry no `pass`, so their result cell stays blank and they
  // cannot fail a run.
  const after = h.scrollAfterWalk;
  rows.push({
    figure: `history touch scroll up 5 s after page ${h.lastPage} @1x: slow frames / worst`,
    floor: '',
    app: `${pct(after.slowShare)} / ${ms(after.worstMs)}`,
    ratio: '',
    budget: '',
  });
  rows.push({
    figure: `JS heap: history page 0 → after page ${h.lastPage}`,
    floor: `${kb(m.scroll['1x'].floor.heap)} (first screen)`,
    app: `${kb(h.heapBefore)} → ${kb(h.heapAfter)}`,
    ratio: `${times(h.heapAfter / h.heapBefore)} (after/before)`,
    budget: '',
  });
  return rows;
}

function focusRows(m: Measured): Row[] {
  return (Object.keys(FOCUS_NAMES) as FocusScreen[]).map((screen) => {
    const f = m.focus[screen];
    // The cell shows how many requests each timed focus made, such as `3, 3`, but the verdict
    // comes from `exact`. Matching counts can therefore still fail when the requests themselves
    // differ.
    return {
      figure: `${FOCUS_NAMES[screen]} focus: API requests (each timed focus)`,
      floor: '',
      app: f.focuses.map((lines) => lines.length).join(', '),
      ratio: '',
      budget: `exactly the ${f.expected.length} named (${f.named})`,
      pass: f.exact,
      deterministic: true,
    };
  });
}

export function buildRows(m: Measured): Row[] {
  return [...sizeRows(m), ...timingRows(m), ...historyRows(m), ...focusRows(m)];
}

/** For each screen whose requests were not the named ones: what came instead. */
export function focusMismatches(m: Measured): string[] {
  const lines: string[] = [];
  for (const [screen, f] of Object.entries(m.focus)) {
    if (f.exact) continue;
    // Takes the first focus that differs from the expected list. The comparison is by serialised
    // text, so order and repeats count as differences too.
    const seen = f.focuses.find((l) => JSON.stringify(l) !== JSON.stringify(f.expected)) ?? [];
    // Membership ignores order and repeats. Expecting a and b but receiving a and c reports b as
    // missing and c as extra; receiving b and a reports `nada` for both, and the received list in
    // brackets then shows the difference.
    const missing = f.expected.filter((r) => !seen.includes(r));
    const extra = seen.filter((r) => !f.expected.includes(r));
    lines.push(
      `${screen}: falta ${missing.join(', ') || 'nada'}; sobra ${extra.join(', ') || 'nada'} ` +
        `(recibidas: ${seen.join(', ') || 'ninguna'})`,
    );
  }
  return lines;
}

export function renderTable(rows: Row[]): string {
  const header: Row = {
    figure: 'figure',
    floor: 'floor',
    app: 'app',
    ratio: 'ratio',
    budget: 'budget',
  };
  // A blank means no budget. The `(timing)` suffix marks verdicts that machine load could have
  // changed, so `FAIL` and `FAIL (timing)` deserve different weight.
  const verdict = (r: Row) => {
    if (r.pass === undefined) return '';
    return `${r.pass ? 'PASS' : 'FAIL'}${r.deterministic ? '' : ' (timing)'}`;
  };
  const cells = (r: Row, v: string) => [r.figure, r.floor, r.app, r.ratio, r.budget, v];
  const all = [cells(header, 'result'), ...rows.map((r) => cells(r, verdict(r)))];
  // The header is included, so a column is never narrower than its title. Lengths are counted in
  // code points, here and in the padding below; the two counts must agree or the columns drift.
  const widths = all[0]!.map((_, i) => Math.max(...all.map((c) => [...c[i]!].length)));
  const line = (c: string[]) =>
    c.map((text, i) => text + ' '.repeat(widths[i]! - [...text].length)).join(' | ');
  // The joint is three characters wide, like the ` | ` between cells, which keeps the rule aligned
  // with the columns.
  const rule = widths.map((w) => '-'.repeat(w)).join('-|-');
  return [line(all[0]!), rule, ...all.slice(1).map(line)].join('\n');
}
