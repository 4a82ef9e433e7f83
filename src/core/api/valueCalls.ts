// Value-moving calls on the wire: the app's lock waits for them, so it never covers a result the
// user is about to see.
let inFlight = 0;
const settledListeners = new Set<() => void>();

export const valueCalls = {
  inFlight: () => inFlight,
  /** Called each time the last call in flight settles. */
  onAllSettled(listener: () => void): () => void {
    settledListeners.add(listener);
    return () => settledListeners.delete(listener);
  },
};

export async function trackValueCall<T>(call: () => Promise<T>): Promise<T> {
  inFlight += 1;
  try {
    return await call();
  } finally {
    inFlight -= 1;
    if (inFlight === 0) for (const listener of [...settledListeners]) listener();
  }
}
