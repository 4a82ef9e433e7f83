/*
 * Shows the step where the user types the e-mailed code that authorises a transfer. The state and
 * the actions come from useTransferOTP; this component adds the connection state and turns both
 * into the amount, the code field, the resend line and the buttons. Confirming is possible from
 * the button or the keyboard, and both obey the same conditions. The back button and the cancel
 * link both call goBack, so leaving here sends nothing.
 */
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { readTypedEnergy } from '@/core/money';
import { useOffline } from '@/core/network/connectivity';
import { goBack } from '@/core/shell';
import { useScreenCaptureBlocked } from '@/core/shell/useScreenCaptureBlocked';
import { BackButton } from '@/ui/chrome';
import { AmountUtils, formatNoRound, numericFilter } from '@/ui/format';
import { TextInputOtp } from '@/ui/forms';
import { Button } from '@/ui/kit';
import { NeedsConnection } from '@/ui/kit/NeedsConnection';
import { BrandColors, Colors, Spacing, Typography } from '@/ui/theme';

import { useTransferOTP } from './useTransferOTP';

export default function TransferOTPScreen() {
  useScreenCaptureBlocked();
  // energy is the amount as text, not a number. It is parsed by readTypedEnergy and formatted
  // again below, so the display does not depend on how the text was written.
  const { energy, code } = useTransferOTP();
  // Kept apart from code.confirmDisabled, so that NeedsConnection can react to the missing
  // connection alone.
  const offline = useOffline();

  // Exactly one of three lines is shown. A running resend is tested first, because the seconds may
  // be at 0 while it runs and the link would otherwise stay open to a second press.
  let resendLine;
  if (code.resending) resendLine = <Text style={styles.resend}>Enviando...</Text>;
  else if (code.seconds > 0) {
    resendLine = <Text style={styles.resend}>{`Reenviar código en ${code.seconds}s`}</Text>;
  } else {
    // The link appears only when nothing is being sent and the countdown has ended, so onResend
    // cannot be reached from here any earlier.
    resendLine = (
      <Text style={styles.resend}>
        {'¿No recibiste el código? '}
        <Text style={styles.link} role="link" onPress={() => void code.onResend()}>
          Reenviar
        </Text>
      </Text>
    );
  }

  // The outer Pressable closes the keyboard on a tap beside the fields. It is marked as not
  // accessible because a screen reader would otherwise treat it and its contents as one element
  // and miss the field and buttons inside. The field's submit handler is undefined while
  // confirming is disabled or the phone is offline, so Enter cannot get past a disabled button.
  return (
    <SafeAreaView style={styles.screen}>
      <Pressable style={styles.flex} onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.top}>
          <BackButton onPress={goBack} />
        </View>
        <View style={styles.body}>
          <Text style={styles.title} role="heading">
            Verificación
          </Text>
          <Text style={styles.text}>
            Ingresa el código de 6 dígitos enviado a tu correo electrónico para autorizar la
            transferencia.
          </Text>
          {/* The code confirms this amount: it stays in view while the code is typed. */}
          <View style={styles.amount}>
            <Text style={styles.text}>Energía a enviar</Text>
            <AmountUtils
              energy={formatNoRound(readTypedEnergy(energy))}
              fontSize={28}
              color={Colors.light.text}
            />
          </View>
          <TextInputOtp
            control={code.form.control}
            name="otp"
            validations={code.rules}
            onInputChange={numericFilter}
            onSubmitEditing={code.confirmDisabled || offline ? undefined : code.onConfirm}
          />
          {resendLine}
          <Button
            onPress={code.onConfirm}
            disabled={code.confirmDisabled || offline}
            loading={code.busy}
            style={styles.button}
          >
            Confirmar
          </Button>
          <NeedsConnection offline={offline} />
          <Text style={[styles.link, styles.cancel]} role="link" onPress={goBack}>
            Cancelar Transferencia
          </Text>
        </View>
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * link sets no font size or alignment: inside the resend line it inherits them from the
 * surrounding text, and the cancel link adds its own centring.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  screen: { flex: 1, backgroundColor: Colors.light.background },
  top: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.sm },
  body: { flex: 1, padding: Spacing.xl, gap: Spacing.lg },
  title: { ...Typography.h1, color: Colors.light.text },
  text: { ...Typography.body, color: Colors.light.icon },
  amount: { alignItems: 'center', gap: Spacing.xs },
  resend: { ...Typography.body, color: Colors.light.icon, textAlign: 'center' },
  link: { color: BrandColors.primaryLow, fontWeight: '700', textDecorationLine: 'underline' },
  cancel: { textAlign: 'center' },
  button: { marginTop: Spacing.md },
});
