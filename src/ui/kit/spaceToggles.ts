import { Platform } from 'react-native';

type KeyEvent = { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void };

/**
 * Space toggles a check box or a switch, as on any web page: react-native-web presses a
 * Pressable on Space only when it is a button. Enter keeps working through onPress.
 */
export function spaceToggles(toggle: () => void): { onKeyDown?: (event: KeyEvent) => void } {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event) => {
      const key = event.key ?? event.nativeEvent?.key;
      if (key !== ' ' && key !== 'Spacebar') return;
      event.preventDefault?.();
      toggle();
    },
  };
}
