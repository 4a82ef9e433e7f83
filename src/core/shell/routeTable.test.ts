/*
 * Pins the route table against a hand-written list of paths, guard classes and tab titles, and
 * against the route files on disk. Each class is worked out by running the guard itself signed out
 * and signed in, so a wrong segment list fails here as well as a wrong table entry. The stack
 * order and the merging of classes by first segment have their own tests. The directory walk then
 * ties table and files together in both directions, so a screen added or removed on one side alone
 * fails.
 */
import fs from 'fs';
import path from 'path';

import { documentTitleFor } from './documentTitle';
import { guardRedirect } from './routeGuard';
import {
  guardSegments,
  MODAL_SCREENS,
  ROUTES,
  routePath,
  STACK_SCREENS,
  type GuardClass,
} from './routes';

// Every route of the app: its path, what the guard makes of it and the browser tab's title.
const EVERY_ROUTE: [path: string, guard: GuardClass, title: string][] = [
  ['/', 'public', 'Bienvenida'],
  ['/login', 'public', 'Iniciar sesión'],
  ['/login/otp', 'public', 'Código de verificación'],
  ['/register', 'public', 'Registro'],
  ['/register/otp-email', 'public', 'Verificar correo'],
  ['/register/otp', 'public', 'Verificar teléfono'],
  ['/register/password', 'public', 'Crear contraseña'],
  ['/register/success', 'public', 'Registro completado'],
  ['/forgot-password', 'public', 'Recuperar contraseña'],
  ['/forgot-password/otp', 'public', 'Código de verificación'],
  ['/forgot-password/change-password', 'public', 'Nueva contraseña'],
  ['/forgot-password/success', 'public', 'Contraseña actualizada'],
  ['/error', 'none', 'Error'],
  ['/home', 'protected', 'Inicio'],
  ['/historial', 'protected', 'Historial'],
  ['/historial/[id]', 'protected', 'Detalle del movimiento'],
  ['/historial/estado', 'protected', 'Estado de cuenta'],
  ['/historial/resumen', 'protected', 'Resumen'],
  ['/notifications', 'protected', 'Notificaciones'],
  ['/transferencia', 'protected', 'Transferencia'],
  ['/transferencia/summary', 'protected', 'Resumen de la transferencia'],
  ['/transferencia/otp', 'protected', 'Confirmar transferencia'],
  ['/transferencia/completeTransfer', 'protected', 'Transferencia realizada'],
  ['/transferencia/frecuentes', 'protected', 'Contactos frecuentes'],
  ['/transferencia/saveContact', 'protected', 'Guardar contacto'],
  ['/transferencia/qr', 'protected', 'Mi código QR'],
  ['/scanner', 'protected', 'Escanear'],
  ['/canjes', 'protected', 'Canjes'],
  ['/canjes/[id]', 'protected', 'Productos del servicio'],
  ['/canjes/exchange/[id]', 'protected', 'Pago de servicio'],
  ['/canjes/exchange/completeExchange', 'protected', 'Confirmar pago'],
  ['/canjes/exchange/saveContract', 'protected', 'Comprobante de pago'],
  ['/canjes-servicios', 'none', 'Canje de servicios'],
  ['/acumular', 'none', 'Acumular energía'],
  ['/invoice', 'none', 'Registrar factura'],
  ['/invoice/success', 'none', 'Factura registrada'],
  ['/recargar', 'none', 'Recargar energía'],
  ['/settings', 'none', 'Ayuda'],
  ['/settings/faq', 'none', 'Preguntas frecuentes'],
  ['/settings/terms', 'none', 'Términos y condiciones'],
  ['/settings/profile', 'none', 'Mi Perfil'],
  ['/settings/support', 'none', 'Soporte'],
];

/**
 * The guard answers null while loading or under the overlay, whatever the segments, so both flags
 * must be off for its answer to tell the classes apart.
 */
const settled = { isLoading: false, overlayVisible: false };

/** The class as the guard acts on it: who it sends away, signed out and signed in. */
function classSeen(segments: string[]): GuardClass | 'inconsistent' {
  // Only the token differs between the two calls, so a difference in the answers comes from the
  // session alone.
  const signedOut = guardRedirect({ segments, token: null, ...settled });
  const signedIn = guardRedirect({ segments, token: 'session-token', ...settled });
  if (signedOut === '/login' && signedIn === null) return 'protected';
  if (signedOut === null && signedIn === '/home') return 'public';
  if (signedOut === null && signedIn === null) return 'none';
  // Reached, for example, when a segment is in both lists: signed out it gives '/login' and signed
  // in '/home', which no class describes.
  return 'inconsistent';
}

// Segments as expo-router reports them: "/" has none, "/login" (login/index) has one.
const segmentsOf = (path: string) => path.split('/').filter(Boolean);

