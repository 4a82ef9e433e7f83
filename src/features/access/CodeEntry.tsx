/*
 * Draws a one-time code field with its resend row and confirm button. It keeps no state: the
 * parent owns the form, the remaining seconds and the busy flag, and reacts through `onResend` and
 * `onConfirm`. Input passes through `digitsOnly` before the form checks it against the six-digit
 * pattern.
 */
import type { Control } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import { OTP_LENGTH, TextInputOtp } from '@/ui/forms';
import { Button } from '@/ui/kit';
import { BrandColors, Colors, Spacing } from '@/ui/theme';

import { accessStyles } from './AccessLayout';
import { formatCountdown } from './countdown';
import { digitsOnly } from './otpFlow';

type Props = {
  /**
   * The parent's form must name its field `otp`, as the input below is registered under that name.
   */
  control: Control<{ otp: string }>;
  intro: string;
  destination: string;
  lengthMessage: string;
  seconds: number;
  resendDisabled: boolean;
  onResend: () => void;
  confirmLabel: string;
  /**
   * Blocks the keyboard's submit as well as the button, so Enter cannot get round a disabled
   * confirm.
   */
  confirmDisabled: boolean;
  busy: boolean;
  onConfirm: () => void;
};

/** The code block shared by the e-mail and the phone code screens. */
export function CodeEntry(props: Props) {
  // A falsy result leaves the time out, and the question then stands alone.
  const countdown = formatCountdown(props.seconds);
  return (
    <>
      <Text style={accessStyles.subtitle}>
        {props.intro}
        {'\n'}
        <Text style={accessStyles.strong}>{props.destination}</Text>
      </Text>
      <TextInputOtp
        control={props.control}
        name="otp"
        numberOfDigits={OTP_LENGTH}
        onInputChange={digitsOnly}
        validations={{
          required: 'El código OTP es requerido',
          pattern: { value: /^[0-9]{6}$/, message: props.lengthMessage },
        }}
        onSubmitEditing={props.confirmDisabled ? undefined : props.onConfirm}
      />
      <View style={styles.resend}>
        <Text style={styles.question}>
          ¿No recibiste el código? {countdown ? <Text style={styles.time}>{countdown}</Text> : null}
        </Text>
        <Button variant="text" onPress={props.onResend} disabled={props.resendDisabled}>
          Reenviar código
        </Button>
      </View>
      <Button
        onPress={props.onConfirm}
        disabled={props.confirmDisabled}
        loading={props.busy}
        style={accessStyles.mainButton}
      >
        {props.confirmLabel}
      </Button>
    </>
  );
}

const styles = StyleSheet.create({
  resend: { alignItems: 'center', marginTop: Spacing.lg },
  question: { fontSize: 14, color: Colors.inkSoft },
  time: { fontWeight: '700', color: BrandColors.primaryLow },
});
