import { router } from 'expo-router';
import { IconButton } from 'react-native-paper';

import { BrandColors } from '@/ui/theme';

import type { IconName } from './icons';

export type BackButtonProps = {
  onPress?: () => void;
  color?: string;
  size?: number;
  icon?: IconName;
};

// A screen opened straight from a link has nothing behind it; the root route then sends the
// user where the session says.
function goBack() {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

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
