import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { knownAmount } from '@/core/money';
import { HIDDEN_BALANCE_LABEL, HIDDEN_FIGURE, useBalanceHidden } from '@/core/session';
import { useTotalBalance } from '@/core/wallet';
import { AmountUtils } from '@/ui/format';

const SHORT_WINDOW = 750;

/** Base text size of the balance for a window of the given height. */
export function headerEnergyBaseSize(windowHeight: number): number {
  return windowHeight < SHORT_WINDOW ? 65 : 90;
}

/** The shared balance, large, under the header. */
export const HeaderEnergy = memo(function HeaderEnergy() {
  const { height } = useWindowDimensions();
  const total = useTotalBalance();
  const hidden = useBalanceHidden();
  // A balance not loaded, left out, or sent as something other than an amount is unknown: "--",
  // never a zero and never the backend's text as it came.
  const energy = hidden ? HIDDEN_FIGURE : (knownAmount(total) ?? '--');

  return (
    // At least, not exactly: with large text the figure is taller and would run into the title.
    <View
      style={[styles.box, { minHeight: height * 0.12 }]}
      accessible={hidden}
      accessibilityLabel={hidden ? HIDDEN_BALANCE_LABEL : undefined}
    >
      <AmountUtils energy={energy} fontSize={headerEnergyBaseSize(height)} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
