// The phone's network state through NetInfo (ConnectivityManager), loaded on first use so it
// stays out of what the first screen needs.
// Its polling reachability check stays off: it would ask every minute for as long as the app
// runs, so it is pointed at our own host, never a third party's, and never started.
import { loadNetInfo } from './native/loadNetInfo';
import type { NetworkWatcher } from './network.types';

export const network = {
  async watch(ourHost, onChange) {
    const { default: NetInfo } = await loadNetInfo();
    NetInfo.configure({
      reachabilityUrl: ourHost,
      useNativeReachability: false,
      reachabilityShouldRun: () => false,
    });
    return NetInfo.addEventListener((state) => {
      if (typeof state.isConnected === 'boolean') onChange(state.isConnected);
    });
  },
} satisfies NetworkWatcher;
