import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, Radii, Spacing } from '@/ui/theme';

/** The white sheet with rounded top corners that holds a screen's list. */
export function ListCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: Colors.surface,
    borderTopLeftRadius: Radii.xl,
    borderTopRightRadius: Radii.xl,
    marginTop: Spacing.sm,
    overflow: 'hidden',
  },
});
