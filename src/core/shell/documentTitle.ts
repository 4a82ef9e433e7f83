// The browser tab's title for each route, so a screen reader announces where a link or a
// reload landed. Parametrised routes are matched by their first segments.
const APP_NAME = 'KELVO';

/**
 * Keys have no trailing slash, and `[id]` stands for one last segment. A route left out here shows
 * the app name alone, or the title of an `[id]` entry beside it: `/canjes/otro` would read
 * "Productos del servicio".
 */
const TITLES: Record<string, string> = {
  '/': 'Bienvenida',
  '/login': 'Iniciar sesión',
  '/login/otp': 'Código de verificación',
  '/register': 'Registro',
  '/register/otp-email': 'Verificar correo',
  '/register/otp': 'Verificar teléfono',
  '/register/password': 'Crear contraseña',
  '/register/success': 'Registro completado',
  '/forgot-password': 'Recuperar contraseña',
  '/forgot-password/otp': 'Código de verificación',
  '/forgot-password/change-password': 'Nueva contraseña',
  '/forgot-password/success': 'Contraseña actualizada',
  '/error': 'Error',
  '/home': 'Inicio',
  '/historial': 'Historial',
  '/historial/[id]': 'Detalle del movimiento',
  '/notifications': 'Notificaciones',
  '/transferencia': 'Transferencia',
  '/transferencia/summary': 'Resumen de la transferencia',
  '/transferencia/otp': 'Confirmar transferencia',
  '/transferencia/completeTransfer': 'Transferencia realizada',
  '/transferencia/frecuentes': 'Contactos frecuentes',
  '/transferencia/saveContact': 'Guardar contacto',
  '/transferencia/qr': 'Mi código QR',
  '/scanner': 'Escanear',
  '/canjes': 'Canjes',
  '/canjes/[id]': 'Productos del servicio',
  '/canjes/exchange/[id]': 'Pago de servicio',
  '/canjes/exchange/completeExchange': 'Confirmar pago',
  '/canjes/exchange/saveContract': 'Comprobante de pago',
  '/canjes-servicios': 'Canje de servicios',
  '/acumular': 'Acumular energía',
  '/invoice': 'Registrar factura',
  '/invoice/success': 'Factura registrada',
  '/recargar': 'Recargar energía',
  '/settings': 'Ayuda',
  '/settings/faq': 'Preguntas frecuentes',
  '/settings/terms': 'Términos y condiciones',
  '/settings/profile': 'Mi Perfil',
  '/settings/support': 'Soporte',
};

// Fixed second segments that are not a parameter under a parametrised route.
const FIXED = new Set(Object.keys(TITLES));

/**
 * Tries the exact path before the `[id]` pattern, so `/canjes/exchange/completeExchange` gets
 * "Confirmar pago" and not "Pago de servicio".
 */
export function documentTitleFor(pathname: string): string {
  // The root is left as it is, since stripping its slash would leave an empty text that has no
  // entry.
  const path = pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname;
  let title = TITLES[path];
  if (!title && !FIXED.has(path)) {
    const parts = path.split('/');
    // `/historial/mov-42` splits into an empty part, `historial` and `mov-42`, and joins again as
    // `/historial/[id]`; the empty part restores the leading slash. Just the last segment is
    // replaced, so a parameter further up finds no title.
    const pattern = [...parts.slice(0, -1), '[id]'].join('/');
    title = TITLES[pattern];
  }
  return title ? `${title} · ${APP_NAME}` : APP_NAME;
}