describe('the route table', () => {
  // The root path gives an empty segment list; the guard then looks up '', the first segment that
  // the `index` route has in the table.
  it.each(EVERY_ROUTE)('%s is %s for the guard', (path, guard) => {
    expect(classSeen(segmentsOf(path))).toBe(guard);
  });

  it.each(EVERY_ROUTE)('%s (%s) has the tab title %p', (path, _guard, title) => {
    // The title is looked up by a path as the browser shows it, with a real id: '/historial/[id]'
    // becomes '/historial/id-42'. The fixed paths beside it, such as '/historial/estado', must
    // still get their own titles.
    const concrete = path.replace('[id]', 'id-42');
    expect(documentTitleFor(concrete)).toBe(`${title} · KELVO`);
  });

  it('keeps a segment guarded when one of its routes is marked open by mistake', () => {
    // Both orders are covered: `wallet` meets its strict route first and must not be loosened by
    // the later one, while `sign-in` starts as none and must be raised to public.
    const segments = guardSegments({
      'wallet/index': { guard: 'protected', title: 'A', stack: 'declared' },
      'wallet/extra': { guard: 'none', title: 'B', stack: 'joins' },
      'sign-in/extra': { guard: 'none', title: 'C', stack: 'joins' },
      'sign-in/index': { guard: 'public', title: 'D', stack: 'declared' },
      index: { guard: 'public', title: 'E', stack: 'declared' },
    });
    // Segments come out in the order they were first met. `index` has the path "/", whose first
    // segment is the empty string, hence the '' among the public ones.
    expect(segments).toEqual({ protected: ['wallet'], public: ['sign-in', ''] });
  });

  it('leaves a path outside the table open to both and titled by the app alone', () => {
    expect(classSeen(['no-existe'])).toBe('none');
    expect(documentTitleFor('/no-existe')).toBe('KELVO');
  });

  it('declares the stack screens up front in this order, with the error screen as a modal', () => {
    // Array equality checks the order too, so moving a line in the table fails here even if no
    // entry changes. Routes marked `joins`, such as 'historial/estado', must be absent, while the
    // modal 'error' counts as declared.
    expect(STACK_SCREENS).toEqual([
      'index',
      'login/index',
      'login/otp',
      'register/index',
      'register/password',
      'register/otp',
      'register/otp-email',
      'register/success',
      'forgot-password/index',
      'forgot-password/otp',
      'forgot-password/change-password',
      'forgot-password/success',
      'settings/index',
      'settings/profile',
      'settings/terms',
      'settings/faq',
      'settings/support',
      'home',
      'historial/index',
      'transferencia/index',
      'transferencia/summary',
      'transferencia/completeTransfer',
      'transferencia/saveContact',
      'transferencia/qr',
      'canjes/index',
      'scanner',
      'canjes/exchange/[id]',
      'canjes/exchange/completeExchange',
      'canjes/exchange/saveContract',
      'notifications',
      'historial/[id]',
      'invoice/index',
      'error',
    ]);
    expect(MODAL_SCREENS).toEqual(['error']);
  });
});

const APP_DIR = path.resolve(__dirname, '../../app');
// Files of the routes directory that are no screen: the root layout and the link rewriter.
const NOT_SCREENS = new Set(['_layout', '+native-intent']);

/** Route names as the router forms them: the file's path under src/app, less the extension. */
function routeFiles(dir = APP_DIR): string[] {
  // Subdirectories are walked recursively and their names merged into one flat list.
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return routeFiles(full);
    // Taken relative to the routes root rather than to `dir`, so a nested file keeps its folders:
    // login/otp.tsx becomes 'login/otp'.
    const name = path.relative(APP_DIR, full).replace(/\.tsx?$/, '');
    // Files with other extensions are dropped. The exclusion compares the whole relative name, so
    // only a `_layout` at the root is skipped; one in a subfolder would count as a route and need
    // an entry.
    return /\.tsx?$/.test(entry.name) && !NOT_SCREENS.has(name) ? [name] : [];
  });
}

describe('every route file', () => {
  // Read while the tests are being collected, since `it.each` needs its cases before any test
  // runs.
  const files = routeFiles();

  it.each(files)('%s has an entry in the route table', (name) => {
    expect(ROUTES[name]?.guard).toMatch(/^(protected|public|none)$/);
  });

  it('and every entry has its file, none left behind by a removed screen', () => {
    // Directory order and table order differ, so both sides are sorted. `files` is copied first
    // because `sort` reorders an array in place.
    expect(Object.keys(ROUTES).sort()).toEqual([...files].sort());
  });

  it("is pinned above with its class and title, the router's own pages aside", () => {
    // A null title marks the router's own pages, which the list above leaves out.
    const screens = Object.keys(ROUTES).filter((name) => ROUTES[name]!.title !== null);
    // Only paths are compared here; the class and title of each are checked by the first two
    // tests. A path pinned twice fails too, as the lengths would differ.
    expect(screens.map(routePath).sort()).toEqual(EVERY_ROUTE.map(([pinned]) => pinned).sort());
  });

  it('shares its class with every route of its first segment', () => {
    const bySegment = new Map<string, Set<GuardClass>>();
    for (const [name, route] of Object.entries(ROUTES)) {
      const first = routePath(name).split('/')[1] ?? '';
      // A set keeps each class once, so a segment is mixed exactly when its set holds more than
      // one.
      bySegment.set(first, (bySegment.get(first) ?? new Set()).add(route.guard));
    }
    // Collecting the names instead of a count lets a failure show which segments disagree.
    const mixed = [...bySegment].filter(([, classes]) => classes.size > 1).map(([s]) => s);
    expect(mixed).toEqual([]);
  });
});
