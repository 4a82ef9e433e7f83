/*
 * Lists the services that can be redeemed and opens the route of the one pressed. `Catalog` runs
 * the hooks and turns navigation and menu state into stable callbacks, and `CatalogView` draws
 * from those alone. The memoised pieces depend on each other: a callback rebuilt on each render
 * would make the view, its header and the rows draw again. The catalog's state picks between a
 * spinner, a failure with a retry, an empty text and the rows.
 */
import { useRouter } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PayallService } from '@/core/api';
import { useNavigate, useNavigationGuard } from '@/core/shell';
import { useBackWhileFocused } from '@/core/shell/useHardwareBack';
import { HeaderEnergy, MenuFooter, ScreenFrame, Sidebar } from '@/ui/chrome';
import { IconSet } from '@/ui/chrome/iconSet';
import { LoadFailure, WORD_END } from '@/ui/kit';
import { BrandColors, Colors, Spacing, Typography } from '@/ui/theme';

import { PAYMENT_CARD } from './cardStyle';
import { ServiceTile } from './ServiceTile';
import { useServiceCatalog } from './useServiceCatalog';

/**
 * Shown under each name and read out in the accessibility label, the same for every service.
 */
const SERVICE_CATEGORY = 'Recargas y Servicios';

/**
 * Memoised, so a row is skipped while its service object and `onOpen` stay the same, for example
 * when the menu opens. A service without a name shows a blank name but is announced as 'Servicio',
 * so the button still has a label.
 */
const ServiceRow = memo(function ServiceRow({
  service,
  onOpen,
}: {
  service: PayallService;
  onOpen: (service: PayallService) => void;
}) {
  return (
    <Pressable
      onPress={() => onOpen(service)}
      accessibilityRole="button"
      accessibilityLabel={`${service.name || 'Servicio'}, ${SERVICE_CATEGORY}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <ServiceTile service={service} />
      <View style={styles.rowText}>
        <Text style={styles.name}>
          {service.name ?? ''}
          {WORD_END}
        </Text>
        <Text style={styles.category}>{SERVICE_CATEGORY}</Text>
      </View>
      <IconSet name="chevron-right" size={24} color={Colors.muted} />
    </Pressable>
  );
});

export default function CanjesScreen() {
  return <Catalog />;
}

// Reads nothing of the route: showing the catalog rendered ahead does not draw it again.
const Catalog = memo(function Catalog() {
  const router = useRouter();
  const navigateTo = useNavigate();
  const guard = useNavigationGuard();
  const [menuOpen, setMenuOpen] = useState(false);
  const { state, retry } = useServiceCatalog();

  // Used by both the header's back arrow and the hardware back, so the two lead to the same place.
  const goHome = useCallback(() => navigateTo('/home'), [navigateTo]);
  useBackWhileFocused(goHome);

  // Route parameters are text, so the id is converted and the whole service travels beside it as
  // JSON.
  const openService = useCallback(
    (service: PayallService) =>
      guard(() =>
        router.push({
          pathname: '/canjes/[id]',
          params: { id: String(service.id), serviceObj: JSON.stringify(service) },
        }),
      ),
    [guard, router],
  );
  const openNotifications = useCallback(
    () => guard(() => router.push('/notifications')),
    [guard, router],
  );
  // State setters keep their identity in React, so the empty dependency lists here and below are
  // correct.
  const openMenu = useCallback(() => setMenuOpen(true), []);
  const closeMenu = useCallback(() => setMenuOpen(false), []);

  return (
    <CatalogView
      state={state}
      retry={retry}
      menuOpen={menuOpen}
      openMenu={openMenu}
      closeMenu={closeMenu}
      goHome={goHome}
      openService={openService}
      openNotifications={openNotifications}
    />
  );
});

type CatalogViewProps = {
  /**
   * Derived from the hook, so the view's states cannot drift from what `useServiceCatalog`
   * returns.
   */
  state: ReturnType<typeof useServiceCatalog>['state'];
  retry: () => void;
  menuOpen: boolean;
  openMenu: () => void;
  closeMenu: () => void;
  goHome: () => void;
  openService: (service: PayallService) => void;
  openNotifications: () => void;
};

// Drawn from stable values only: the stack's new navigation object, given to a screen rendered
// ahead when it is shown, redraws the hooks above and not this.
const CatalogView = memo(function CatalogView({
  state,
  retry,
  menuOpen,
  openMenu,
  closeMenu,
  goHome,
  openService,
  openNotifications,
}: CatalogViewProps) {
  // `menuOpen` is not a dependency, so opening or closing the sidebar keeps the same header
  // object. An inline object would be new on each draw.
  const header = useMemo(
    () => ({
      title: 'Canjear',
      leftAction: 'back' as const,
      onLeftPress: goHome,
      rightActions: [
        { icon: 'menu' as const, onPress: openMenu },
        { icon: 'bell-outline' as const, onPress: openNotifications },
      ],
    }),
    [goHome, openMenu, openNotifications],
  );
  // Loading and failure are ruled out before `state.services` is read. An empty list has its own
  // text, so a failed load is not mistaken for a catalog without services.
  return (
    <ScreenFrame header={header} overlay={<Sidebar isOpen={menuOpen} onClose={closeMenu} />}>
      <ScrollView contentContainerStyle={styles.content}>
        <HeaderEnergy />
        <View style={styles.card}>
          {state.status === 'loading' ? (
            <ActivityIndicator
              size="large"
              color={BrandColors.primaryLow}
              accessibilityLabel="Cargando"
              style={styles.spinner}
            />
          ) : state.status === 'failed' ? (
            <LoadFailure message="No se pudo cargar el catálogo." onRetry={retry} />
          ) : state.services.length === 0 ? (
            <Text style={styles.empty}>No hay canjes disponibles en este momento.</Text>
          ) : (
            state.services.map((service) => (
              <ServiceRow key={String(service.id)} service={service} onOpen={openService} />
            ))
          )}
        </View>
      </ScrollView>
      <MenuFooter selectedId="canjes" />
    </ScreenFrame>
  );
});

/**
 * In `card` the shared card style is spread first, so the margin and gap given here win over any
 * it holds.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { paddingBottom: 130 },
  card: {
    ...PAYMENT_CARD,
    marginHorizontal: Spacing.lg,
    gap: Spacing.sm,
  },
  spinner: { marginVertical: Spacing.xxl },
  empty: {
    ...Typography.body,
    color: Colors.muted,
    textAlign: 'center',
    paddingVertical: Spacing.lg,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md, paddingVertical: Spacing.sm },
  pressed: { opacity: 0.6 },
  rowText: { flex: 1 },
  name: { ...Typography.h3, fontWeight: '700', color: Colors.ink },
  category: { ...Typography.caption, color: Colors.muted },
});
