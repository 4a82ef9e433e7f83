/*
 * Draws the form that asks for an e-mail address to start password recovery. The form, its flags
 * and its handlers come from `useForgotPassword`; the validation rules are set here on the field.
 * The typed address goes through the form's `control`, and `onSubmit` is reached from the keyboard
 * or from the button.
 */
import { Text, View } from 'react-native';

import { BackButton } from '@/ui/chrome';
import { TextInputForm } from '@/ui/forms';
import { Button } from '@/ui/kit';

import { AccessLayout, accessStyles } from './AccessLayout';
import { LOGIN_EMAIL_PATTERN } from './emailPatterns';
import { useForgotPassword } from './useForgotPassword';

export default function ForgotPasswordScreen() {
  // `submitDisabled` has to guard both ways in: the button is disabled, and the field's submit
  // handler becomes undefined.
  const screen = useForgotPassword();
  return (
    <AccessLayout header={<BackButton onPress={screen.goBack} />}>
      <Text style={accessStyles.title} accessibilityRole="header">
        Recuperar clave
      </Text>
      <Text style={accessStyles.subtitle}>
        Te enviaremos un correo electrónico con instrucciones para restablecer tu contraseña.
      </Text>
      <View style={accessStyles.fields}>
        <TextInputForm
          control={screen.form.control}
          name="email"
          autoComplete="email"
          label="Correo electrónico"
          keyboardType="email-address"
          autoCapitalize="none"
          validations={{
            required: 'El correo es obligatorio',
            pattern: { value: LOGIN_EMAIL_PATTERN, message: 'Correo inválido' },
          }}
          returnKeyType="send"
          onSubmitEditing={screen.submitDisabled ? undefined : screen.onSubmit}
        />
      </View>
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
