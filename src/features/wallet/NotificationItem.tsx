/*
 * Draws one notification as a pressable row: an icon in a coloured circle, then title, date,
 * message and time, with a tinted background while it is unread. The row arrives with its texts,
 * icon and colours already chosen; this code only lays them out, builds one spoken label from them
 * and hands the row back when it is pressed.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { WORD_END } from '@/ui/kit';
import { BrandColors, Colors, Spacing } from '@/ui/theme';

import type { NotificationRow } from './notificationRow';

interface Props {
  row: NotificationRow;
  /**
   * Receives the row itself, so a list can pass one and the same function to all its rows.
   */
  onOpen: (row: NotificationRow) => void;
}

/** What the row shows, in the order shown: title, date, message, time. */
function rowLabel(row: NotificationRow) {
  // Empty parts are dropped before joining, so no stray comma or full stop is read. Title
  // "Recarga", date "3 may", message "Listo" and time "10:30" give "Recarga, 3 may. Listo 10:30";
  // without a date it begins "Recarga. Listo".
  const head = [row.title, row.date].filter(Boolean).join(', ');
  const body = [row.message, row.time].filter(Boolean).join(' ');
  return [head, body].filter(Boolean).join('. ');
}

/** Below this width (zoom, large text) the date goes under a title that needs the line. */
const NARROW_WIDTH = 360;

function NotificationItemView({ row, onOpen }: Props) {
  // Strictly below: a width of 360 keeps the date beside the title, 359 lets it wrap.
  const narrow = useWindowDimensions().width < NARROW_WIDTH;
  return (
    <Pressable
      onPress={() => onOpen(row)}
      accessibilityRole="button"
      accessibilityLabel={rowLabel(row)}
      style={[styles.row, row.unread && styles.unread]}
    >
      <View style={[styles.circle, { backgroundColor: row.circleColor }]}>
        <Icon source={row.icon} size={22} color={row.color} />
      </View>
      <View style={styles.body}>
        <View style={[styles.head, narrow && styles.headNarrow]}>
          <Text style={[styles.title, narrow && styles.titleNarrow]}>
            {row.title}
            {WORD_END}
          </Text>
          <Text style={[styles.meta, narrow && styles.dateNarrow]}>
            {row.date}
            {WORD_END}
          </Text>
        </View>
        <Text style={styles.message}>
          {row.message}
          {WORD_END}
        </Text>
        <Text style={styles.meta}>{row.time}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Skips the render while `row` and `onOpen` are the same references, so a parent that creates
 * either anew each time loses the benefit, and a row changed in place would not be redrawn.
 */
export const NotificationItem = memo(NotificationItemView);

/**
 * On a narrow window `titleNarrow` replaces the zero basis of `flex: 1` with the text's own width.
 * Only then can a long title fill the line and push the date below; with a zero basis it would
 * wrap inside its column instead.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  unread: { backgroundColor: Colors.surfaceMuted },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Spacing.md,
  },
  body: { flex: 1 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  headNarrow: { flexWrap: 'wrap' },
  // Still at the right when it has to go under the title.
  dateNarrow: { marginLeft: 'auto' },
  titleNarrow: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
  title: { flex: 1, fontSize: 15, fontWeight: '700', color: Colors.ink, marginRight: Spacing.sm },
  message: { fontSize: 14, color: BrandColors.darkGrey, marginTop: 2 },
  meta: { fontSize: 11, color: Colors.muted, marginTop: 2 },
});
