import { StyleSheet } from 'react-native';

import { Icon } from '@/ui/chrome';
import { Colors } from '@/ui/theme';

/** The small black bolt that follows an energy amount as its unit: a glyph, sharp at any size. */
export function EnergyBolt({ size = 12 }: { size?: number }) {
  return <Icon name="lightning-bolt" size={size} color={Colors.energyUnit} style={styles.bolt} />;
}

const styles = StyleSheet.create({
  bolt: { marginLeft: 1 },
});
