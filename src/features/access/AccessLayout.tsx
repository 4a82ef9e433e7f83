import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ScreenFrame } from '@/ui/chrome';
import { BrandColors, Colors, Spacing, Typography } from '@/ui/theme';

/**
 * Frame of the access forms: the back control on top, then scrolling content. A tap outside a
 * field closes the keyboard, as the scroll view drops taps that no control handled.
 */
export function AccessLayout({ header, children }: { header?: ReactNode; children: ReactNode }) {
  return (
    <ScreenFrame tone="plain" top={header ?? <View />}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        {children}
      </ScrollView>
    </ScreenFrame>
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
  mainButton: { marginTop: Spacing.xl },
  center: { textAlign: 'center' },
  strong: { fontWeight: '700', color: Colors.ink },
});

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: Spacing.xl, paddingBottom: Spacing.xxl },
});
