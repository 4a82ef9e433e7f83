import { Image, StyleSheet } from 'react-native';

import { MovementImages } from './movementIcons';

/** The small black bolt that follows an energy amount as its unit. */
export function EnergyBolt({ size = 12 }: { size?: number }) {
  return (
    <Image
      source={MovementImages.thunderIcBlack}
      style={[styles.bolt, { width: size * 0.67, height: size }]}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}

const styles = StyleSheet.create({ bolt: { marginLeft: 3, resizeMode: 'contain' } });
