import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { BrandColors, Colors, Radii, Spacing, Typography } from '@/ui/theme';

import { ShownAmountText } from './EnergyMark';
import type { ResultCard } from './paymentResult';

function Field({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

export function PaymentResultCard({ card }: { card: ResultCard }) {
  return (
    <View style={styles.card}>
      <View style={styles.band}>
        <MaterialCommunityIcons name="lightning-bolt" size={40} color={BrandColors.primaryLow} />
        <Text style={styles.title} accessibilityRole="header">
          {'Canje\nExitoso'}
        </Text>
      </View>
      <View style={styles.body}>
        <Field label="Destino">
          <Text style={styles.value}>{card.target}</Text>
        </Field>
        <Field label="Servicio">
          <Text style={styles.value}>{card.service}</Text>
        </Field>
        <Field label="Monto pagado">
          <ShownAmountText amount={card.paid} />
        </Field>
        <Field label="Referencia">
          <Text style={styles.value}>{card.reference}</Text>
        </Field>
        <Text style={styles.date}>{card.dateLine}</Text>
        <View style={styles.receiptBox}>
          <Text style={styles.receiptLabel}>RECIBO / TRANSACCIÓN</Text>
          <Text
            style={styles.receiptValue}
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.4}
          >
            {card.transactionId}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: Radii.xl, overflow: 'hidden', backgroundColor: Colors.light.background },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    padding: Spacing.lg,
    backgroundColor: BrandColors.primaryHigh,
  },
  title: { ...Typography.h1, color: BrandColors.primaryLow, lineHeight: 30 },
  body: { padding: Spacing.lg, gap: Spacing.md },
  field: { gap: 2 },
  label: { ...Typography.caption, color: Colors.light.icon },
  value: { ...Typography.bodyStrong, color: Colors.light.text },
  date: { ...Typography.caption, color: Colors.light.icon },
  receiptBox: {
    backgroundColor: BrandColors.grey,
    borderRadius: Radii.md,
    padding: Spacing.md,
    gap: Spacing.xs,
  },
  receiptLabel: { ...Typography.overline, color: BrandColors.darkGrey },
  receiptValue: { ...Typography.h3, color: Colors.light.text },
});
