import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { useLatest } from './useLatest';

/**
 * Runs `callback` once the frame being prepared has been drawn, and returns its cancel. A screen
 * shown by a tap sends its loads after its first frame, not before it.
 */
export function afterPaint(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * Runs `load` each time the screen gains focus, once that frame has been drawn; a focus lost
 * before then sends nothing. The latest `load` is the one run.
 */
export function useFocusAfterPaint(load: () => void) {
  const latest = useLatest(load);
  useFocusEffect(useCallback(() => afterPaint(() => latest.current()), [latest]));
}
