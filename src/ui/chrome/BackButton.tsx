/*
 * Draws the back arrow as an icon button with a Spanish screen-reader label. A press runs the
 * caller's `onPress` in place of the shared `goBack`, not before it.
 */
import { IconButton } from 'react-native-paper';

import { goBack } from '@/core/shell/back';
import { BrandColors } from '@/ui/theme';

import type { IconName } from './icons';

export type BackButtonProps = {
  onPress?: () => void;
  color?: string;
  size?: number;
  icon?: IconName;
};

export function BackButton({
  onPress,
  color = BrandColors.primaryLow,
  size = 30,
  icon = 'chevron-left',
}: BackButtonProps) {
  return (
    <IconButton
      icon={icon}
      iconColor={color}
      size={size}
      onPress={onPress ?? goBack}
      accessibilityLabel="Volver"
    />
  );
}
