// On the phone the app learns it is offline from its own requests (one that gets no answer), so
// no network library is loaded: NetInfo would cost about 18 KB of the Android bundle, whose
// budget has no room left for it.
import type { NetworkWatcher } from './network.types';

export const network = {
  async watch() {
    return () => undefined;
  },
} satisfies NetworkWatcher;
