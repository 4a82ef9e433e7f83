/*
 * Draws one movement of the history as a pressable row: picture, title, signed amount, subtitle,
 * date and time. The texts come ready in the `HistoryRow`, except the amount and the spoken name,
 * which helpers work out from it. A press hands the whole row back through `onOpen`, and the
 * memoised export spares the mounted rows a redraw when the list grows.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Colors, Radii, Spacing } from '@/ui/theme';

import { EnergyBolt } from './EnergyBolt';
import { HISTORY_ROW_HEIGHT, rowAmount, rowSpokenName, type HistoryRow } from './historyRow';
import { calculateIconImg } from './movementIcons';
import { calculateIconBgColor } from './movementTypes';
import { RowPicture } from './RowPicture';

/**
 * Passed on from `historyRow` for the phone's list, which multiplies it by a row's index to place
 * the row without measuring.
 */
export { HISTORY_ROW_HEIGHT };
/** Below this width (large text, zoom) the date and time move under the subtitle. */
const NARROW_WIDTH = 360;

interface Props {
  row: HistoryRow;
  /**
   * Keep this function the same between renders: `memo` compares it too, and a new one would
   * redraw the mounted rows.
   */
  onOpen: (row: HistoryRow) => void;
}

function HistoryItemView({ row, onOpen }: Props) {
  const amount = rowAmount(row);
  // Follows the `credit` flag, not the number, so a zero amount of a debit still gets the debit
  // colour.
  const color = amount.credit ? Colors.credit : Colors.debit;
  // At 360 the date keeps its own column, at 359 it moves. The hook redraws the row on a width
  // change even when its props are the same.
  const narrow = useWindowDimensions().width < NARROW_WIDTH;
  return (
    <Pressable
      onPress={() => onOpen(row)}
      accessibilityRole="button"
      accessibilityLabel={rowSpokenName(row)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.icon, { backgroundColor: calculateIconBgColor(row.type) }]}>
        <RowPicture source={calculateIconImg(row.type)} width={28} height={28} />
      </View>
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={1}>
          {row.title}
        </Text>
        <View style={styles.amountLine}>
          {/* An amount is never cut: the texts around it give way instead. */}
          <Text style={[styles.amount, { color }]}>{amount.text}</Text>
          <EnergyBolt size={12} />
        </View>
        <Text style={styles.subtitle} numberOfLines={1}>
          {row.subtitle}
        </Text>
        {narrow ? (
          <Text style={styles.whenText} numberOfLines={1}>
            {[row.date, row.time].filter(Boolean).join(' ')}
          </Text>
        ) : null}
      </View>
      {narrow ? null : (
        <View style={styles.when}>
          <Text style={styles.whenText}>{row.date}</Text>
          <Text style={styles.whenText}>{row.time}</Text>
        </View>
      )}
    </Pressable>
  );
}

/** Rows are immutable once built; a row redraws only when it is a different row. */
export const HistoryItem = memo(HistoryItemView);

/**
 * The middle column takes the width left over and may shrink to nothing, while `when` never
 * shrinks: a long title is cut before the date is.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: HISTORY_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  pressed: { backgroundColor: Colors.surfaceSoft },
  icon: {
    width: 48,
    height: 48,
    borderRadius: Radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, minWidth: 0, marginHorizontal: Spacing.md },
  title: { fontSize: 15, fontWeight: '600', color: Colors.ink },
  amountLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginVertical: 2 },
  // Large bold type: the credit green (3.5:1 on white) then meets the 3:1 of large text.
  amount: { fontSize: 19, fontWeight: '700' },
  subtitle: { fontSize: 12, color: Colors.muted },
  when: { alignItems: 'flex-end', flexShrink: 0 },
  whenText: { fontSize: 11, color: Colors.muted },
});
