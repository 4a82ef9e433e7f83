// Which first path segments need a session, and which are only for signed-out users: the route
// table's classes. Everything else (settings, acumular, invoice, recargar, error, ...) is open.
import { PROTECTED_SEGMENTS, PUBLIC_SEGMENTS } from './routes';

export type GuardInput = {
  segments: readonly string[];
  token: string | null | undefined;
  isLoading: boolean;
  overlayVisible: boolean;
};

export type GuardTarget = '/login' | '/home';

/** The route the guard replaces the current one with, or null to leave it. */
export function guardRedirect({
  segments,
  token,
  isLoading,
  overlayVisible,
}: GuardInput): GuardTarget | null {
  if (isLoading || overlayVisible) return null;
  const first = segments[0] ?? '';
  if (!token && PROTECTED_SEGMENTS.includes(first)) return '/login';
  if (token && PUBLIC_SEGMENTS.includes(first)) return '/home';
  return null;
}
