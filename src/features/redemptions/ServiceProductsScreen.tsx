/*
 * Lists the products of one service and opens the payment form for the one pressed. The service is
 * not fetched: it arrives as JSON text in the `serviceObj` parameter, is checked by
 * `serviceParam`, and is handed on in the same form together with the chosen product. If it is
 * missing or unreadable, the screen shows a message in place of the list. Both ways back, the
 * header arrow and the hardware button, lead to the catalog, and the balance is refreshed whenever
 * the screen gains focus.
 */
import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { memo, useCallback, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PayallProduct, PayallService } from '@/core/api';
import { useNavigate, useNavigationGuard } from '@/core/shell';
import { useBackWhileFocused } from '@/core/shell/useHardwareBack';
import { useRefreshBalance } from '@/core/wallet';
import { HeaderEnergy, ScreenFrame } from '@/ui/chrome';
import { IconSet } from '@/ui/chrome/iconSet';
import { WORD_END } from '@/ui/kit';
import { BrandColors, Colors, Spacing, Typography } from '@/ui/theme';

import { PAYMENT_CARD } from './cardStyle';
import { productKind, serviceParam } from './catalog';

/**
 * Memoized, so a row is drawn again only when its product or `onOpen` changes; this relies on the
 * parent passing a stable callback.
 */
const ProductRow = memo(function ProductRow({
  product,
  onOpen,
}: {
  product: PayallProduct;
  /**
   * Receives the product, so one callback can serve all rows instead of a new closure for each.
   */
  onOpen: (product: PayallProduct) => void;
}) {
  // The spoken label uses `||`, so an empty name is read as "Producto", while the visible text
  // simply stays blank.
  return (
    <Pressable
      onPress={() => onOpen(product)}
      accessibilityRole="button"
      accessibilityLabel={`${product.name || 'Producto'}, ${productKind(product)}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.tile}>
        <IconSet name="cellphone-link" size={24} color={BrandColors.primaryLow} />
      </View>
      <View style={styles.rowText}>
        <Text style={styles.name}>
          {product.name ?? ''}
          {WORD_END}
        </Text>
        <Text style={styles.kind}>{productKind(product)}</Text>
      </View>
      <IconSet name="chevron-right" size={24} color={Colors.muted} />
    </Pressable>
  );
});

export default function ServiceProductsScreen() {
  const router = useRouter();
  const navigateTo = useNavigate();
  const guard = useNavigationGuard();
  const refreshBalance = useRefreshBalance();
  const { serviceObj } = useLocalSearchParams<{ serviceObj?: string }>();
  // Parsing gives a new object each time. Keying the memo on the text keeps `service` the same
  // between renders, and with it `openProduct` and the memoized rows.
  const service = useMemo<PayallService | undefined>(() => serviceParam(serviceObj), [serviceObj]);

  // Navigates to the catalog by path, so it works even when the screen was opened directly by URL
  // with no history behind it.
  const toCatalog = useCallback(() => navigateTo('/canjes'), [navigateTo]);
  useBackWhileFocused(toCatalog);
  // Runs on each focus, including the return from the payment form. Without `useCallback` the
  // effect would also run again after every render.
  useFocusEffect(
    useCallback(() => {
      // The promise is dropped on purpose: a focus effect may return only a cleanup function or
      // nothing.
      void refreshBalance();
    }, [refreshBalance]),
  );

  const openProduct = useCallback(
    (product: PayallProduct) => {
      if (!service) return;
      // The guard turns a double tap into a single push. Route parameters are text, so both
      // records travel as JSON; a product with id 1002 opens `/canjes/exchange/1002`.
      guard(() =>
        router.push({
          pathname: '/canjes/exchange/[id]',
          params: {
            id: String(product.id),
            serviceObj: JSON.stringify(service),
            productObj: JSON.stringify(product),
          },
        }),
      );
    },
    [guard, router, service],
  );

  // This return has to stay below the hooks, since React needs them to run in the same order on
  // every render.
  if (!service) {
    return (
      <ScreenFrame header={{ leftAction: 'back', onLeftPress: toCatalog }}>
        <View style={styles.missing}>
          <Text style={styles.missingText}>Servicio no encontrado.</Text>
        </View>
      </ScreenFrame>
    );
  }

  const products = service.products ?? [];
  return (
    <ScreenFrame
      header={{
        title: service.name ?? '',
        leftAction: 'back',
        onLeftPress: toCatalog,
        rightActions: [
          { icon: 'bell-outline', onPress: () => guard(() => router.push('/notifications')) },
        ],
      }}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <HeaderEnergy />
        <View style={styles.card}>
          <Text style={styles.heading} accessibilityRole="header">
            Selecciona el producto
          </Text>
          {products.length === 0 ? (
            <Text style={styles.empty}>No hay productos disponibles.</Text>
          ) : (
            products.map((product) => (
              <ProductRow key={String(product.id)} product={product} onOpen={openProduct} />
            ))
          )}
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * `missingText` uses the surface colour because that message lies directly on the screen's frame,
 * not on the card.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { paddingBottom: Spacing.xxxl },
  card: {
    ...PAYMENT_CARD,
    marginHorizontal: Spacing.lg,
    gap: Spacing.sm,
  },
  heading: { ...Typography.h3, color: Colors.ink, marginBottom: Spacing.sm },
  empty: {
    ...Typography.body,
    color: Colors.muted,
    textAlign: 'center',
    paddingVertical: Spacing.lg,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md, paddingVertical: Spacing.sm },
  pressed: { opacity: 0.6 },
  tile: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.surface,
    borderWidth: 1,
    borderColor: BrandColors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1 },
  name: { ...Typography.bodyStrong, fontWeight: '700', color: Colors.ink },
  kind: { ...Typography.caption, color: Colors.muted },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  missingText: { ...Typography.body, color: Colors.surface },
});
