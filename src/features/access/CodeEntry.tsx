/*
 * Draws the body of a code screen: the intro with its destination, the code input, the resend line
 * with its countdown, and the confirm button. It keeps no state of its own. The code object
 * supplies the form control, the rules, the seconds left and the disabled flags, while the caller
 * adds only the texts. Enter in the input and the confirm button both run onConfirm, and
 * confirmDisabled holds back both.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { useCodeFlow } from '@/core/shell';
import { useScreenCaptureBlocked } from '@/core/shell/useScreenCaptureBlocked';
import { OTP_LENGTH, TextInputOtp } from '@/ui/forms';
import { Button } from '@/ui/kit';
import { BrandColors, Colors, Spacing } from '@/ui/theme';

import { accessStyles } from './AccessLayout';
import { formatCountdown } from './countdown';
import { digitsOnly } from './otpFlow';

type Props = {
  /**
   * Typed from the hook's own return value, so a change to what useCodeFlow returns shows up here
   * as a type error.
   */
  code: ReturnType<typeof useCodeFlow>;
  intro: string;
  destination: string;
  confirmLabel: string;
};

/** The code block shared by the e-mail and the phone code screens. */
export function CodeEntry({ code, ...props }: Props) {
  useScreenCaptureBlocked();
  // With 119 seconds left this reads "1:59". Once the wait is over the result is falsy, and the
  // question stands without a time.
  const countdown = formatCountdown(code.seconds);
  return (
    <>
      <Text style={accessStyles.subtitle}>
        {props.intro}
        {'\n'}
        <Text style={accessStyles.strong}>{props.destination}</Text>
      </Text>
      <TextInputOtp
        control={code.form.control}
        name="otp"
        numberOfDigits={OTP_LENGTH}
        onInputChange={digitsOnly}
        validations={code.rules}
        onSubmitEditing={code.confirmDisabled ? undefined : code.onConfirm}
      />
      <View style={styles.resend}>
        <Text style={styles.question}>
          ¿No recibiste el código? {countdown ? <Text style={styles.time}>{countdown}</Text> : null}
        </Text>
        <Button variant="text" onPress={() => void code.onResend()} disabled={code.resendDisabled}>
          Reenviar código
        </Button>
      </View>
      <Button
        onPress={code.onConfirm}
        disabled={code.confirmDisabled}
        loading={code.busy}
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
