// Every route of the app, by its file under src/app (less the extension): who the route guard
// lets in, the browser tab's title and how the root stack holds it. A new screen is one line
// here; a test fails for a route file without one.

/**
 * protected: signed-out users are sent to the login. public: signed-in users are sent home.
 * none: open to both. The guard reads it by first path segment, so every route under a segment
 * has the same class (`canjes-servicios` is a segment of its own, not under `canjes`).
 */
export type GuardClass = 'protected' | 'public' | 'none';

export type RouteEntry = {
  guard: GuardClass;
  /** The tab's title before " · KELVO"; null for the router's own pages, titled "KELVO". */
  title: string | null;
  /**
   * declared: the root stack declares it up front, in this table's order; modal: the same,
   * presented as a modal; joins: it joins the stack with the same defaults when opened.
   */
  stack: 'declared' | 'modal' | 'joins';
};

export const ROUTES: Readonly<Record<string, RouteEntry>> = {
  index: { guard: 'public', title: 'Bienvenida', stack: 'declared' },
  'login/index': { guard: 'public', title: 'Iniciar sesión', stack: 'declared' },
  'login/otp': { guard: 'public', title: 'Código de verificación', stack: 'declared' },
  'register/index': { guard: 'public', title: 'Registro', stack: 'declared' },
  'register/password': { guard: 'public', title: 'Crear contraseña', stack: 'declared' },
  'register/otp': { guard: 'public', title: 'Verificar teléfono', stack: 'declared' },
  'register/otp-email': { guard: 'public', title: 'Verificar correo', stack: 'declared' },
  'register/success': { guard: 'public', title: 'Registro completado', stack: 'declared' },
  'forgot-password/index': { guard: 'public', title: 'Recuperar contraseña', stack: 'declared' },
  'forgot-password/otp': { guard: 'public', title: 'Código de verificación', stack: 'declared' },
  'forgot-password/change-password': {
    guard: 'public',
    title: 'Nueva contraseña',
    stack: 'declared',
  },
  'forgot-password/success': {
    guard: 'public',
    title: 'Contraseña actualizada',
    stack: 'declared',
  },
  'settings/index': { guard: 'none', title: 'Ayuda', stack: 'declared' },
  'settings/profile': { guard: 'none', title: 'Mi Perfil', stack: 'declared' },
  'settings/terms': { guard: 'none', title: 'Términos y condiciones', stack: 'declared' },
  'settings/faq': { guard: 'none', title: 'Preguntas frecuentes', stack: 'declared' },
  'settings/support': { guard: 'none', title: 'Soporte', stack: 'declared' },
  home: { guard: 'protected', title: 'Inicio', stack: 'declared' },
  'historial/index': { guard: 'protected', title: 'Historial', stack: 'declared' },
  'historial/estado': { guard: 'protected', title: 'Estado de cuenta', stack: 'joins' },
  'historial/resumen': { guard: 'protected', title: 'Resumen', stack: 'joins' },
  'transferencia/index': { guard: 'protected', title: 'Transferencia', stack: 'declared' },
  'transferencia/summary': {
    guard: 'protected',
    title: 'Resumen de la transferencia',
    stack: 'declared',
  },
  'transferencia/otp': { guard: 'protected', title: 'Confirmar transferencia', stack: 'joins' },
  'transferencia/completeTransfer': {
    guard: 'protected',
    title: 'Transferencia realizada',
    stack: 'declared',
  },
  'transferencia/frecuentes': {
    guard: 'protected',
    title: 'Contactos frecuentes',
    stack: 'joins',
  },
  'transferencia/saveContact': { guard: 'protected', title: 'Guardar contacto', stack: 'declared' },
  'transferencia/qr': { guard: 'protected', title: 'Mi código QR', stack: 'declared' },
  'canjes/index': { guard: 'protected', title: 'Canjes', stack: 'declared' },
  'canjes/[id]': { guard: 'protected', title: 'Productos del servicio', stack: 'joins' },
  scanner: { guard: 'protected', title: 'Escanear', stack: 'declared' },
  'canjes/exchange/[id]': { guard: 'protected', title: 'Pago de servicio', stack: 'declared' },
  'canjes/exchange/completeExchange': {
    guard: 'protected',
    title: 'Confirmar pago',
    stack: 'declared',
  },
  'canjes/exchange/saveContract': {
    guard: 'protected',
    title: 'Comprobante de pago',
    stack: 'declared',
  },
  notifications: { guard: 'protected', title: 'Notificaciones', stack: 'declared' },
  'historial/[id]': { guard: 'protected', title: 'Detalle del movimiento', stack: 'declared' },
  'invoice/index': { guard: 'none', title: 'Registrar factura', stack: 'declared' },
  'invoice/success': { guard: 'none', title: 'Factura registrada', stack: 'joins' },
  'canjes-servicios': { guard: 'none', title: 'Canje de servicios', stack: 'joins' },
  acumular: { guard: 'none', title: 'Acumular energía', stack: 'joins' },
  recargar: { guard: 'none', title: 'Recargar energía', stack: 'joins' },
  error: { guard: 'none', title: 'Error', stack: 'modal' },
  // The router's own pages: an unknown address, and its site map (which shows the same).
  '+not-found': { guard: 'none', title: null, stack: 'joins' },
  _sitemap: { guard: 'none', title: null, stack: 'joins' },
};

/** The path a route answers at: "login/index" is "/login", "index" is "/". */
export function routePath(name: string): string {
  return `/${name.replace(/(^|\/)index$/, '')}`;
}

const entries = Object.entries(ROUTES);

export const STACK_SCREENS: readonly string[] = entries
  .filter(([, route]) => route.stack !== 'joins')
  .map(([name]) => name);

export const MODAL_SCREENS: readonly string[] = entries
  .filter(([, route]) => route.stack === 'modal')
  .map(([name]) => name);

/** The tab titles by path; parametrised paths keep their "[id]". */
export const TITLES: Readonly<Record<string, string>> = Object.fromEntries(
  entries.flatMap(([name, route]) => (route.title ? [[routePath(name), route.title]] : [])),
);

const STRICTNESS: Record<GuardClass, number> = { none: 0, public: 1, protected: 2 };

/**
 * The first path segments ("" for the root route) of each class. Should two routes of a segment
 * disagree, the stricter class holds, so a route marked open by mistake stays guarded.
 */
export function guardSegments(routes: Readonly<Record<string, RouteEntry>>) {
  const held = new Map<string, GuardClass>();
  for (const [name, route] of Object.entries(routes)) {
    const first = routePath(name).split('/')[1] ?? '';
    const was = held.get(first);
    if (!was || STRICTNESS[route.guard] > STRICTNESS[was]) held.set(first, route.guard);
  }
  const of = (guard: GuardClass) =>
    [...held].filter(([, cls]) => cls === guard).map(([segment]) => segment);
  return { protected: of('protected'), public: of('public') };
}

const segments = guardSegments(ROUTES);
export const PROTECTED_SEGMENTS: readonly string[] = segments.protected;
export const PUBLIC_SEGMENTS: readonly string[] = segments.public;
