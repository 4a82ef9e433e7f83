// A tiny typed event bus for app-wide signals that cross layers (the API client raises,
// the session listens) without either importing the other.
export type AppEventMap = {
  session_expired: void;
};

type Listener<T> = (payload: T) => void;

const listeners: { [K in keyof AppEventMap]?: Set<Listener<AppEventMap[K]>> } = {};

export const appEvents = {
  on<K extends keyof AppEventMap>(event: K, listener: Listener<AppEventMap[K]>): () => void {
    const set = (listeners[event] ??= new Set()) as Set<Listener<AppEventMap[K]>>;
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  },
  emit<K extends keyof AppEventMap>(event: K, payload: AppEventMap[K]): void {
    const set = listeners[event] as Set<Listener<AppEventMap[K]>> | undefined;
    if (!set) return;
    for (const listener of [...set]) {
      try {
        listener(payload);
      } catch {
        // One failing listener must not keep the others from hearing the event.
      }
    }
  },
};
