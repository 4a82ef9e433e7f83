/*
 * Checks `guardRedirect` as a pure function of its input. `PATHS` turns a readable path into
 * segments, `settled` supplies the flags of a finished start-up, and the tables vary the path, the
 * token or the flags.
 */
import { guardRedirect, type GuardInput } from './routeGuard';

const TOKEN = 'session-token';

// Segments as expo-router reports them for each path.
const PATHS: Record<string, string[]> = {
  '/': [],
  '/login': ['login'],
  '/register': ['register'],
  '/forgot-password/otp': ['forgot-password', 'otp'],
  '/home': ['home'],
  '/historial/[id]': ['historial', '[id]'],
  '/transferencia/summary': ['transferencia', 'summary'],
  '/canjes/exchange/[id]': ['canjes', 'exchange', '[id]'],
  '/canjes-servicios': ['canjes-servicios'],
  '/notifications': ['notifications'],
  '/scanner': ['scanner'],
  '/settings/profile': ['settings', 'profile'],
  '/recargar': ['recargar'],
  '/invoice': ['invoice'],
  '/error': ['error'],
};

const settled = { isLoading: false, overlayVisible: false };

describe('guardRedirect', () => {
  // The columns are path, token and target, where null means stay. `/canjes-servicios` is open
  // although `canjes` is protected, because the whole first segment is compared and not a prefix.
  it.each<[string, string | null, string | null]>([
    ['/historial/[id]', null, '/login'],
    ['/home', null, '/login'],
    ['/transferencia/summary', null, '/login'],
    ['/canjes/exchange/[id]', null, '/login'],
    ['/notifications', null, '/login'],
    ['/scanner', null, '/login'],
    ['/settings/profile', null, null],
    ['/recargar', null, null],
    ['/canjes-servicios', null, null],
    ['/', null, null],
    ['/login', null, null],
    ['/forgot-password/otp', TOKEN, '/home'],
    ['/register', TOKEN, '/home'],
    ['/login', TOKEN, '/home'],
    ['/', TOKEN, '/home'],
    ['/home', TOKEN, null],
    ['/historial/[id]', TOKEN, null],
    ['/settings/profile', TOKEN, null],
    ['/recargar', TOKEN, null],
    ['/invoice', TOKEN, null],
    ['/error', TOKEN, null],
    ['/error', null, null],
  ])('%s with token %p → %p', (path, token, expected) => {
    // The root has an empty segment list, which the guard reads as the empty segment; that one is
    // public, so a token sends it to `/home`.
    expect(guardRedirect({ segments: PATHS[path], token, ...settled })).toBe(expected);
  });

  it('treats an empty token as signed out', () => {
    expect(guardRedirect({ segments: ['home'], token: '', ...settled })).toBe('/login');
    expect(guardRedirect({ segments: [], token: '', ...settled })).toBeNull();
  });

  it.each<[string, Partial<GuardInput>]>([
    ['while the session is restoring', { isLoading: true }],
    ['while the start-up overlay is shown', { overlayVisible: true }],
    ['while both are pending', { isLoading: true, overlayVisible: true }],
  ])('does nothing %s', (_, pending) => {
    // `pending` is spread last and so overrides `settled`. With both flags false these two inputs
    // would go to `/home` and `/login`, so null shows that a pending flag wins over either rule.
    expect(guardRedirect({ segments: [], token: TOKEN, ...settled, ...pending })).toBeNull();
    expect(guardRedirect({ segments: ['home'], token: null, ...settled, ...pending })).toBeNull();
  });
});
