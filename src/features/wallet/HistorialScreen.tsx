/*
 * Draws the movement history: a framed screen around a memoised list that can be searched, paged
 * and opened row by row. Rows and paging state leave `useHistorial`, pass through
 * `useHistoryFilter`, and reach `HistoryList` already filtered; its request for another page goes
 * back through the filter. The screen creates one navigation guard and hands it down, so a tap on
 * a row, on a summary or statement button, or on the bell takes the same lock. Menu state lives in
 * the screen and search state in the list part, so opening the search does not redraw the frame.
 */
import { useRouter } from 'expo-router';
import { memo, useCallback, useMemo, useState, type ReactElement } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useNavigate, useNavigationGuard } from '@/core/shell';
import { useBackWhileFocused } from '@/core/shell/useHardwareBack';
import { HeaderEnergy, MenuFooter, ScreenFrame, Sidebar, type ScreenFrameProps } from '@/ui/chrome';
import { Button, ListCard, LoadFailure } from '@/ui/kit';
import { BrandColors, Colors, Spacing, Typography } from '@/ui/theme';

import { HistoryList } from './HistoryList';
import { historyDetailsParams, type HistoryRow } from './historyRow';
import { HistoryFilterBar } from './historyTools/HistoryFilterBar';
import { useHistoryFilter } from './historyTools/useHistoryFilter';
import { useHistorial } from './useHistorial';

/**
 * The list and its paging, apart from the screen: a page that arrives redraws only this, not
 * the header, the balance, the bottom menu or the side menu around it.
 */
const Movements = memo(function Movements({
  guard,
}: {
  /**
   * The only prop, so the memo holds just as long as the screen passes the same function. An
   * inline closure here would redraw the list each time the side menu opens or closes.
   */
  guard: ReturnType<typeof useNavigationGuard>;
}) {
  const router = useRouter();
  // `retry` serves the failure button and also the list's `onUserReachedEnd`, while `loadMore` is
  // handed to the filter and not to the list.
  const { rows, loading, failed, ended, savedOnly, showEmpty, loadMore, retry } = useHistorial();
  const search = useHistoryFilter({ rows, loading, failed, ended, loadMore });
  // Memoised because the phone's list rebuilds its `renderItem` whenever this function changes.
  const open = useCallback(
    (row: HistoryRow) =>
      guard(() => router.push({ pathname: '/historial/[id]', params: historyDetailsParams(row) })),
    [guard, router],
  );
  // Stays null when neither case below holds, so a list without rows then shows only its footer.
  let empty: ReactElement | null = null;
  // With a filter on, this text would make a claim about the whole history, so only `noMatches`
  // may speak then.
  if (!search.active && showEmpty) {
    empty = <Text style={styles.empty}>No tienes movimientos registrados en tu historial.</Text>;
  } else if (search.noMatches) {
    empty = <Text style={styles.empty}>No hay movimientos que coincidan.</Text>;
  }
  const [searchOpen, setSearchOpen] = useState(false);
  // An active filter keeps the bar up even when `searchOpen` is false, so the filter in force
  // stays visible.
  const barShown = searchOpen || search.active;
  return (
    <>
      <View style={styles.tools}>
        <Button
          variant="text"
          style={styles.tool}
          onPress={() => {
            // Hiding the search drops it too: a hidden filter would leave rows missing unseen.
            if (barShown) search.clear();
            // Toggles from what is shown, not from `searchOpen`. With `searchOpen` false and a
            // filter active, `!searchOpen` would give true and leave the bar open after the clear;
            // `!barShown` gives false.
            setSearchOpen(!barShown);
          }}
          accessibilityLabel={barShown ? 'Ocultar búsqueda' : 'Buscar'}
        >
          {barShown ? 'Ocultar búsqueda' : 'Buscar'}
        </Button>
        <Button
          variant="text"
          style={styles.tool}
          onPress={() => guard(() => router.push('/historial/resumen'))}
        >
          Resumen
        </Button>
        <Button
          variant="text"
          style={styles.tool}
          onPress={() => guard(() => router.push('/historial/estado'))}
        >
          Descargar estado de cuenta
        </Button>
      </View>
      {barShown ? (
        // At large text sizes the bar scrolls on its own, so the list keeps half the card.
        <ScrollView style={styles.bar} keyboardShouldPersistTaps="handled">
          <HistoryFilterBar
            filter={search.filter}
            onChange={search.setFilter}
            onClear={search.clear}
            active={search.active}
          />
        </ScrollView>
      ) : null}
      {search.active ? (
        <Text style={styles.reviewed} accessibilityLiveRegion="polite">
          {`Revisados ${search.reviewed} movimientos`}
        </Text>
      ) : null}
      <HistoryList
        rows={search.rows}
        onOpen={open}
        onEndReached={search.onEndReached}
        onUserReachedEnd={retry}
        empty={empty}
        footer={
          // A footer of fixed height while it only holds the spinner: its coming and going must
          // not change the content length, or the end of the list would be "reached" again.
          savedOnly ? (
            <Text style={styles.savedOnly}>
              Solo se muestran los últimos movimientos guardados.
            </Text>
          ) : failed ? (
            <LoadFailure message="No se pudo cargar el historial." onRetry={retry} />
          ) : search.canSearchMore ? (
            <View style={styles.footer}>
              <Button variant="text" onPress={search.searchMore}>
                Buscar más
              </Button>
            </View>
          ) : (
            <View style={styles.footer}>
              {loading ? <ActivityIndicator size="small" color={BrandColors.primaryLow} /> : null}
            </View>
          )
        }
      />
    </>
  );
});

export default function HistorialScreen() {
  const router = useRouter();
  const [menuOpen, setMenuOpen] = useState(false);
  // Held from a tap until the list is back in focus: a clock would swallow the first tap back.
  const guard = useNavigationGuard();

  const navigateTo = useNavigate();
  // Shared by the header arrow and the back handler below, so both leave for the same place.
  const goHome = useCallback(() => navigateTo('/home'), [navigateTo]);
  useBackWhileFocused(goHome);

  // Kept by `useMemo` so that a menu toggle, which renders this screen again, can pass the same
  // header object.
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
  // A state setter never changes identity, so the empty dependency list is enough.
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

/**
 * `footer` has one height, 40, for the spinner, the blank state and the "Buscar más" button, so
 * swapping them leaves the content length alone. `bar` needs `flexGrow: 0` because a ScrollView
 * grows by default and would take space from the list even with little in it.
 */
const styles = StyleSheet.create({
  empty: {
    textAlign: 'center',
    color: Colors.muted,
    fontSize: 15,
    marginTop: Spacing.xxxl,
    paddingHorizontal: Spacing.xl,
  },
  tools: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.sm,
    paddingTop: Spacing.xs,
  },
  tool: { flexShrink: 1, maxWidth: '100%' },
  bar: { flexGrow: 0, flexShrink: 1, maxHeight: '50%' },
  reviewed: {
    ...Typography.caption,
    color: Colors.muted,
    paddingHorizontal: Spacing.lg,
    paddingTop: Spacing.xs,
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
