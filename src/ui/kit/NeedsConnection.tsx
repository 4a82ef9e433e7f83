import { StyleSheet, Text } from 'react-native';

import { Colors, Spacing } from '@/ui/theme';

/** Why an operation that needs the backend cannot start now. */
export const NEEDS_CONNECTION = 'Necesitas conexión para esta operación.';

/** The line beside a control that stays disabled while the backend cannot be reached. */
export function NeedsConnection({ offline }: { offline: boolean }) {
  return offline ? <Text style={styles.line}>{NEEDS_CONNECTION}</Text> : null;
}

const styles = StyleSheet.create({
  line: {
    color: Colors.ink,
    backgroundColor: Colors.surfaceSoft,
    fontSize: 14,
    textAlign: 'center',
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs,
    marginVertical: Spacing.xs,
    borderRadius: 8,
    overflow: 'hidden',
  },
});
