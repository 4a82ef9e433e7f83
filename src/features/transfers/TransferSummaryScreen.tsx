/*
 * Shows the transfer read-only and lets the user confirm it. `useTransferSummary` holds the values
 * and decisions; the screen only draws them and passes presses back. "Confirmar" calls
 * `handleConfirm`, and when the hook reports a repeat, `RepeatDialog` opens over the summary with
 * the choice to send again, see the history or close.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider, TextInput } from 'react-native-paper';

import { useOffline } from '@/core/network/connectivity';
import { goBack } from '@/core/shell';
import { useScreenCaptureBlocked } from '@/core/shell/useScreenCaptureBlocked';
import { HeaderEnergy, ScreenFrame } from '@/ui/chrome';
import { AmountUtils } from '@/ui/format';
import { Button } from '@/ui/kit';
import { NeedsConnection } from '@/ui/kit/NeedsConnection';
import { Colors, Elevation, Radii, Spacing, Typography } from '@/ui/theme';

import { FirstTimeRecipientCard } from './FirstTimeRecipientCard';
import { RepeatDialog } from './RepeatDialog';
import { useTransferSummary } from './useTransferSummary';

export default function TransferSummaryScreen() {
  useScreenCaptureBlocked();
  // `guard` collects what is left of the hook's result: `repeat` and the handlers for the dialog.
  // `busy` stays apart because the button and the dialog both use it.
  const { params, busy, handleConfirm, recipient, ...guard } = useTransferSummary();
  const offline = useOffline();
  // Two lines, the name above the phone, for example "Carla Rojas" over "0416-1234567".
  const contact = `${params.targetUserName}\n${params.operatorCode}-${params.phoneNumber}`;
  const named = params.contactName !== '' || params.targetUserName !== '';

  // The button stays disabled while busy, while offline, or until the recipient is confirmable,
  // which can depend on the tick in the first-time card. Its visible text is emptied during
  // loading, so the fixed `accessibilityLabel` keeps its name for screen readers. An empty energy
  // is drawn as 0.0.
  return (
    <ScreenFrame header={{ title: 'Transferir', leftAction: 'back', onLeftPress: goBack }}>
      <HeaderEnergy />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <TextInput
            label="Contacto"
            accessibilityLabel="Contacto"
            value={contact}
            editable={false}
            multiline={named}
            mode="outlined"
          />
          <Text style={styles.label}>Energía a enviar</Text>
          <AmountUtils energy={params.energy || '0.0'} fontSize={28} color={Colors.light.text} />
          <Divider style={styles.divider} />
          <TextInput
            label="Concepto"
            accessibilityLabel="Concepto"
            value={params.concept}
            editable={false}
            mode="outlined"
          />
          {recipient.warning ? (
            <FirstTimeRecipientCard
              warning={recipient.warning}
              ticked={recipient.ticked}
              onToggle={recipient.toggle}
            />
          ) : null}
          <Button
            onPress={handleConfirm}
            accessibilityLabel="Confirmar"
            loading={busy}
            disabled={busy || offline || !recipient.confirmable}
            style={styles.button}
          >
            {busy ? '' : 'Confirmar'}
          </Button>
          <NeedsConnection offline={offline} />
        </View>
      </ScrollView>
      {guard.repeat ? (
        <RepeatDialog
          repeat={guard.repeat}
          busy={busy}
          onHistory={guard.openHistory}
          onSendAgain={guard.sendAgain}
          onClose={guard.closeRepeat}
        />
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { padding: Spacing.lg },
  card: {
    backgroundColor: Colors.light.background,
    borderRadius: Radii.lg,
    padding: Spacing.lg,
    gap: Spacing.md,
    ...Elevation.card,
  },
  label: { ...Typography.caption, color: Colors.light.icon },
  divider: { marginVertical: Spacing.sm },
  button: { marginTop: Spacing.md },
});
