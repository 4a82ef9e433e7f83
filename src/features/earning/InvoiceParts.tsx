// Pieces the two invoice screens share: the card's title band and a read-only value.
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { IconName } from '@/ui/chrome';
import { IconSet } from '@/ui/chrome/iconSet';
import { Colors, Radii, Spacing, Typography } from '@/ui/theme';

import { earningColors } from './EarningFrame';

const FIELD_ICON = 20;
/** Taller than the icon, so every value's box is the same with or without one (or a value). */
const VALUE_LINE = 24;

/** Below this width (zoom, large text) the icon goes above a smaller title that keeps whole words. */
const NARROW_WIDTH = 360;

/**
 * Shows an icon beside a two-line heading, or above it on narrow windows. The visible text breaks
 * at a fixed newline, while the accessible name joins both lines with a space: "Registro" and "de
 * factura" are announced, and found by tests, as "Registro de factura". The icon is decorative and
 * hidden from VoiceOver.
 */
export function TitleBand({
  icon,
  lines,
  color,
  ink,
}: {
  icon: IconName;
  /**
   * Exactly two entries, since the heading renders indexes 0 and 1 and nothing else.
   */
  lines: [string, string];
  color: string;
  /**
   * Used for both the icon and the title, so it has to contrast with `color`, the background.
   */
  ink: string;
}) {
  // Read through the hook so that rotation or resizing lays the band out again. The comparison is
  // strict: a width of 359 stacks the icon, 360 keeps the row.
  const narrow = useWindowDimensions().width < NARROW_WIDTH;
  return (
    <View style={[styles.band, narrow && styles.bandNarrow, { backgroundColor: color }]}>
      <IconSet name={icon} size={44} color={ink} accessibilityElementsHidden />
      <Text
        style={[styles.bandTitle, narrow && styles.bandTitleNarrow, { color: ink }]}
        role="heading"
        aria-label={lines.join(' ')}
      >
        {lines[0]}
        {'\n'}
        {lines[1]}
      </Text>
    </View>
  );
}

/** A value the user can read but not focus or change; read as "label: value". */
export function ReadOnlyField({
  label,
  value,
  placeholder,
  icon,
}: {
  label: string;
  value: string;
  placeholder?: string;
  icon?: IconName;
}) {
  const shown = value || placeholder || '';
  return (
    <View style={styles.field} accessible aria-label={`${label}: ${shown}`}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <View style={styles.fieldBox}>
        {icon ? <IconSet name={icon} size={FIELD_ICON} color={earningColors.muted} /> : null}
        <Text style={[styles.fieldValue, !value && styles.placeholder]}>{shown}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: Radii.lg,
    padding: Spacing.lg,
    marginBottom: Spacing.lg,
  },
  bandTitle: { ...Typography.h1, marginLeft: Spacing.md, flex: 1 },
  bandNarrow: { flexDirection: 'column', alignItems: 'flex-start', padding: Spacing.md },
  bandTitleNarrow: { ...Typography.h2, marginLeft: 0, flex: 0, alignSelf: 'stretch' },
  field: { marginBottom: Spacing.md },
  fieldLabel: { ...Typography.caption, color: earningColors.muted, marginBottom: Spacing.xs },
  fieldBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.outline,
    borderRadius: Radii.sm,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.md,
    gap: Spacing.sm,
  },
  fieldValue: {
    ...Typography.body,
    color: earningColors.ink,
    lineHeight: VALUE_LINE,
    minHeight: VALUE_LINE,
  },
  placeholder: { color: earningColors.muted },
});
