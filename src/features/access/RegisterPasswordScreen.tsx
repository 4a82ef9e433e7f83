/*
 * Lets a new user choose a password during registration. The hook holds the form, the visibility
 * flag, the rule results and the submit handler; the shared pair of fields displays them, and the
 * button reports progress through busy.
 */
import { Text } from 'react-native';

import { BackButton } from '@/ui/chrome';
import { Button } from '@/ui/kit';

import { AccessLayout, accessStyles } from './AccessLayout';
import { PasswordPairFields } from './PasswordPairFields';
import { useRegisterPassword } from './useRegisterPassword';

/**
 * The keyboard's done key gets no handler while submitting is disabled; otherwise it could send a
 * password that the button refuses.
 */
export default function RegisterPasswordScreen() {
  const screen = useRegisterPassword();
  return (
    <AccessLayout header={<BackButton onPress={screen.goBack} />}>
      <Text style={accessStyles.title} accessibilityRole="header">
        Crea tu clave
      </Text>
      <Text style={accessStyles.subtitle}>
        Asegúrate de que tu clave cumpla con los requisitos mínimos de seguridad.
      </Text>
      <PasswordPairFields
        control={screen.form.control}
        labels={['Nueva clave', 'Repetir clave']}
        requiredMessages={['La clave es requerida', 'Repetir la clave es requerido']}
        shown={screen.shown}
        onToggleShown={screen.toggleShown}
        rules={screen.rules}
        onSubmit={screen.submitDisabled ? undefined : screen.onSubmit}
      />
      <Button
        onPress={screen.onSubmit}
        disabled={screen.submitDisabled}
        loading={screen.busy}
        style={accessStyles.mainButton}
      >
        Confirmar clave
      </Button>
    </AccessLayout>
  );
}
