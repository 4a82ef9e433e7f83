import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { backHandler } from '@/platform/backHandler';

/** While the screen has focus, the hardware back press runs `onBack` and goes no further. */
export function useBackTo(onBack: () => void): void {
  useFocusEffect(
    useCallback(
      () =>
        backHandler.subscribe(() => {
          onBack();
          return true;
        }),
      [onBack],
    ),
  );
}
