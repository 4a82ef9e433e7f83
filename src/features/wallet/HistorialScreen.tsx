import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type CellRendererProps,
  type ListRenderItem,
} from 'react-native';

import { useEndReached, useNavigate, useTapGuard } from '@/core/shell';
import { useBackWhileFocused } from '@/core/shell/useHardwareBack';
import { HeaderEnergy, MenuFooter, ScreenFrame, Sidebar } from '@/ui/chrome';
import { ListCard } from '@/ui/kit';
import { BrandColors, Colors, Spacing } from '@/ui/theme';

import { HISTORY_ROW_HEIGHT, HistoryItem } from './HistoryItem';
import { historyDetailsParams, type HistoryRow } from './historyRow';
import { useHistorial } from './useHistorial';

const keyOf = (row: HistoryRow) => row.key;
const layoutOf = (_: ArrayLike<HistoryRow> | null | undefined, index: number) => ({
  length: HISTORY_ROW_HEIGHT,
  offset: HISTORY_ROW_HEIGHT * index,
  index,
});

/**
 * A cell that is not measured: every row has the fixed height `layoutOf` gives, so the list's
 * own measuring of each mounted cell (a forced layout per cell on the web) would learn nothing.
 */
function FixedCell(props: CellRendererProps<HistoryRow>) {
  // The focus handler stays: the list keeps a focused row mounted.
  const { style, onFocusCapture, children } = props;
  const cell = { style, onFocusCapture, children };
  return <View {...cell} />;
}

export default function HistorialScreen() {
  const router = useRouter();
  const { data, loading, failed, showEmpty, loadMore, retry } = useHistorial();
  const endReached = useEndReached(loadMore);
  const [menuOpen, setMenuOpen] = useState(false);
  const guard = useTapGuard(1000);

  const navigateTo = useNavigate();
  const goHome = useCallback(() => navigateTo('/home'), [navigateTo]);
  useBackWhileFocused(goHome);

  const open = useCallback(
    (row: HistoryRow) =>
      guard(() => router.push({ pathname: '/historial/[id]', params: historyDetailsParams(row) })),
    [guard, router],
  );
  const renderItem = useCallback<ListRenderItem<HistoryRow>>(
    ({ item }) => <HistoryItem row={item} onOpen={open} />,
    [open],
  );

  return (
    <ScreenFrame
      header={{
        title: 'Historial',
        leftAction: 'back',
        onLeftPress: goHome,
        rightActions: [
          { icon: 'menu', onPress: () => setMenuOpen(true) },
          { icon: 'bell-outline', onPress: () => guard(() => router.push('/notifications')) },
        ],
      }}
      overlay={<Sidebar isOpen={menuOpen} onClose={() => setMenuOpen(false)} />}
    >
      <HeaderEnergy />
      <ListCard>
        <FlatList
          accessibilityLabel="Movimientos"
          data={data}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={layoutOf}
          CellRendererComponent={FixedCell}
          {...endReached}
          // The first rows stay mounted for good: eight fill the card above the bottom menu.
          // A window of two and a half screens keeps a phone's list (about nine rows a screen)
          // near 33 mounted rows, well inside the budget of 40, and still draws ahead of a
          // quick finger.
          initialNumToRender={8}
          maxToRenderPerBatch={10}
          windowSize={2.5}
          removeClippedSubviews
          contentContainerStyle={styles.content}
          ListEmptyComponent={
            showEmpty ? (
              <Text style={styles.empty}>No tienes movimientos registrados en tu historial.</Text>
            ) : failed ? (
              <Text style={styles.empty}>No se pudo cargar el historial.</Text>
            ) : null
          }
          // A footer of fixed height: its spinner coming and going must not change the
          // content length, or the end of the list would be "reached" again at once.
          ListFooterComponent={
            <View style={styles.footer}>
              {loading ? (
                <ActivityIndicator size="small" color={BrandColors.primaryLow} />
              ) : failed ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Reintentar"
                  onPress={retry}
                  style={styles.retry}
                >
                  <Text style={styles.retryText}>Reintentar</Text>
                </Pressable>
              ) : null}
            </View>
          }
        />
      </ListCard>
      <MenuFooter selectedId="historial" />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: Spacing.sm, paddingBottom: 120 },
  empty: {
    textAlign: 'center',
    color: Colors.muted,
    fontSize: 15,
    marginTop: Spacing.xxxl,
    paddingHorizontal: Spacing.xl,
  },
  footer: { height: 40, alignItems: 'center', justifyContent: 'center' },
  retry: { paddingHorizontal: Spacing.lg, paddingVertical: Spacing.xs },
  retryText: { color: BrandColors.primaryLow, fontSize: 15, fontWeight: '700' },
});
