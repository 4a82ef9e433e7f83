/*
 * Frames the shared code block with a title and two ways back, both running the hook's goBack.
 * useOTPScreen decides what confirming does and which address is shown, so this screen holds no
 * flow logic.
 */
import { Text } from 'react-native';

import { BackButton } from '@/ui/chrome';
import { Button } from '@/ui/kit';

import { AccessLayout, accessStyles } from './AccessLayout';
import { CodeEntry } from './CodeEntry';
import { useOTPScreen } from './useOTPScreen';

/** One code screen for recovery, the e-mail step of registration and the code-confirmed login. */
export default function OTPScreen() {
  // Called once here, so the code block and both back controls act on the same flow.
  const otp = useOTPScreen();
  return (
    <AccessLayout header={<BackButton onPress={otp.goBack} />}>
      <Text style={accessStyles.title} accessibilityRole="header">
        Verificación
      </Text>
      <CodeEntry
        code={otp.code}
        intro="Ingresa el código de 6 dígitos enviado a:"
        destination={otp.email}
        confirmLabel="Confirmar"
      />
      <Button variant="text" onPress={otp.goBack}>
        Regresar al inicio de sesión
      </Button>
    </AccessLayout>
  );
}
