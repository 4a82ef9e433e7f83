import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

const activeElement = () =>
  Platform.OS === 'web' && typeof document !== 'undefined' ? document.activeElement : null;

/**
 * While a web dialog drawn outside the app's root is open, the app behind it leaves the
 * accessibility tree and the Tab order, as Android does for what a modal covers. When it closes,
 * the focus goes back to what had it before (an inert control cannot take it back by itself).
 */
export function useInertBehind(active: boolean): void {
  // Read while rendering, before the dialog's own focus trap moves the focus into it.
  const [opener, setOpener] = useState(() => (active ? activeElement() : null));
  const [wasActive, setWasActive] = useState(active);
  if (active !== wasActive) {
    setWasActive(active);
    if (active) setOpener(activeElement());
  }
  useEffect(() => {
    if (Platform.OS !== 'web' || !active || typeof document === 'undefined') return undefined;
    const root = document.getElementById('root');
    if (!root || root.hasAttribute('inert')) return undefined;
    root.setAttribute('inert', '');
    return () => {
      root.removeAttribute('inert');
      const lost = !document.activeElement || document.activeElement === document.body;
      if (lost && opener instanceof HTMLElement && opener.isConnected) opener.focus();
    };
  }, [active, opener]);
}
