/*
 * Shows the receipt of a payment and lets the user share it as a picture. The address gives a key,
 * takeProof turns the key into the stored values, and receiptView turns those into the texts drawn
 * here. Without stored values the screen stops at a short message and offers only the way home.
 * Otherwise the receipt is drawn inside the view that cardRef points to, and the button below it
 * calls save, which works on that same ref.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { goBackOr, resetToHome, takeProof, useNavigate, useReceiptShare } from '@/core/shell';
import { BackButton, ScreenFrame } from '@/ui/chrome';
import { IconSet } from '@/ui/chrome/iconSet';
import { Button } from '@/ui/kit';
import { BrandColors, Colors, Radii, ServiceColors, Spacing, Typography } from '@/ui/theme';

import { ShownAmountText } from './EnergyMark';
import { receiptView, type ReceiptParams } from './paymentResult';
import { ReceiptField } from './ReceiptField';
import { operatorIcon } from './serviceIcons';

export default function SaveContractScreen() {
  const router = useRouter();
  const navigateTo = useNavigate();
  // Only the key is read from the address. The state initializer takes the values on the first
  // render, and later renders keep that result even if the key changes.
  const { receipt } = useLocalSearchParams<{ receipt?: string }>();
  // Drawn only from what the payment screen stored: an address alone shows no receipt.
  const [stored] = useState(() => takeProof<ReceiptParams>(receipt));
  // An empty stored object is truthy and still gives a view, with fallbacks for its values; only a
  // missing one leads to the message below.
  const view = useMemo(() => (stored ? receiptView(stored) : undefined), [stored]);
  // The three belong together: cardRef must sit on the view to be captured, save starts the
  // capture and the share, and busy blocks the button until they end. After a failure busy is
  // cleared too, so the user can try again.
  const { cardRef, busy, save } = useReceiptShare();

  // This return has to stay below the hooks above, because React needs the same hooks in the same
  // order on every render.
  if (!view) {
    return (
      <ScreenFrame header={{ title: 'Canjear', leftAction: 'home', onLeftPress: resetToHome }}>
        <Text style={styles.missing}>No se encontraron los datos del pago.</Text>
      </ScreenFrame>
    );
  }

  // The captured view sets collapsable to false because Android may otherwise flatten a plain
  // layout view away, leaving the ref with no native view to capture. The operator's icon name is
  // also written into the tile's testID, which is how the tests recognise the icon.
  return (
    <ScreenFrame
      header={{
        leftAction: (
          <View style={styles.headerLeft}>
            <BackButton color={Colors.surface} onPress={() => goBackOr(router, '/home')} />
            <IconButton
              icon="home"
              iconColor={Colors.surface}
              accessibilityLabel="Inicio"
              onPress={() => navigateTo('/home')}
            />
          </View>
        ),
      }}
    >
      <ScrollView contentContainerStyle={styles.content}>
        {/* Only this part goes into the shared picture; the button stays out of it. */}
        <View ref={cardRef} collapsable={false} style={styles.captured}>
          <View style={styles.band}>
            <IconSet name="receipt" size={36} color={BrandColors.primaryLow} />
            <Text style={styles.bandTitle} accessibilityRole="header">
              {'Guardar\nContrato'}
            </Text>
          </View>
          <View style={styles.card}>
            <View style={styles.operator}>
              <View style={styles.tile} testID={`operator-${operatorIcon(view.operatorName)}`}>
                <IconSet
                  name={operatorIcon(view.operatorName)}
                  size={28}
                  color={BrandColors.primaryLow}
                />
              </View>
              <View style={styles.flex}>
                <Text style={styles.operatorName}>{view.operatorName}</Text>
                <Text style={styles.serviceName}>{view.serviceName}</Text>
              </View>
            </View>
            <ReceiptField label="Monto a Pagar">
              <ShownAmountText amount={view.amount} />
            </ReceiptField>
            <ReceiptField label="Número de teléfono / Contrato" value={view.targetNumber} />
            <ReceiptField label="Fecha y Hora" value={view.dateTime} />
            <ReceiptField label="Referencia KELVO" value={view.reference} />
            <ReceiptField label="Transacción Payall" value={view.transactionId} />
          </View>
        </View>
        <Button
          variant="bright"
          icon="content-save-outline"
          onPress={() => void save()}
          loading={busy}
          disabled={busy}
          style={styles.save}
        >
          Guardar
        </Button>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The captured view has its own background and rounded clipping since the picture holds nothing of
 * the screen behind it. The flex style gives the operator's names the width left beside the
 * 52-wide tile, so a long name wraps instead of pushing out of the row.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  missing: { ...Typography.body, color: Colors.surface, textAlign: 'center', margin: Spacing.xl },
  headerLeft: { flexDirection: 'row', alignItems: 'center' },
  content: { padding: Spacing.lg, gap: Spacing.lg, paddingBottom: Spacing.xxxl },
  captured: {
    borderRadius: Radii.xl,
    overflow: 'hidden',
    backgroundColor: Colors.surface,
  },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    padding: Spacing.lg,
    backgroundColor: BrandColors.grey,
  },
  bandTitle: { ...Typography.h2, color: BrandColors.primaryLow },
  card: { padding: Spacing.lg, gap: Spacing.md },
  operator: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  tile: {
    width: 52,
    height: 52,
    borderRadius: Radii.md,
    backgroundColor: ServiceColors.receiptTile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  operatorName: { ...Typography.h2, color: Colors.ink },
  serviceName: { ...Typography.body, color: Colors.muted },
  save: { alignSelf: 'stretch' },
});
