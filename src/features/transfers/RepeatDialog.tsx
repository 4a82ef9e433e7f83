/*
 * Draws a modal question about a recent transfer and offers the history or sending again. It keeps
 * no state: visible is fixed on, so the dialog shows for as long as the caller mounts it and goes
 * when the caller stops rendering it. What happens after a press or a close request is left to the
 * three callbacks.
 */
import { Modal, StyleSheet, Text, View } from 'react-native';

import { formatNoRound } from '@/ui/format';
import { Button } from '@/ui/kit';
import { Colors, Radii, Spacing, Typography } from '@/ui/theme';

import { repeatMessage, type RecentRepeat } from './repeatGuard';

export const REPEAT_TITLE = '¿Transferencia repetida?';

/**
 * Asked before the confirmation starts. The browser's modal keeps Tab inside and closes on
 * Escape; the same transfer goes on only from "Enviar de nuevo".
 */
export function RepeatDialog({
  repeat,
  busy,
  onHistory,
  onSendAgain,
  onClose,
}: {
  repeat: RecentRepeat;
  /**
   * While true, both buttons are disabled and the send button shows its loading state, so a second
   * press cannot call onSendAgain twice. A close request from the modal still reaches onClose.
   */
  busy: boolean;
  onHistory: () => void;
  onSendAgain: () => void;
  onClose: () => void;
}) {
  // The amount goes in twice, as part of repeat and as text formatted here, so the wording stays
  // in repeatMessage and the number format in this component.
  const message = repeatMessage(repeat, formatNoRound(repeat.amount));
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onClose}
      accessibilityLabel={REPEAT_TITLE}
    >
      <View style={styles.dim}>
        <View style={styles.card} accessibilityViewIsModal>
          <Text style={styles.title} role="heading">
            {REPEAT_TITLE}
          </Text>
          <Text style={styles.message}>{message}</Text>
          <Button onPress={onHistory} variant="text" disabled={busy}>
            Ver historial
          </Button>
          <Button onPress={onSendAgain} loading={busy} disabled={busy}>
            Enviar de nuevo
          </Button>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    padding: Spacing.lg,
  },
  card: {
    backgroundColor: Colors.light.background,
    borderRadius: Radii.lg,
    padding: Spacing.xl,
    gap: Spacing.md,
    maxWidth: 480,
    width: '100%',
    alignSelf: 'center',
  },
  title: { ...Typography.h3, color: Colors.light.text },
  message: { ...Typography.body, color: Colors.light.text },
});
