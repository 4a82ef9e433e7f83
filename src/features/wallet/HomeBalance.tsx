import { Image, StyleSheet, Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { formatNoRound } from '@/ui/format';
import { BrandColors, Colors, Elevation, Radii, Spacing } from '@/ui/theme';

import { balanceFontSize, bolivarLine, energyLevel, UNKNOWN_FIGURE } from './homeSummary';

const energyIcon = require('../../../assets/images/energy.png');

export function HomeBalance({
  balance,
  coefficient,
}: {
  /** Undefined while unknown (not loaded, or no number). */
  balance: number | undefined;
  coefficient: number | undefined;
}) {
  const text = balance === undefined ? UNKNOWN_FIGURE : formatNoRound(balance);
  const size = balanceFontSize(text);
  const level = balance === undefined ? undefined : energyLevel(balance);
  return (
    <View>
      <View style={styles.block}>
        <Text style={styles.label}>Energía disponible</Text>
        <View style={styles.balanceRow} accessibilityLabel={`Saldo ${text}`}>
          <Text style={[styles.balance, { fontSize: size }]} numberOfLines={1} adjustsFontSizeToFit>
            {text}
          </Text>
          <Image
            source={energyIcon}
            style={[styles.bolt, { height: size * 0.8, width: size * 0.53 }]}
          />
        </View>
        <Text style={styles.bs}>{bolivarLine(balance, coefficient)}</Text>
        <Text style={styles.powered}>Billetera impulsada por Morvane</Text>
      </View>
      <View style={styles.levelCard}>
        <View style={styles.levelHead}>
          <Text style={styles.levelLabel}>Nivel de energía</Text>
          <Text style={styles.levelValue}>
            {level === undefined ? UNKNOWN_FIGURE : `${Math.round(level)}%`}
          </Text>
        </View>
        <ProgressBar
          progress={(level ?? 0) / 100}
          color={BrandColors.primaryHigh}
          style={styles.bar}
          accessibilityLabel="Nivel de energía"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: Spacing.lg },
  label: { color: Colors.onPrimary, fontSize: 15, opacity: 0.9 },
  balanceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: Spacing.xs,
    maxWidth: '100%',
    paddingHorizontal: Spacing.lg,
  },
  balance: { color: Colors.onPrimary, fontWeight: '700', flexShrink: 1 },
  bolt: { marginLeft: Spacing.sm, tintColor: Colors.onPrimary, resizeMode: 'contain' },
  bs: { color: Colors.onPrimary, fontSize: 16, fontWeight: '600' },
  powered: { color: Colors.onPrimary, fontSize: 12, opacity: 0.8, marginTop: Spacing.xs },
  levelCard: {
    backgroundColor: Colors.surface,
    borderRadius: Radii.lg,
    padding: Spacing.lg,
    marginHorizontal: Spacing.lg,
    ...Elevation.card,
  },
  levelHead: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: Spacing.sm },
  levelLabel: { color: Colors.ink, fontSize: 14, fontWeight: '600' },
  levelValue: { color: BrandColors.primaryLow, fontSize: 14, fontWeight: '700' },
  bar: { height: 10, borderRadius: Radii.pill, backgroundColor: Colors.surfaceTint },
});
