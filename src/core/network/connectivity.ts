// Whether the backend can be reached, as the app last learnt it: a request that got no answer, or
// the platform saying there is no network, makes the app offline; the next answered request (any
// status) ends it. Screens read it with `useOffline`; "Reintentar" asks the listeners again.
import { useSyncExternalStore } from 'react';

type Listener = () => void;

let offline = false;
let spell = 0;
const changeListeners = new Set<Listener>();
const retryListeners = new Set<Listener>();

function setOffline(next: boolean) {
  if (offline === next) return;
  offline = next;
  if (next) spell += 1;
  for (const listener of [...changeListeners]) listener();
}

export const connectivity = {
  isOffline: () => offline,
  /** Counts the times the app went offline, so a message can be given once per time. */
  spell: () => spell,
  /** The backend answered a request, whatever it said. */
  answered: () => setOffline(false),
  /** A request got no answer at all (dropped, timed out, no network). */
  noAnswer: () => setOffline(true),
  /** The platform reports no network; its coming back is confirmed by the next answer. */
  platformOffline: () => setOffline(true),
  subscribe(listener: Listener): () => void {
    changeListeners.add(listener);
    return () => void changeListeners.delete(listener);
  },
  /** Loaders that can ask the backend again when the user or the platform says so. */
  onRetry(listener: Listener): () => void {
    retryListeners.add(listener);
    return () => void retryListeners.delete(listener);
  },
  retry(): void {
    for (const listener of [...retryListeners]) listener();
  },
  /** Back to online with no listeners: for tests. */
  reset(): void {
    offline = false;
    changeListeners.clear();
    retryListeners.clear();
  },
};

export function useOffline(): boolean {
  return useSyncExternalStore(
    connectivity.subscribe,
    connectivity.isOffline,
    connectivity.isOffline,
  );
}
