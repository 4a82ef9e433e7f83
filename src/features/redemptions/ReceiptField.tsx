import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '@/ui/theme';

/** A label over its value, as the result card and the receipt lay them out. */
export function ReceiptField({
  label,
  value,
  children,
}: {
  label: string;
  value?: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      {value !== undefined ? <Text style={styles.value}>{value}</Text> : children}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 2 },
  label: { ...Typography.caption, color: Colors.muted },
  value: { ...Typography.bodyStrong, color: Colors.ink },
});
