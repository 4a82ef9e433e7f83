import { memo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { knownAmount } from '@/core/money';
import { useOffline } from '@/core/network/connectivity';
import { HIDDEN_BALANCE_LABEL, HIDDEN_FIGURE, useBalanceHidden } from '@/core/session';
import { useTotalBalance } from '@/core/wallet';
import { AmountUtils, formatNoRound } from '@/ui/format';
import { Colors, Spacing } from '@/ui/theme';

import { Icon } from './Icon';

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
  const offline = useOffline();
  // A balance not loaded, left out, or sent as something other than an amount is unknown: "--",
  // never a zero and never the backend's text as it came.
  const known = knownAmount(total);
  const energy = hidden ? HIDDEN_FIGURE : (known ?? '--');
  // Offline, the last figure the backend gave may be out of date: drawn as saved, never as live.
  const saved = offline && !hidden && known !== undefined;
  const savedText = saved ? formatNoRound(known) : '';
  const fontSize = headerEnergyBaseSize(height);

  const amount = <AmountUtils energy={energy} fontSize={fontSize} />;

  return (
    // At least, not exactly: with large text the figure is taller and would run into the title.
    <View
      style={[styles.box, { minHeight: height * 0.12 }]}
      accessible={hidden || saved}
      accessibilityLabel={
        hidden
          ? HIDDEN_BALANCE_LABEL
          : saved
            ? `Saldo guardado, sin actualizar, ${savedText}`
            : undefined
      }
    >
      {saved ? (
        // White on this lighter blue: the softer tone Home uses would be too faint here.
        <>
          <View style={styles.savedRow}>
            <Icon name="clock-time-five-outline" size={fontSize * 0.3} color={Colors.onPrimary} />
            {amount}
          </View>
          <Text style={styles.savedCaption}>Saldo guardado</Text>
        </>
      ) : (
        amount
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  savedRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, maxWidth: '100%' },
  savedCaption: { color: Colors.onPrimary, fontSize: 15, fontWeight: '700' },
});
