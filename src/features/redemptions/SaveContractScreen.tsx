import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBackOr, useNavigate } from '@/core/shell';
import { textParam } from '@/core/shell/params';
import { BackButton, BackgroundGradient, CustomHeader } from '@/ui/chrome';
import { BrandColors, Colors, Radii, ServiceColors, Spacing, Typography } from '@/ui/theme';

import { ShownAmountText } from './EnergyMark';
import { receiptView, type ReceiptParams } from './paymentResult';
import { operatorIcon } from './serviceIcons';
import { useReceiptShare } from './useReceiptShare';

const KEYS: (keyof ReceiptParams)[] = [
  'transactionId',
  'reference',
  'date',
  'amount',
  'unit',
  'targetNumber',
  'serviceName',
  'operatorName',
];

function Field({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

export default function SaveContractScreen() {
  const router = useRouter();
  const navigateTo = useNavigate();
  const raw = useLocalSearchParams() as Record<string, string | string[] | undefined>;
  const view = useMemo(
    () => receiptView(Object.fromEntries(KEYS.map((key) => [key, textParam(raw[key])]))),
    [raw],
  );
  const { cardRef, busy, save } = useReceiptShare();

  return (
    <BackgroundGradient>
      <SafeAreaView style={styles.flex} edges={['top']}>
        <CustomHeader
          leftAction={
            <View style={styles.headerLeft}>
              <BackButton
                color={Colors.light.background}
                onPress={() => goBackOr(router, '/home')}
              />
              <IconButton
                icon="home"
                iconColor={Colors.light.background}
                accessibilityLabel="Inicio"
                onPress={() => navigateTo('/home')}
              />
            </View>
          }
          transparent
          noSafePadding
        />
        <ScrollView contentContainerStyle={styles.content}>
          {/* Only this part goes into the shared picture; the button stays out of it. */}
          <View ref={cardRef} collapsable={false} style={styles.captured}>
            <View style={styles.band}>
              <MaterialCommunityIcons name="receipt" size={36} color={BrandColors.primaryLow} />
              <Text style={styles.bandTitle} accessibilityRole="header">
                {'Guardar\nContrato'}
              </Text>
            </View>
            <View style={styles.card}>
              <View style={styles.operator}>
                <View style={styles.tile} testID={`operator-${operatorIcon(view.operatorName)}`}>
                  <MaterialCommunityIcons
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
              <Field label="Monto a Pagar">
                <ShownAmountText amount={view.amount} />
              </Field>
              <Field label="Número de teléfono / Contrato">
                <Text style={styles.value}>{view.targetNumber}</Text>
              </Field>
              <Field label="Fecha y Hora">
                <Text style={styles.value}>{view.dateTime}</Text>
              </Field>
              <Field label="Referencia KELVO">
                <Text style={styles.value}>{view.reference}</Text>
              </Field>
              <Field label="Transacción Payall">
                <Text style={styles.value}>{view.transactionId}</Text>
              </Field>
            </View>
          </View>
          <Button
            mode="contained"
            icon="content-save-outline"
            onPress={() => void save()}
            loading={busy}
            disabled={busy}
            buttonColor={BrandColors.primaryHigh}
            textColor={BrandColors.primaryLow}
            style={styles.save}
          >
            Guardar
          </Button>
        </ScrollView>
      </SafeAreaView>
    </BackgroundGradient>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  headerLeft: { flexDirection: 'row', alignItems: 'center' },
  content: { padding: Spacing.lg, gap: Spacing.lg, paddingBottom: Spacing.xxxl },
  captured: {
    borderRadius: Radii.xl,
    overflow: 'hidden',
    backgroundColor: Colors.light.background,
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
  operatorName: { ...Typography.h2, color: Colors.light.text },
  serviceName: { ...Typography.body, color: Colors.light.icon },
  field: { gap: 2 },
  label: { ...Typography.caption, color: Colors.light.icon },
  value: { ...Typography.bodyStrong, color: Colors.light.text },
  save: { alignSelf: 'stretch' },
});
