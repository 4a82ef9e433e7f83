import { useRouter } from 'expo-router';

import { useBackWhileMounted } from '@/core/shell/useHardwareBack';

import { FeedbackScreen } from './FeedbackScreen';

export default function RegisterSuccessScreen() {
  const router = useRouter();
  // Registration opens no session: the route guard turns "/home" into the login screen.
  const toHome = () => router.replace('/home');
  useBackWhileMounted(toHome);
  return (
    <FeedbackScreen title="¡Registro exitoso!" buttonText="Ir al inicio" onButtonPress={toHome} />
  );
}
