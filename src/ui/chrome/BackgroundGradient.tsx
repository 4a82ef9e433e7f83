/*
 * Fills the screen with a vertical brand gradient and lays the children over it, with light status
 * bar content. The gradient is absolutely positioned and rendered before the content, so it takes
 * no layout space and stays behind.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BrandColors } from '@/ui/theme';

const COLORS = [BrandColors.primaryLow, BrandColors.accent] as const;
// The blue fades into the light blue over the top quarter; the rest stays light blue.
const LOCATIONS = [0, 0.25] as const;

export function BackgroundGradient({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.root}>
      <StatusBar style="light" />
      <LinearGradient
        colors={COLORS}
        locations={LOCATIONS}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.content}>{children}</View>
    </View>
  );
}

/**
 * The root colour equals the gradient's last stop.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: BrandColors.accent },
  content: { flex: 1 },
});
