/*
 * Draws Home as a framed screen with the balance, the quick actions and the recent movements, plus
 * a side menu laid over it. `useHome` supplies the data, which goes down as props, and taps come
 * back up as callbacks. Those that leave Home pass through one shared guard before anything is
 * pushed. The callbacks are kept stable because the memoised header and content depend on them.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useNavigationGuard, usePrefetchWhenIdle, usePushScreen } from '@/core/shell';
import { ScreenFrame, Sidebar } from '@/ui/chrome';

import { HomeBalance } from './HomeBalance';
import { QuickActions, type QuickAction } from './QuickActions';
import { RecentMovements } from './RecentMovements';
import { useHome } from './useHome';

export default function HomeScreen() {
  const router = useRouter();
  const home = useHome();
  const { balance, coefficient, movements, offline, balanceSaved } = home;
  const [menuOpen, setMenuOpen] = useState(false);
  // Held from a tap until Home is left: a clock would also swallow the first tap back on Home.
  const guard = useNavigationGuard();
  // The transfer entry and the catalog are Home's most frequent ways on.
  usePrefetchWhenIdle('/transferencia', '/canjes');

  // With the guard shared, a tap here also holds off the bell and the quick actions until Home is
  // left.
  const openHistory = useCallback(() => guard(() => router.push('/historial')), [guard, router]);
  const pushScreen = usePushScreen();
  const openAction = useCallback(
    (route: QuickAction['route']) => guard(() => pushScreen(route)),
    [guard, pushScreen],
  );

  const { movementsState, retryingMovements, retryMovements } = home;
  const openMenu = useCallback(() => setMenuOpen(true), []);
  const closeMenu = useCallback(() => setMenuOpen(false), []);
  const openNotifications = useCallback(
    () => guard(() => router.push('/notifications')),
    [guard, router],
  );
  // The promise is dropped on purpose: the list learns the outcome from `movementsState` and
  // `retryingMovements`.
  const retry = useCallback(() => void retryMovements(), [retryMovements]);
  // Opening or closing the side menu redraws the menu alone, not the header and Home's content.
  const header = useMemo(
    () => ({
      leftAction: 'menu' as const,
      onLeftPress: openMenu,
      rightActions: [{ icon: 'bell-outline' as const, onPress: openNotifications }],
    }),
    [openMenu, openNotifications],
  );
  // A value used inside must also be in the dependency list, or Home would go on showing the old
  // one. `menuOpen` is absent, so toggling the menu hands React the same element again.
  const content = useMemo(
    () => (
      <ScrollView contentContainerStyle={styles.content}>
        <HomeBalance balance={balance} coefficient={coefficient} saved={balanceSaved} />
        <QuickActions onOpen={openAction} offline={offline} />
        <RecentMovements
          movements={movements}
          state={movementsState}
          retrying={retryingMovements}
          onRetry={retry}
          onOpenHistory={openHistory}
        />
      </ScrollView>
    ),
    [
      balance,
      coefficient,
      balanceSaved,
      offline,
      openAction,
      movements,
      movementsState,
      retryingMovements,
      retry,
      openHistory,
    ],
  );

  return (
    <ScreenFrame header={header} overlay={<Sidebar isOpen={menuOpen} onClose={closeMenu} />}>
      {content}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
});
