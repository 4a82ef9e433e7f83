import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { usePrefetchWhenIdle, useTapGuard } from '@/core/shell';
import { ScreenFrame, Sidebar } from '@/ui/chrome';

import { HomeBalance } from './HomeBalance';
import { QuickActions, type QuickAction } from './QuickActions';
import { RecentMovements } from './RecentMovements';
import { useHome } from './useHome';

export default function HomeScreen() {
  const router = useRouter();
  const home = useHome();
  const { balance, coefficient, movements } = home;
  const [menuOpen, setMenuOpen] = useState(false);
  const guard = useTapGuard(1000);
  // The transfer entry and the catalog are Home's most frequent ways on.
  usePrefetchWhenIdle('/transferencia', '/canjes');

  const openHistory = useCallback(() => guard(() => router.push('/historial')), [guard, router]);
  const openAction = useCallback(
    (route: QuickAction['route']) => guard(() => router.push(route)),
    [guard, router],
  );

  return (
    <ScreenFrame
      header={{
        leftAction: 'menu',
        onLeftPress: () => setMenuOpen(true),
        rightActions: [
          { icon: 'bell-outline', onPress: () => guard(() => router.push('/notifications')) },
        ],
      }}
      overlay={<Sidebar isOpen={menuOpen} onClose={() => setMenuOpen(false)} />}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <HomeBalance balance={balance} coefficient={coefficient} />
        <QuickActions onOpen={openAction} />
        <RecentMovements
          movements={movements}
          state={home.movementsState}
          retrying={home.retryingMovements}
          onRetry={() => void home.retryMovements()}
          onOpenHistory={openHistory}
        />
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
});
