/*
 * Draws the form for choosing a new password. `useChangePassword` supplies the form, the
 * visibility state, the rules and the handlers, and this component hands them to the paired fields
 * and the button. Submitting from the keyboard and pressing the button obey the same
 * `submitDisabled` flag: while it is set, the fields get no submit handler at all.
 */
import { Text } from 'react-native';

import { useBackWhileFocused } from '@/core/shell/useHardwareBack';
import { BackButton } from '@/ui/chrome';
import { Button } from '@/ui/kit';

import { AccessLayout, accessStyles } from './AccessLayout';
import { PasswordPairFields } from './PasswordPairFields';
import { useChangePassword } from './useChangePassword';

export default function ChangePasswordScreen() {
  const screen = useChangePassword();
  // The hardware key takes the same exit as the header's back control.
  useBackWhileFocused(screen.toLogin);
  return (
    <AccessLayout header={<BackButton onPress={screen.toLogin} />}>
      <Text style={accessStyles.title} accessibilityRole="header">
        Cambiar contraseña
      </Text>
      <Text style={accessStyles.subtitle}>Crea una nueva contraseña segura para tu cuenta.</Text>
      <PasswordPairFields
        control={screen.form.control}
        labels={['Nueva contraseña', 'Repetir contraseña']}
        requiredMessages={['Campo requerido', 'Campo requerido']}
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
        Continuar
      </Button>
    </AccessLayout>
  );
}
