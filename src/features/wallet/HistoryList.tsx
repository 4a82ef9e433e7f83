import { useCallback } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type CellRendererProps,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { END_THRESHOLD, useEndReached } from '@/core/shell';
import { Spacing } from '@/ui/theme';

import { HISTORY_ROW_HEIGHT, HistoryItem } from './HistoryItem';
import type { HistoryListProps } from './historyListProps';
import type { HistoryRow } from './historyRow';

const keyOf = (row: HistoryRow) => row.key;
const layoutOf = (_: ArrayLike<HistoryRow> | null | undefined, index: number) => ({
  length: HISTORY_ROW_HEIGHT,
  offset: HISTORY_ROW_HEIGHT * index,
  index,
});

/**
 * A cell that is not measured: every row has the fixed height `layoutOf` gives, so the list's
 * own measuring of each mounted cell would learn nothing.
 */
function FixedCell(props: CellRendererProps<HistoryRow>) {
  // The focus handler stays: the list keeps a focused row mounted.
  const { style, onFocusCapture, children } = props;
  const cell = { style, onFocusCapture, children };
  return <View {...cell} />;
}

const atEnd = ({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent) =>
  contentSize.height - layoutMeasurement.height - contentOffset.y <=
  END_THRESHOLD * layoutMeasurement.height;

/** The phone's list: the platform's own, recycled by its windowing. */
export function HistoryList({
  rows,
  onOpen,
  onEndReached,
  onUserReachedEnd,
  footer,
  empty,
}: HistoryListProps) {
  const endReached = useEndReached(onEndReached);
  const renderItem = useCallback<ListRenderItem<HistoryRow>>(
    ({ item }) => <HistoryItem row={item} onOpen={onOpen} />,
    [onOpen],
  );
  // A drag that ends near the end is the user's own reach for more (a failed page included).
  const onDragEnd = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (atEnd(e.nativeEvent)) onUserReachedEnd();
    },
    [onUserReachedEnd],
  );
  return (
    <FlatList
      accessibilityLabel="Movimientos"
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={layoutOf}
      CellRendererComponent={FixedCell}
      {...endReached}
      onScrollEndDrag={onDragEnd}
      // An empty list cannot be dragged; pulling it asks again.
      refreshControl={
        rows.length === 0 ? (
          <RefreshControl refreshing={false} onRefresh={onUserReachedEnd} />
        ) : undefined
      }
      // The first rows stay mounted for good: eight fill the card above the bottom menu.
      // A window of two and a half screens keeps a phone's list (about nine rows a screen)
      // near 33 mounted rows, well inside the budget of 40, and still draws ahead of a
      // quick finger.
      initialNumToRender={8}
      maxToRenderPerBatch={10}
      windowSize={2.5}
      removeClippedSubviews
      contentContainerStyle={styles.content}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
    />
  );
}

// The bottom padding keeps the last row clear of the floating bottom menu.
const styles = StyleSheet.create({ content: { paddingTop: Spacing.sm, paddingBottom: 120 } });
