import { useRouter } from 'expo-router';

import { useBackWhileMounted } from '@/core/shell/useHardwareBack';

import { FeedbackScreen } from './FeedbackScreen';

export default function RegisterSuccessScreen() {
  const router = useRouter();
  // Registration opens no session, so the start for this user is the login screen: opening
  // "/home" would mount Home, which asks the backend without a token, before the guard moves on.
  const toHome = () => router.replace('/login');
  useBackWhileMounted(toHome);
  return (
    <FeedbackScreen title="¡Registro exitoso!" buttonText="Ir al inicio" onButtonPress={toHome} />
  );
}
