import { useFocusEffect } from 'expo-router';
import { useCallback, useId } from 'react';

import { screenCapture } from '@/platform/screenCapture';

/**
 * No screenshot or recording while this screen has the focus: it shows a code, a password, the
 * personal QR or what is about to be confirmed. Receipts do not call it: they are sent as proof.
 */
export function useScreenCaptureBlocked(): void {
  const key = `kelvo-${useId()}`;
  useFocusEffect(
    useCallback(() => {
      screenCapture.protect(key).catch(() => undefined);
      return () => {
        screenCapture.release(key).catch(() => undefined);
      };
    }, [key]),
  );
}
