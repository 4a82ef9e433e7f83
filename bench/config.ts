import path from 'node:path';

export const REPO_ROOT = path.resolve(__dirname, '..');
export const BENCH_DIR = __dirname;
export const FLOOR_DIR = path.join(BENCH_DIR, 'floor');
export const RESULTS_DIR = path.join(BENCH_DIR, 'results');

/**
 * Timed runs per figure, each after one discarded warm-up run; floor and app runs take turns
 * (A, B, A, B …) so a change in the machine's load moves both sides alike.
 */
export const RUNS = 7;
export const CPU_RATES = [1, 4] as const;
export type CpuRate = (typeof CPU_RATES)[number];

/** A mid-range phone's viewport, the same for both apps. */
export const VIEWPORT = { width: 412, height: 892 } as const;
/** Both apps run as on a phone: touch, no mouse pointer resting anywhere. */
export const PHONE = { hasTouch: true, isMobile: true } as const;

export const FLOOR_TEXTS = { first: 'Continuar', next: 'Pantalla siguiente' } as const;
export const APP_TEXTS = {
  first: 'Iniciar sesión',
  next: 'Bienvenido de vuelta. Ingresa para ver tu energía.',
} as const;

/**
 * Taps from Home to the next screen, each timed until a text of that screen is painted (a copy
 * already shown before the tap does not count: "Canjear" is also a quick action of Home).
 * `before` opens what holds the control first (the side menu for the catalog).
 */
export const HOME_TAPS = [
  { name: 'transfer', label: 'Transferir', paints: 'Número de teléfono', path: '/transferencia' },
  { name: 'catalog', label: 'Canjes', before: 'Menú', paints: 'Canjear', path: '/canjes' },
] as const;
export type HomeTapName = (typeof HOME_TAPS)[number]['name'];

export const DEMO_EMAIL = 'ana.rivas@kelvo.example';
/** Movements seeded for the demo user on top of the demo history. */
export const EXTRA_MOVEMENTS = 10_000;
/** The app's history page size, and the row height it lays rows out with. */
export const HISTORY_PAGE_SIZE = 10;
export const HISTORY_ROW_HEIGHT = 76;
/**
 * Pages counted from 0, as the app asks for them. Each figure is the median of the pages around
 * it: page 1's of pages 1-5 at the start of the walk and again in a fresh history after it (so
 * drift in the machine's load over the walk cancels out), the deeper ones of nine pages each.
 */
export const HISTORY_POINTS = [1, 100, 1000] as const;
export const HISTORY_FIRST_PAGES = 5;
export const HISTORY_WINDOW = 9;
/** Scrolling speed of the frame measure: a steady finger, about 26 rows a second. */
export const SCROLL_PX_PER_S = 2000;
export const SCROLL_MS = 5000;

const KB = 1024;
export const BUDGETS = {
  webEntryGzipOverFloorBytes: 150 * KB,
  firstLoadOverFloorBytes: 250 * KB,
  androidOverFloorRatio: 1.4,
  firstScreenRatio: 1.25,
  tapRatio: 1.3,
  historyAppendRatio: 1.2,
  historyMaxRows: 40,
  worstFrameMs: 200,
  slowFrameShare: 0.05,
  slowFrameMs: 16.7,
} as const;

/**
 * Headless Chromium's frame clock wanders ±0.2 ms around 16.67 ms and page timers are cut to
 * 0.1 ms, so an on-time frame can read 16.8 ms: a frame counts as slow only when it is over
 * 16.7 ms by more than this.
 */
export const FRAME_JITTER_MS = 1;
