/*
 * Draws a full-screen error notice with a retry button and, when the caller supplies a way home, a
 * second button under it. It holds no state and recovers nothing itself: each press goes straight
 * to the caller's callback, which has to replace this screen.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BrandColors, Colors, Radii, Spacing } from '@/ui/theme';

export type CrashFallbackProps = {
  /**
   * Required, so the screen is never without an action; leaving out onHome removes the second
   * button altogether.
   */
  onRetry: () => void;
  /** Leaves the broken screen for the start of the app. */
  onHome?: () => void;
};

// Drawn when the app itself failed, so it leans on no provider, no font and no Paper theme.
export function CrashFallback({ onRetry, onHome }: CrashFallbackProps) {
  return (
    <View style={styles.container}>
      <Text style={styles.title} accessibilityRole="header">
        Algo salió mal
      </Text>
      <Text style={styles.message}>Ocurrió un error inesperado en la aplicación.</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>Reintentar</Text>
      </Pressable>
      {onHome ? (
        <Pressable accessibilityRole="button" onPress={onHome} style={styles.secondary}>
          <Text style={styles.secondaryText}>Ir al inicio</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Built from plain constants when the module loads, so the colours and spacing are there even if
 * nothing above this component rendered.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.xl,
    gap: Spacing.md,
    backgroundColor: Colors.surface,
  },
  title: { fontSize: 20, fontWeight: '700', color: Colors.ink },
  message: { fontSize: 16, color: Colors.inkSoft, textAlign: 'center' },
  button: {
    backgroundColor: BrandColors.primaryLow,
    borderRadius: Radii.md,
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.md,
  },
  buttonText: { color: Colors.onPrimary, fontSize: 16, fontWeight: '600' },
  secondary: { paddingHorizontal: Spacing.xl, paddingVertical: Spacing.sm },
  secondaryText: { color: BrandColors.primaryLow, fontSize: 16, fontWeight: '600' },
});
