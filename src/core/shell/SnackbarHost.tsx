import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { announce } from '@/ui/a11y/announce';
import { BrandColors, Colors } from '@/ui/theme';

import type { SnackbarType } from './SnackbarProvider';

export const SNACKBAR_DURATION_MS = 10000;

const BACKGROUNDS: Record<string, string> = {
  error: BrandColors.error,
  success: Colors.success,
};
const INFO_BACKGROUND = Colors.snackbar;

export function snackbarBackground(type: SnackbarType): string {
  return BACKGROUNDS[type] ?? INFO_BACKGROUND;
}

/** White reads below 4.5:1 on the red and the green: their message is drawn dark. */
function messageColor(type: SnackbarType): string {
  return BACKGROUNDS[type] ? Colors.onBright : Colors.onPrimary;
}

type Props = {
  visible: boolean;
  message: string;
  type: SnackbarType;
  onHide: () => void;
};

/** The one place where transient messages appear, above every screen. */
export function SnackbarHost({ visible, message, type, onHide }: Props) {
  // Our own timer, so that a message that replaces another gets its full ten seconds.
  useEffect(() => {
    if (!visible) return;
    const timer = setTimeout(onHide, SNACKBAR_DURATION_MS);
    return () => clearTimeout(timer);
  }, [visible, message, type, onHide]);

  // The bar's own live region appears together with its text, which screen readers skip.
  useEffect(() => {
    if (visible) announce(message);
  }, [visible, message, type]);

  return (
    <Snackbar
      visible={visible}
      onDismiss={onHide}
      duration={Number.POSITIVE_INFINITY}
      action={{
        label: 'OK',
        onPress: onHide,
        textColor: Colors.onPrimary,
        // The white "OK" on a dark button of its own, as white on the bar itself reads short.
        mode: 'contained',
        buttonColor: Colors.inkDeep,
      }}
      wrapperStyle={styles.wrapper}
      style={[styles.bar, { backgroundColor: snackbarBackground(type) }]}
      theme={{ colors: { inverseOnSurface: messageColor(type) } }}
    >
      {message}
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  wrapper: {
    position: 'absolute',
    bottom: 40,
    // Paper pads the wrapper by the safe-area insets: the bar would sit 40 + the gesture bar up.
    paddingBottom: 0,
    paddingHorizontal: 0,
    left: '5%',
    width: '90%',
    zIndex: 1000,
    elevation: 1000,
  },
  // No outer margin of its own, so the bar itself is 90 % wide and 40 points up.
  bar: { borderRadius: 8, margin: 0 },
});
