import { StyleSheet, Text, View } from 'react-native';

import { IconSet } from '@/ui/chrome/iconSet';
import { Colors, Spacing, Typography } from '@/ui/theme';

import { bolivarsShown, energyEstimate, type ShownAmount } from './paymentResult';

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

/** A bolívar amount, and beside it what it comes to in energy when the rate is known. */
export function BolivarAmountText({
  bolivars,
  coefficient,
  size = 16,
}: {
  /** Undefined when the amount is unknown: shown as "--", never as a zero. */
  bolivars: number | undefined;
  coefficient: number | undefined;
  size?: number;
}) {
  if (bolivars === undefined) {
    return (
      <View style={styles.pair}>
        <ShownAmountText amount={{ text: 'Bs --', energy: false }} size={size} />
      </View>
    );
  }
  const estimate = energyEstimate(bolivars, coefficient);
  return (
    <View style={styles.pair}>
      <ShownAmountText amount={bolivarsShown(bolivars)} size={size} />
      {estimate ? <ShownAmountText amount={estimate} size={size} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pair: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'flex-end',
    columnGap: Spacing.sm,
  },
  text: { ...Typography.bodyStrong, color: Colors.ink },
});
