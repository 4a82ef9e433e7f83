/*
 * Shows how far a walk over pages of movements has got and lets the user stop it. It keeps no
 * state: the caller passes new figures as the walk advances, and the button does nothing but call
 * `onCancel`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui/kit';
import { BrandColors, Colors, Radii, Spacing, Typography } from '@/ui/theme';

/** The bar and count of a page walk, with its "Cancelar". */
export function WalkProgress({
  label,
  count,
  fraction,
  onCancel,
}: {
  /**
   * Starts the visible line, as in "Preparando resumen… 50 movimientos", and also names the bar
   * for screen readers.
   */
  label: string;
  count: number;
  /**
   * Expected between 0 and 1, as it is not clamped: 0.456 becomes 46 for both the bar's width and
   * its spoken value.
   */
  fraction: number;
  onCancel: () => void;
}) {
  const text = `${label}… ${count} movimientos`;
  const percent = Math.round(fraction * 100);
  return (
    <View style={styles.box}>
      <Text style={styles.text} accessibilityLiveRegion="polite">
        {text}
      </Text>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityLabel={label}
        accessibilityValue={{ min: 0, max: 100, now: percent }}
      >
        <View style={[styles.bar, { width: `${percent}%` }]} />
      </View>
      <Button variant="danger" onPress={onCancel}>
        Cancelar
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: Spacing.md, paddingVertical: Spacing.lg },
  text: { ...Typography.body, color: Colors.ink },
  track: {
    height: 8,
    borderRadius: Radii.pill,
    backgroundColor: Colors.surfaceTint,
    overflow: 'hidden',
  },
  bar: { height: 8, backgroundColor: BrandColors.primaryLow },
});
