/*
 * Draws one tappable support row: a tinted icon badge, a label and, where there is room, a
 * chevron. It holds no state and leaves the action to onPress; the window width alone decides on
 * the chevron.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { IconName } from '@/ui/chrome';
import { IconSet } from '@/ui/chrome/iconSet';
import { Colors, Spacing, withOpacity } from '@/ui/theme';

/**
 * color is used twice: at full strength for the icon and at 0.25 opacity for the badge behind it.
 */
export type SupportItemProps = {
  label: string;
  icon: IconName;
  color: string;
  onPress: () => void;
  /** For a screen reader: what the row opens. */
  hint: string;
};

/**
 * The comparison is strict: a window 359 wide loses the chevron, one of exactly 360 keeps it.
 */
const NARROW_WIDTH = 360;

export const SupportItem = memo(function SupportItem({
  label,
  icon,
  color,
  onPress,
  hint,
}: SupportItemProps) {
  // The chevron only decorates: on narrow windows (zoom, large text) its room goes to the label.
  const narrow = useWindowDimensions().width < NARROW_WIDTH;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.badge, { backgroundColor: withOpacity(color, 0.25) }]}>
        <IconSet name={icon} size={22} color={color} />
      </View>
      <Text style={styles.label}>{label}</Text>
      {narrow ? null : <IconSet name="chevron-right" size={24} color={Colors.muted} />}
    </Pressable>
  );
});

/**
 * The badge radius is half its 44 side, which makes it a circle; the label's flex takes whatever
 * width is left.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    paddingVertical: Spacing.md,
    paddingHorizontal: Spacing.lg,
  },
  pressed: { opacity: 0.6 },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, fontSize: 16, fontWeight: '600', color: Colors.ink },
});
