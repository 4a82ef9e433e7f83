/*
 * Confirms the password change. The button and the hardware back key share one exit, which
 * replaces this screen, so it does not stay under the login.
 */
import { useRouter } from 'expo-router';

import { useBackWhileMounted } from '@/core/shell/useHardwareBack';

import { FeedbackScreen } from './FeedbackScreen';

export default function ForgotPasswordSuccessScreen() {
  const router = useRouter();
  const toLogin = () => router.replace('/login');
  useBackWhileMounted(toLogin);
  return (
    <FeedbackScreen
      title="¡Contraseña cambiada!"
      message="Tu clave se ha actualizado correctamente."
      buttonText="Regresar al Login"
      onButtonPress={toLogin}
    />
  );
}
