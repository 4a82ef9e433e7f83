import { StyleSheet, Text, View } from 'react-native';

import { BackButton } from '@/ui/chrome';
import { BrandColors } from '@/ui/theme';

/** The back control and the screen's title, for the frame's top bar. */
export function TitleBar({ title }: { title: string }) {
  return (
    <View style={styles.bar}>
      <BackButton />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 22, fontWeight: '700', color: BrandColors.primaryLow },
});
