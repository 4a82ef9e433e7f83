import { useEffect } from 'react';
import { Platform } from 'react-native';

/**
 * While a web dialog drawn outside the app's root is open, the app behind it leaves the
 * accessibility tree and the Tab order, as Android does for what a modal covers.
 */
export function useInertBehind(active: boolean): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || !active || typeof document === 'undefined') return undefined;
    const root = document.getElementById('root');
    if (!root || root.hasAttribute('inert')) return undefined;
    root.setAttribute('inert', '');
    return () => root.removeAttribute('inert');
  }, [active]);
}
