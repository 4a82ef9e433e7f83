import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { WORD_END } from '@/ui/kit';
import { BrandColors, Colors, Spacing } from '@/ui/theme';

import type { NotificationRow } from './notificationRow';

interface Props {
  row: NotificationRow;
  onOpen: (row: NotificationRow) => void;
}

/** What the row shows, in the order shown: title, date, message, time. */
function rowLabel(row: NotificationRow) {
  const head = [row.title, row.date].filter(Boolean).join(', ');
  const body = [row.message, row.time].filter(Boolean).join(' ');
  return [head, body].filter(Boolean).join('. ');
}

function NotificationItemView({ row, onOpen }: Props) {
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
        <View style={styles.head}>
          <Text style={styles.title} numberOfLines={2}>
            {row.title}
            {WORD_END}
          </Text>
          <Text style={styles.meta}>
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

export const NotificationItem = memo(NotificationItemView);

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
  title: { flex: 1, fontSize: 15, fontWeight: '700', color: Colors.ink, marginRight: Spacing.sm },
  message: { fontSize: 14, color: BrandColors.darkGrey, marginTop: 2 },
  meta: { fontSize: 11, color: Colors.muted, marginTop: 2 },
});
