/*
 * Frames the shared code block for the phone step of registration. useRegisterOTP supplies the
 * number shown, the code flow and the way back, which the header control runs; the screen adds
 * only the texts.
 */
import { Text } from 'react-native';

import { BackButton } from '@/ui/chrome';

import { AccessLayout, accessStyles } from './AccessLayout';
import { CodeEntry } from './CodeEntry';
import { useRegisterOTP } from './useRegisterOTP';

export default function RegisterOTPScreen() {
  const otp = useRegisterOTP();
  return (
    <AccessLayout header={<BackButton onPress={otp.goBack} />}>
      <Text style={accessStyles.title} accessibilityRole="header">
        Verifica tu cuenta
      </Text>
      <CodeEntry
        code={otp.code}
        intro="Hemos enviado un código de 6 dígitos al número:"
        destination={otp.phone}
        confirmLabel="Finalizar Registro"
      />
    </AccessLayout>
  );
}
