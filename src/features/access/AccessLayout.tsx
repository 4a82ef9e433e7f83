import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BrandColors, Colors, Radii, Spacing, Typography } from '@/ui/theme';

/**
 * Frame of the access forms: the back control on top, then scrolling content. A tap outside a
 * field closes the keyboard, as the scroll view drops taps that no control handled.
 */
export function AccessLayout({ header, children }: { header?: ReactNode; children: ReactNode }) {
  return (
    <SafeAreaView style={styles.root}>
      <View style={styles.header}>{header}</View>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}

export const accessStyles = StyleSheet.create({
  logo: { alignItems: 'center', marginBottom: Spacing.xl },
  title: {
    fontSize: Typography.h1.fontSize,
    fontWeight: Typography.h1.fontWeight,
    color: BrandColors.primaryLow,
    marginBottom: Spacing.sm,
  },
  subtitle: { fontSize: 15, color: Colors.inkSoft, marginBottom: Spacing.xl },
  fields: { gap: Spacing.md },
  mainButton: { marginTop: Spacing.xl, borderRadius: Radii.md },
  mainButtonContent: { paddingVertical: Spacing.sm },
  center: { textAlign: 'center' },
  strong: { fontWeight: '700', color: Colors.ink },
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.surface },
  header: { paddingHorizontal: Spacing.sm, minHeight: 48, justifyContent: 'center' },
  content: { flexGrow: 1, paddingHorizontal: Spacing.xl, paddingBottom: Spacing.xxl },
});
