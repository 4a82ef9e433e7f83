import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { BrandColors } from '@/ui/theme';

// The blue fades into the light blue over the top quarter; the rest stays light blue. Drawn by
// the browser: the gradient view of the phones measures itself on the web, and so draws again
// each time a screen is hidden or shown.
const GRADIENT = {
  backgroundImage: `linear-gradient(180deg, ${BrandColors.primaryLow} 0%, ${BrandColors.accent} 25%)`,
} as ViewStyle;

export function BackgroundGradient({ children }: { children?: ReactNode }) {
  return (
    <View style={[styles.root, GRADIENT]}>
      <StatusBar style="light" />
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: BrandColors.accent },
  content: { flex: 1 },
});
