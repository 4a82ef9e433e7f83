import type { ComponentProps } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import type { PaperProvider } from 'react-native-paper';

import { IconSet, isIconName, type IconName } from './iconSet';

export type IconProps = {
  name: IconName;
  size: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * An icon glyph, hidden from assistive technology: the control around it carries the name, so
 * a screen reader never reads the glyph's private character ("󰀉 Mi Perfil").
 */
export function Icon({ name, size, color, style, testID }: IconProps) {
  return (
    <IconSet
      name={name}
      size={size}
      color={color}
      style={[styles.icon, { lineHeight: size }, style]}
      testID={testID}
      pointerEvents="none"
      selectable={false}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

type PaperSettings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;
type PaperIconProps = Parameters<NonNullable<PaperSettings['icon']>>[0];

function PaperIcon({ name, size, color, direction, testID }: PaperIconProps) {
  // An icon outside the set keeps its room but draws nothing (the font has no glyph for it).
  if (!isIconName(name)) return <View style={{ width: size, height: size }} testID={testID} />;
  return (
    <Icon
      name={name}
      size={size}
      color={color}
      testID={testID}
      style={direction === 'rtl' ? styles.mirrored : undefined}
    />
  );
}

/** Paper draws every icon of its controls through this renderer. */
export const paperSettings: PaperSettings = { icon: PaperIcon };

const styles = StyleSheet.create({
  icon: { backgroundColor: 'transparent' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
