import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { HIDDEN_BALANCE_LABEL, HIDDEN_FIGURE, useBalancePrivacy } from '@/core/session';
import { Icon } from '@/ui/chrome/Icon';
import { IconSet } from '@/ui/chrome/iconSet';
import { formatNoRound } from '@/ui/format';
import { BrandColors, Colors, Elevation, Radii, Spacing } from '@/ui/theme';

import { bolivarLine, energyLevel, fitBalanceFontSize, UNKNOWN_FIGURE } from './homeSummary';

const energyIcon = require('../../../assets/images/energy.png');

export function HomeBalance({
  balance,
  coefficient,
  saved = false,
}: {
  /** Undefined while unknown (not loaded, or no number). */
  balance: number | undefined;
  coefficient: number | undefined;
  /** The figure is the saved one, drawn as such: the backend cannot be reached. */
  saved?: boolean;
}) {
  const { hidden, setHidden } = useBalancePrivacy();
  const text = hidden
    ? HIDDEN_FIGURE
    : balance === undefined
      ? UNKNOWN_FIGURE
      : formatNoRound(balance);
  const { width } = useWindowDimensions();
  const size = fitBalanceFontSize(text, width);
  // The bar's scale tells the balance's magnitude: hidden, it is drawn empty and says no figure.
  const level = balance === undefined || hidden ? undefined : energyLevel(balance);
  return (
    <View>
      <View style={styles.block}>
        <View style={styles.labelRow}>
          <Text style={styles.label}>{saved ? 'Saldo guardado' : 'Energía disponible'}</Text>
          <Pressable
            onPress={() => setHidden(!hidden)}
            accessibilityRole="button"
            // The name is the one signal of the state, as a pressed state would say it twice.
            accessibilityLabel={hidden ? 'Mostrar saldo' : 'Ocultar saldo'}
            hitSlop={12}
            style={styles.eye}
          >
            <IconSet name={hidden ? 'eye' : 'eye-off'} size={22} color={Colors.onPrimary} />
          </Pressable>
        </View>
        <View
          style={styles.balanceRow}
          accessibilityLabel={
            hidden
              ? HIDDEN_BALANCE_LABEL
              : saved
                ? `Saldo guardado, sin actualizar, ${text}`
                : `Saldo ${text}`
          }
        >
          {saved ? (
            <Icon name="clock-time-five-outline" size={size * 0.6} color={Colors.savedFigure} />
          ) : null}
          <Text
            style={[styles.balance, saved && styles.savedBalance, { fontSize: size }]}
            numberOfLines={1}
            adjustsFontSizeToFit
          >
            {text}
          </Text>
          <Image
            source={energyIcon}
            style={[
              styles.bolt,
              saved && styles.savedBolt,
              { height: size * 0.8, width: size * 0.53 },
            ]}
          />
        </View>
        <Text style={styles.bs}>
          {hidden ? `≈ Bs ${HIDDEN_FIGURE}` : bolivarLine(balance, coefficient)}
        </Text>
        <Text style={styles.powered}>Billetera impulsada por Morvane</Text>
      </View>
      <View style={styles.levelCard}>
        <View style={styles.levelHead}>
          <Text style={styles.levelLabel}>Nivel de energía</Text>
          {hidden ? null : (
            <Text style={styles.levelValue}>
              {level === undefined ? UNKNOWN_FIGURE : `${Math.round(level)}%`}
            </Text>
          )}
        </View>
        {/* A plain bar: the kit's measures itself and so draws again whenever Home is hidden or
            shown. */}
        <View
          style={styles.bar}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel="Nivel de energía"
          accessibilityValue={
            hidden
              ? undefined
              : level === undefined
                ? { text: UNKNOWN_FIGURE }
                : { min: 0, max: 100, now: Math.round(level) }
          }
        >
          <View style={[styles.fill, { width: `${Math.min(100, Math.max(0, level ?? 0))}%` }]} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: Spacing.lg },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  label: { color: Colors.onPrimary, fontSize: 15 },
  eye: { padding: Spacing.xs, borderRadius: Radii.pill },
  balanceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: Spacing.xs,
    maxWidth: '100%',
    paddingHorizontal: Spacing.lg,
  },
  balance: { color: Colors.onPrimary, fontWeight: '700', flexShrink: 1 },
  // A saved figure is drawn softer than a live one, still readable on the gradient.
  savedBalance: { color: Colors.savedFigure, marginLeft: Spacing.sm },
  savedBolt: { tintColor: Colors.savedFigure },
  bolt: { marginLeft: Spacing.sm, tintColor: Colors.onPrimary, resizeMode: 'contain' },
  // Large bold type: white on the light end of the gradient then meets the 3:1 of large text.
  bs: { color: Colors.onPrimary, fontSize: 19, fontWeight: '700', textAlign: 'center' },
  // On a dark blue chip: white on the gradient's light blue is 2.6:1, on the chip 9.7:1.
  powered: {
    color: Colors.onPrimary,
    fontSize: 13,
    fontWeight: '600',
    marginTop: Spacing.xs,
    textAlign: 'center',
    backgroundColor: BrandColors.primaryLow,
    borderRadius: Radii.pill,
    paddingHorizontal: Spacing.md,
    paddingVertical: 2,
    marginHorizontal: Spacing.lg,
    overflow: 'hidden',
  },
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
  bar: {
    height: 10,
    borderRadius: Radii.pill,
    backgroundColor: Colors.surfaceTint,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: BrandColors.primaryHigh },
});
