// One table: every figure beside the floor app's (or its own reference) and, where a budget
// applies, pass or fail.
import type { BundleSizes } from './builds';
import { BUDGETS, FRAME_JITTER_MS } from './config';
import type { HistoryFigures, ScrollFigures } from './measureHistory';
import type { HomeFocusFigures } from './measureHome';
import type { StartupFigures } from './measureStartup';

export interface Row {
  figure: string;
  floor: string;
  app: string;
  ratio: string;
  budget: string;
  /** Undefined where no budget applies. */
  pass?: boolean;
}

export interface Measured {
  sizes: { floor: BundleSizes; app: BundleSizes };
  startup: Record<'1x' | '4x', { floor: StartupFigures; app: StartupFigures }>;
  home: HomeFocusFigures;
  history: HistoryFigures;
  scroll: Record<'1x' | '4x', { app: ScrollFigures; floor: ScrollFigures & { heap: number } }>;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(1)} ms`;
const pct = (share: number) => `${(share * 100).toFixed(1)} %`;
const times = (ratio: number) => `${ratio.toFixed(2)}×`;

export function buildRows(m: Measured): Row[] {
  const rows: Row[] = [];
  const { floor: fs, app: as } = m.sizes;
  rows.push({
    figure: 'web entry JS (raw)',
    floor: kb(fs.webEntryRaw),
    app: kb(as.webEntryRaw),
    ratio: times(as.webEntryRaw / fs.webEntryRaw),
    budget: '',
  });
  const gzipOver = as.webEntryGzip - fs.webEntryGzip;
  rows.push({
    figure: 'web entry JS (gzip -9)',
    floor: kb(fs.webEntryGzip),
    app: kb(as.webEntryGzip),
    ratio: `${times(as.webEntryGzip / fs.webEntryGzip)} (+${kb(gzipOver)})`,
    budget: `≤ floor + ${kb(BUDGETS.webEntryGzipOverFloorBytes)}`,
    pass: gzipOver <= BUDGETS.webEntryGzipOverFloorBytes,
  });
  const hbcRatio = as.androidHbc / fs.androidHbc;
  rows.push({
    figure: 'Android Hermes bundle (.hbc)',
    floor: kb(fs.androidHbc),
    app: kb(as.androidHbc),
    ratio: times(hbcRatio),
    budget: `≤ ${BUDGETS.androidOverFloorRatio}× floor`,
    pass: hbcRatio <= BUDGETS.androidOverFloorRatio,
  });

  for (const rate of ['1x', '4x'] as const) {
    const { floor, app } = m.startup[rate];
    const ratio = app.firstMs / floor.firstMs;
    rows.push({
      figure: `first screen @${rate} (first text painted)`,
      floor: ms(floor.firstMs),
      app: ms(app.firstMs),
      ratio: times(ratio),
      budget: rate === '4x' ? `≤ ${BUDGETS.firstScreenRatioAt4x}× floor` : '',
      pass: rate === '4x' ? ratio <= BUDGETS.firstScreenRatioAt4x : undefined,
    });
  }
  for (const rate of ['1x', '4x'] as const) {
    const { floor, app } = m.startup[rate];
    const ratio = app.tapMs / floor.tapMs;
    rows.push({
      figure: `tap → next screen painted @${rate}`,
      floor: ms(floor.tapMs),
      app: ms(app.tapMs),
      ratio: times(ratio),
      budget: `≤ ${BUDGETS.tapRatio}× floor`,
      pass: ratio <= BUDGETS.tapRatio,
    });
  }

  const h = m.history;
  const [p1, ...deeper] = h.points;
  if (!p1) throw new Error('sin figuras del historial');
  for (const point of h.points) {
    const ratio = point.appendMs / p1.appendMs;
    const isLast = point === h.points[h.points.length - 1];
    rows.push({
      figure: `history append, page ${point.page} (pages ${point.pages[0]}–${point.pages[point.pages.length - 1]}${point === p1 ? ', twice' : ''}) @1x`,
      floor: point === p1 ? '' : `page ${p1.page}: ${ms(p1.appendMs)}`,
      app: ms(point.appendMs),
      ratio: point === p1 ? '1.00×' : times(ratio),
      budget: isLast && deeper.length ? `≤ ${BUDGETS.historyAppendRatio}× page ${p1.page}` : '',
      pass: isLast && deeper.length ? ratio <= BUDGETS.historyAppendRatio : undefined,
    });
  }
  for (const point of h.points) {
    rows.push({
      figure: `history rows mounted at page ${point.page}`,
      floor: '',
      app: String(point.rows),
      ratio: '',
      budget: `≤ ${BUDGETS.historyMaxRows}`,
      pass: point.rows <= BUDGETS.historyMaxRows,
    });
  }
  rows.push({
    figure: `history rows mounted, most during the walk to page ${h.lastPage}`,
    floor: '',
    app: String(h.maxRows),
    ratio: '',
    budget: `≤ ${BUDGETS.historyMaxRows}`,
    pass: h.maxRows <= BUDGETS.historyMaxRows,
  });

  const slowLabel = `> ${BUDGETS.slowFrameMs} ms (+${FRAME_JITTER_MS} ms clock jitter)`;
  for (const rate of ['1x', '4x'] as const) {
    const { app, floor } = m.scroll[rate];
    rows.push({
      figure: `history scroll 5 s @${rate}: frames ${slowLabel}`,
      floor: `${pct(floor.slowShare)} (idle)`,
      app: pct(app.slowShare),
      ratio: '',
      budget: `≤ ${pct(BUDGETS.slowFrameShare)}`,
      pass: app.slowShare <= BUDGETS.slowFrameShare,
    });
    rows.push({
      figure: `history scroll 5 s @${rate}: worst frame`,
      floor: `${ms(floor.worstMs)} (idle)`,
      app: ms(app.worstMs),
      ratio: '',
      budget: `≤ ${BUDGETS.worstFrameMs} ms`,
      pass: app.worstMs <= BUDGETS.worstFrameMs,
    });
  }
  const after = h.scrollAfterWalk;
  rows.push({
    figure: `history scroll up 5 s after page ${h.lastPage} @1x: slow frames / worst`,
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

  const seen = m.home.focuses.map((f) => f.length);
  rows.push({
    figure: 'Home focus: API requests (each timed focus)',
    floor: '',
    app: seen.join(', '),
    ratio: '',
    budget: `exactly the ${m.home.expected.length} named (balance, movements 0/4, energy rate, unread count)`,
    pass: m.home.exact,
  });
  return rows;
}

export function renderTable(rows: Row[]): string {
  const header: Row = {
    figure: 'figure',
    floor: 'floor',
    app: 'app',
    ratio: 'ratio',
    budget: 'budget',
  };
  const cells = (r: Row, verdict: string) => [r.figure, r.floor, r.app, r.ratio, r.budget, verdict];
  const all = [
    cells(header, 'result'),
    ...rows.map((r) => cells(r, r.pass === undefined ? '' : r.pass ? 'PASS' : 'FAIL')),
  ];
  const widths = all[0]!.map((_, i) => Math.max(...all.map((c) => [...c[i]!].length)));
  const line = (c: string[]) =>
    c.map((text, i) => text + ' '.repeat(widths[i]! - [...text].length)).join(' | ');
  const rule = widths.map((w) => '-'.repeat(w)).join('-|-');
  return [line(all[0]!), rule, ...all.slice(1).map(line)].join('\n');
}
