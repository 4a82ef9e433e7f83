// The browser tab's title for each route (the route table's), so a screen reader announces where
// a link or a reload landed. Parametrised routes are matched by their first segments.
import { TITLES } from './routes';

const APP_NAME = 'KELVO';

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
