// Browser stand-in: the browser's own online flag and its "online" / "offline" events. (NetInfo's
// web module listens to the connection's "change" where the browser has one, which does not fire
// when the browser goes offline.)
import type { NetworkWatcher } from './network.types';

export const network = {
  async watch(_ourHost, onChange) {
    const tell = () => onChange(navigator.onLine);
    window.addEventListener('online', tell);
    window.addEventListener('offline', tell);
    tell();
    return () => {
      window.removeEventListener('online', tell);
      window.removeEventListener('offline', tell);
    };
  },
} satisfies NetworkWatcher;
