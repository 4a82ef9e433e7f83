import { useCallback, useMemo, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Within half the visible height of the end, as the lists load more. */
export const END_THRESHOLD = 0.5;

/**
 * End-of-list detection that also looks again when the content grows or the list scrolls.
 * The list's own onEndReached fires once per content length: one that arrives while a page is
 * loading is dropped, and a list shorter than the threshold could never ask again.
 */
export function useEndReached(loadMore: () => void) {
  const metrics = useRef({ offset: 0, visible: 0, content: 0 });

  const check = useCallback(() => {
    const { offset, visible, content } = metrics.current;
    if (visible > 0 && content - visible - offset <= END_THRESHOLD * visible) loadMore();
  }, [loadMore]);

  return useMemo(
    () => ({
      onEndReached: loadMore,
      onEndReachedThreshold: END_THRESHOLD,
      onLayout: (e: LayoutChangeEvent) => {
        metrics.current.visible = e.nativeEvent.layout.height;
      },
      onContentSizeChange: (_width: number, height: number) => {
        metrics.current.content = height;
        check();
      },
      onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
        metrics.current = {
          offset: contentOffset.y,
          visible: layoutMeasurement.height,
          content: contentSize.height,
        };
        check();
      },
    }),
    [loadMore, check],
  );
}
