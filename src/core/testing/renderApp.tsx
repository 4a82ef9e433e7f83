/**
 * Screen-test harness: renders the real route table (src/app) through the real RootLayout and its
 * providers with expo-router's testing library, starting from a stored session.
 *
 *   const stub = await startHttpStub();
 *   stub.useAsApiHost();
 *   stub.on('GET', '/api/v1/wallet/balance', { status: 200, body: { success: true, data: {...} } });
 *   const app = await renderApp({ initialUrl: '/home', token: 'tok-1', user: { email: 'a@b.co' } });
 *   expect(await app.findByText('Transferir')).toBeOnTheScreen();
 *   fireEvent.press(app.getByLabelText('Menú'));
 *   expect(app.getPathname()).toBe('/home');
 *   await stub.close();
 *
 * - `token` / `user` are written to `fakePhone.secureStore` (`auth_token`, `user` as JSON) before
 *   the app starts, exactly as an earlier login would have left them.
 * - It resolves once the session restore has finished (the platform splash was released), so the
 *   route guard has already acted: `initialUrl: '/'` with a token lands on "/home".
 * - The start-up animation is skipped by default (no time passes). `intro: true` plays it; then
 *   `await app.finishIntro()` runs it to the end.
 * - Timers are jest's fake timers (expo-router's renderRouter turns them on). Real HTTP still
 *   works: `findBy*` / `waitFor` advance the clock while they wait. To pass time yourself, use
 *   `await app.advance(ms)`, e.g. 10000 for a snackbar to hide.
 * - Without an HTTP stub as the API host, the app's own requests (profile, balance, unread count,
 *   socket) go to a closed local port and fail, so no test reaches a backend running on this
 *   machine by accident.
 * - `app.router` is expo-router's imperative router; `getPathname()`, `getSegments()`,
 *   `getSearchParams()`, `getRouterState()` and `stack()` (route names, bottom first) read the
 *   navigation state.
 */
import fs from 'fs';
import path from 'path';

import { router } from 'expo-router';
import type { MemoryContext } from 'expo-router/build/testing-library/context-stubs';
import { act, renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { INTRO_FADE_MS, INTRO_MS } from '@/core/shell/introTimeline';
import { fakePhone } from '@/platform/testing';

const APP_DIR = path.resolve(__dirname, '../../app');

/**
 * The route table with some routes replaced, as an in-memory context. The library's own
 * `{ appDir, overrides }` form lists "+native-intent" as a route and refuses it.
 */
function routesWith(overrides: Record<string, ComponentType>): MemoryContext {
  const routes: MemoryContext = {};
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name) && !entry.name.startsWith('+')) {
        const key = path.relative(APP_DIR, full).replace(/\.tsx?$/, '');
        // Loaded when the router asks for it, as the real context does.
        Object.defineProperty(routes, key, {
          enumerable: true,
          configurable: true,
          // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on demand, as the real context does
          get: () => require(full),
        });
      }
    }
  };
  walk(APP_DIR);
  for (const [key, route] of Object.entries(overrides)) {
    Object.defineProperty(routes, key, { enumerable: true, value: route });
  }
  return routes;
}

export type RenderAppOptions = {
  /** The route the app is opened on; "/" on a normal start. */
  initialUrl?: string;
  /** Session token already in the secure store. */
  token?: string;
  /** Signed-in user record already in the secure store (the login answer's payload). */
  user?: Record<string, unknown>;
  /** Play the start-up animation instead of skipping it. */
  intro?: boolean;
  /**
   * Route files to replace, by route name ("home", "canjes/index"): for tests of a shared component
   * that need a host screen. The layout, the guard and every other route stay real.
   */
  overrides?: Record<string, ComponentType>;
};

export type RenderAppResult = ReturnType<typeof renderRouter> & {
  router: typeof router;
  /** Passes `ms` of fake time in small steps, letting effects and requests run in between. */
  advance(ms: number): Promise<void>;
  /** With `intro: true`: runs the animation and its fade to the end. */
  finishIntro(): Promise<void>;
  /** Route names of the root stack, bottom first, e.g. ["home", "canjes/index"]. */
  stack(): string[];
};

type StateNode = { routes?: { name: string; state?: StateNode }[] };

function stackOf(state: StateNode | undefined): string[] {
  const root = state?.routes?.[0];
  const inner = root?.name === '__root' ? root.state : state;
  return inner?.routes?.map((route) => route.name) ?? [];
}

// Nothing listens here: requests fail at once, as they would with no backend at all.
const NO_BACKEND = 'http://127.0.0.1:1';

const STEP_MS = 50;
const RESTORE_TURNS = 200;

async function advance(ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= STEP_MS) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(STEP_MS, left));
    });
  }
}

// The restore reads the fake store on later ticks; run them without moving the clock.
async function waitForRestore(): Promise<void> {
  for (let turn = 0; turn < RESTORE_TURNS && !fakePhone.splash.hidden; turn++) {
    await act(async () => {
      jest.advanceTimersByTime(0);
      await new Promise<void>((resolve) => jest.requireActual('timers').setImmediate(resolve));
    });
  }
  if (!fakePhone.splash.hidden) {
    throw new Error('renderApp: the session restore did not finish (the splash is still up).');
  }
}

export async function renderApp({
  initialUrl = '/',
  token,
  user,
  intro = false,
  overrides,
}: RenderAppOptions = {}): Promise<RenderAppResult> {
  if (!process.env.EXPO_PUBLIC_API_HOST) process.env.EXPO_PUBLIC_API_HOST = NO_BACKEND;
  if (token !== undefined) fakePhone.secureStore.set('auth_token', token);
  if (user !== undefined) fakePhone.secureStore.set('user', JSON.stringify(user));

  const previousSkip = process.env.EXPO_PUBLIC_SKIP_INTRO;
  process.env.EXPO_PUBLIC_SKIP_INTRO = intro ? '0' : '1';
  let screen: ReturnType<typeof renderRouter>;
  try {
    screen = renderRouter(overrides ? routesWith(overrides) : APP_DIR, { initialUrl });
  } finally {
    if (previousSkip === undefined) delete process.env.EXPO_PUBLIC_SKIP_INTRO;
    else process.env.EXPO_PUBLIC_SKIP_INTRO = previousSkip;
  }

  await waitForRestore();

  return Object.assign(screen, {
    router,
    advance,
    finishIntro: () => advance(INTRO_MS + INTRO_FADE_MS + 200),
    stack: () => stackOf(screen.getRouterState() as StateNode | undefined),
  });
}
