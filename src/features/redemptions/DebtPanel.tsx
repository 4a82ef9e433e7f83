/*
 * Shows the answer to a debt consultation: a notice that nothing is owed, or the holder and the
 * amount due. hasNoDebt picks the branch, and the same flag decides whether the notice is also
 * announced to screen readers. The amount comes from amountDue and is drawn beside its energy
 * estimate at the current rate.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { PayallDebt } from '@/core/api';
import { useEnergyRate } from '@/core/data';
import { useAnnounce } from '@/ui/a11y/announce';
import { IconSet } from '@/ui/chrome/iconSet';
import { BrandColors, Colors, Radii, ServiceColors, Spacing, Typography } from '@/ui/theme';

import { BolivarAmountText } from './EnergyMark';
import { amountDue, hasNoDebt } from './paymentForm';

/**
 * Kept as constants because the drawn text and the spoken announcement must match.
 */
const NO_DEBT = 'Sin Deuda Pendiente';
const NO_DEBT_TEXT = 'Actualmente no presentas deuda pendiente para este servicio.';

export function DebtPanel({ debt }: { debt: PayallDebt }) {
  const coefficient = useEnergyRate();
  const noDebt = hasNoDebt(debt);
  // Called ahead of the early return so the hooks keep the same order in both branches; undefined
  // stands for having nothing to announce.
  useAnnounce(noDebt ? `${NO_DEBT}. ${NO_DEBT_TEXT}` : undefined);
  if (noDebt) {
    return (
      <View style={styles.panel}>
        <IconSet name="check-circle-outline" size={40} color={ServiceColors.noDebt} aria-hidden />
        <Text style={styles.title}>{NO_DEBT}</Text>
        <Text style={styles.text}>{NO_DEBT_TEXT}</Text>
      </View>
    );
  }
  // Trimming serves only to detect a blank name; a real one is shown as received, and above 25
  // characters it drops to the small font.
  const holder = debt.clientName?.trim() ? debt.clientName : 'N/A';
  return (
    <View style={styles.panel}>
      <IconSet name="alert-circle-outline" size={40} color={BrandColors.primaryHigh} aria-hidden />
      <Text style={styles.title}>Deuda Consultada</Text>
      <View style={styles.row}>
        <Text style={styles.label}>Titular:</Text>
        <Text style={[styles.value, holder.length > 25 && styles.small]}>{holder}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>Monto a Pagar:</Text>
        <BolivarAmountText bolivars={amountDue(debt)} coefficient={coefficient} />
      </View>
    </View>
  );
}

/**
 * The value takes flex 1 so a long name wraps within its row instead of pushing the label out.
 */
const styles = StyleSheet.create({
  panel: {
    alignItems: 'center',
    gap: Spacing.sm,
    padding: Spacing.lg,
    borderRadius: Radii.lg,
    borderWidth: 1,
    borderColor: BrandColors.grey,
  },
  title: { ...Typography.h3, color: Colors.ink },
  text: { ...Typography.body, color: Colors.muted, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'space-between',
    gap: Spacing.md,
  },
  label: { ...Typography.bodyStrong, color: Colors.ink },
  value: { ...Typography.body, color: Colors.ink, flex: 1, textAlign: 'right' },
  small: { fontSize: 12 },
});
