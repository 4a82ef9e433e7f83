import { StyleSheet, Text, View } from 'react-native';

import { IconSet } from '@/ui/chrome/iconSet';
import { Colors, Typography } from '@/ui/theme';

import type { ShownAmount } from './paymentResult';

/** An amount with the energy mark after it, or a bolívar amount as its text alone. */
export function ShownAmountText({ amount, size = 18 }: { amount: ShownAmount; size?: number }) {
  return (
    <View
      style={styles.row}
      accessible
      accessibilityLabel={amount.energy ? `${amount.text} de energía` : amount.text}
    >
      <Text style={[styles.text, { fontSize: size }]}>{amount.text}</Text>
      {amount.energy ? <IconSet name="lightning-bolt" size={size} color={Colors.ink} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { ...Typography.bodyStrong, color: Colors.ink },
});
