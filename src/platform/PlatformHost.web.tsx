// Draws the newest pending in-app dialog (alerts and the "Simular biometría" prompt) above
// every screen; older ones wait underneath, as stacked system dialogs would.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useInertBehind } from '@/ui/a11y/useInertBehind';
import { BrandColors, Colors } from '@/ui/theme';

import { dialogStore, type DialogButton } from './web/dialogs';

/**
 * A button with no style, or with 'default', gets the primary color, so the plain "OK" of an alert
 * opened without buttons is drawn in it.
 */
function buttonColor(button: DialogButton): string {
  if (button.style === 'destructive') return BrandColors.error;
  if (button.style === 'cancel') return Colors.inkSoft;
  return BrandColors.primaryLow;
}

export function PlatformHost() {
  // React compares snapshots by identity, so the store must return the same array until a dialog
  // opens or closes; a fresh array on each call would render without end. The third argument
  // serves renders without a browser.
  const dialogs = useSyncExternalStore(
    dialogStore.subscribe,
    dialogStore.getSnapshot,
    dialogStore.getSnapshot,
  );
  // With two dialogs open, index 1 is drawn, and index 0 once that one goes. An empty array gives
  // index -1, hence undefined, which the hooks below accept.
  const dialog = dialogs[dialogs.length - 1];
  const card = useRef<View>(null);
  // Called with false when nothing is pending: hooks must run in the same order on each render, so
  // the early return comes after them.
  useInertBehind(dialog !== undefined);
  // An alert takes the focus, so a screen reader reads its title and message at once and the
  // keyboard starts on its buttons.
  useEffect(() => {
    const node = card.current as unknown as HTMLElement | null;
    // Keyed on the id, so redrawing the same dialog does not pull the focus back from a button,
    // while an older dialog that surfaces takes it. The card's tabIndex of -1 lets a script focus
    // it without making it a Tab stop.
    node?.focus?.({ preventScroll: true });
  }, [dialog?.id]);
  if (!dialog) return null;

  // A close request, such as Escape, goes to dismiss, apart from the buttons, which report their
  // index in dialog.buttons; that order must match what the store holds.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => dialogStore.dismiss(dialog.id)}
    >
      <View style={styles.backdrop}>
        <View
          ref={card}
          style={styles.card}
          role="alertdialog"
          aria-modal
          aria-label={dialog.title}
          aria-describedby={dialog.message ? `dialog-${dialog.id}-message` : undefined}
          tabIndex={-1}
        >
          <Text variant="titleLarge" style={styles.title} role="heading">
            {dialog.title}
          </Text>
          {dialog.message ? (
            <Text
              variant="bodyMedium"
              style={styles.message}
              nativeID={`dialog-${dialog.id}-message`}
            >
              {dialog.message}
            </Text>
          ) : null}
          <View style={styles.actions}>
            {dialog.buttons.map((button, index) => (
              <Button
                key={`${dialog.id}-${index}`}
                mode="text"
                textColor={buttonColor(button)}
                onPress={() => dialogStore.press(dialog.id, index)}
              >
                {button.text}
              </Button>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default PlatformHost;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(11, 31, 58, 0.45)',
  },
  card: {
    width: '100%',
    maxWidth: 420,
    borderRadius: 14,
    backgroundColor: Colors.surface,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 12,
  },
  title: { color: Colors.ink, marginBottom: 12 },
  message: { color: Colors.inkSoft, marginBottom: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 4 },
});
