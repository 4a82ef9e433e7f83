import { useRouter } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useNavigate, useNavigationGuard } from '@/core/shell';
import { useBackWhileFocused } from '@/core/shell/useHardwareBack';
import { HeaderEnergy, MenuFooter, ScreenFrame, Sidebar, type ScreenFrameProps } from '@/ui/chrome';
import { ListCard, LoadFailure } from '@/ui/kit';
import { BrandColors, Colors, Spacing } from '@/ui/theme';

import { HistoryList } from './HistoryList';
import { historyDetailsParams, type HistoryRow } from './historyRow';
import { useHistorial } from './useHistorial';

/**
 * The list and its paging, apart from the screen: a page that arrives redraws only this, not
 * the header, the balance, the bottom menu or the side menu around it.
 */
const Movements = memo(function Movements({
  guard,
}: {
  guard: ReturnType<typeof useNavigationGuard>;
}) {
  const router = useRouter();
  const { rows, loading, failed, savedOnly, showEmpty, loadMore, retry } = useHistorial();
  const open = useCallback(
    (row: HistoryRow) =>
      guard(() => router.push({ pathname: '/historial/[id]', params: historyDetailsParams(row) })),
    [guard, router],
  );
  return (
    <HistoryList
      rows={rows}
      onOpen={open}
      onEndReached={loadMore}
      onUserReachedEnd={retry}
      empty={
        showEmpty ? (
          <Text style={styles.empty}>No tienes movimientos registrados en tu historial.</Text>
        ) : null
      }
      footer={
        // A footer of fixed height while it only holds the spinner: its coming and going must
        // not change the content length, or the end of the list would be "reached" again.
        savedOnly ? (
          <Text style={styles.savedOnly}>Solo se muestran los últimos movimientos guardados.</Text>
        ) : failed ? (
          <LoadFailure message="No se pudo cargar el historial." onRetry={retry} />
        ) : (
          <View style={styles.footer}>
            {loading ? <ActivityIndicator size="small" color={BrandColors.primaryLow} /> : null}
          </View>
        )
      }
    />
  );
});

export default function HistorialScreen() {
  const router = useRouter();
  const [menuOpen, setMenuOpen] = useState(false);
  // Held from a tap until the list is back in focus: a clock would swallow the first tap back.
  const guard = useNavigationGuard();

  const navigateTo = useNavigate();
  const goHome = useCallback(() => navigateTo('/home'), [navigateTo]);
  useBackWhileFocused(goHome);

  const header = useMemo<ScreenFrameProps['header']>(
    () => ({
      title: 'Historial',
      leftAction: 'back',
      onLeftPress: goHome,
      rightActions: [
        { icon: 'menu', onPress: () => setMenuOpen(true) },
        { icon: 'bell-outline', onPress: () => guard(() => router.push('/notifications')) },
      ],
    }),
    [goHome, guard, router],
  );
  const closeMenu = useCallback(() => setMenuOpen(false), []);

  return (
    <ScreenFrame header={header} overlay={<Sidebar isOpen={menuOpen} onClose={closeMenu} />}>
      <HeaderEnergy />
      <ListCard>
        <Movements guard={guard} />
      </ListCard>
      <MenuFooter selectedId="historial" />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  empty: {
    textAlign: 'center',
    color: Colors.muted,
    fontSize: 15,
    marginTop: Spacing.xxxl,
    paddingHorizontal: Spacing.xl,
  },
  footer: { height: 40, alignItems: 'center', justifyContent: 'center' },
  savedOnly: {
    textAlign: 'center',
    color: Colors.muted,
    fontSize: 15,
    paddingVertical: Spacing.lg,
    paddingHorizontal: Spacing.xl,
  },
});
