import { usePathname } from 'expo-router';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { documentTitleFor } from './documentTitle';

/** Keeps the browser tab's title on the current screen (web only; a phone has no title). */
export function useDocumentTitle() {
  const pathname = usePathname();
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    document.title = documentTitleFor(pathname);
  }, [pathname]);
}
