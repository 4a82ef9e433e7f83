import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect } from 'react';

import { backHandler } from '@/platform/backHandler';

import { useLatest } from './useLatest';

/** Takes the hardware back key over while the screen has the focus. */
export function useBackWhileFocused(onBack: () => void) {
  const latest = useLatest(onBack);
  useFocusEffect(
    useCallback(
      () =>
        backHandler.subscribe(() => {
          latest.current();
          return true;
        }),
      [latest],
    ),
  );
}

/** Takes the hardware back key over for as long as the screen exists (result screens). */
export function useBackWhileMounted(onBack: () => void) {
  const latest = useLatest(onBack);
  useEffect(
    () =>
      backHandler.subscribe(() => {
        latest.current();
        return true;
      }),
    [latest],
  );
}
