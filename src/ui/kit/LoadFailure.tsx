import { StyleSheet, Text, View } from 'react-native';

import { Colors, Spacing } from '@/ui/theme';

import { Button } from './Button';

export type LoadFailureProps = {
  message: string;
  onRetry: () => void;
  /** The retry is already on its way. */
  busy?: boolean;
};

/** What a failed load shows instead of an empty list: a short line and "Reintentar". */
export function LoadFailure({ message, onRetry, busy = false }: LoadFailureProps) {
  return (
    <View style={styles.root}>
      <Text style={styles.text} accessibilityRole="alert">
        {message}
      </Text>
      <Button variant="text" onPress={onRetry} disabled={busy} loading={busy}>
        Reintentar
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', gap: Spacing.xs, paddingVertical: Spacing.lg },
  text: { textAlign: 'center', color: Colors.muted, fontSize: 15, paddingHorizontal: Spacing.xl },
});
