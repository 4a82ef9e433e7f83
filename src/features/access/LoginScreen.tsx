/*
 * Shows the login form and connects it to useLogin, which owns the form, the toggles, the button
 * mode and the submit. LoginScreen runs the hooks, adds the navigation callbacks and hands single
 * values to LoginContent, a memoized component that does the drawing. User input travels back
 * through the callbacks in those props. Because the memo compares props one by one, it saves work
 * only while the callbacks keep their identity between renders.
 */
import { useRouter } from 'expo-router';
import { memo, useCallback } from 'react';
import type { Control } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import { useNavigationGuard } from '@/core/shell';
import { useBackWhileFocused } from '@/core/shell/useHardwareBack';
import { useScreenCaptureBlocked } from '@/core/shell/useScreenCaptureBlocked';
import { BackButton } from '@/ui/chrome';
import { emailFilter, pwdFilter } from '@/ui/format';
import { FieldIcon, TextInputForm } from '@/ui/forms';
import { Button, Checkbox } from '@/ui/kit';
import { BrandColors, Colors, Spacing } from '@/ui/theme';

import { KelvoLogo } from './AccessArt';
import { AccessLayout, accessStyles } from './AccessLayout';
import { LOGIN_EMAIL_PATTERN } from './emailPatterns';
import type { LoginButtonMode } from './loginButton';
import { useLogin, type LoginForm } from './useLogin';

export default function LoginScreen() {
  useScreenCaptureBlocked();
  const router = useRouter();
  const login = useLogin();
  // Wraps the push to the recovery screen. The way back to the welcome screen goes straight to the
  // router.
  const guard = useNavigationGuard();
  // Back to the welcome screen already below, or in place of this one when there is none.
  const toWelcome = useCallback(() => router.dismissTo('/'), [router]);
  // The hardware key and the control in the header share toWelcome, so both ways out end on the
  // same route.
  useBackWhileFocused(toWelcome);
  // Taken out of the form so that focusPassword depends on this function alone; depending on the
  // whole form object could give LoginContent a new callback on each render.
  const { setFocus } = login.form;
  const focusPassword = useCallback(() => setFocus('pwd'), [setFocus]);
  const openForgot = useCallback(
    () => guard(() => router.push('/forgot-password')),
    [guard, router],
  );

  // Passed one by one and not as the whole login object: an object rebuilt on a render would
  // differ from the last one and make the memo useless.
  return (
    <LoginContent
      control={login.form.control}
      focusPassword={focusPassword}
      toWelcome={toWelcome}
      openForgot={openForgot}
      openPage={login.openPage}
      passwordShown={login.passwordShown}
      togglePassword={login.togglePassword}
      rememberUser={login.rememberUser}
      toggleRemember={login.toggleRemember}
      termsAccepted={login.termsAccepted}
      toggleTerms={login.toggleTerms}
      modeIcon={login.mode.icon}
      modeLabel={login.mode.label}
      busy={login.busy}
      mainDisabled={login.mainDisabled}
      onMainPress={login.onMainPress}
    />
  );
}

/**
 * Flat values and callbacks only, to suit the memo's shallow comparison. A new object or an inline
 * arrow function added here would redraw the whole form on each render of the host.
 */
interface LoginContentProps {
  control: Control<LoginForm>;
  focusPassword: () => void;
  toWelcome: () => void;
  openForgot: () => void;
  /**
   * Gets a bare file name such as "terminos.html"; the rest of the address is added behind the
   * callback.
   */
  openPage: (page: string) => void;
  passwordShown: boolean;
  togglePassword: () => void;
  rememberUser: boolean;
  toggleRemember: () => void;
  termsAccepted: boolean;
  toggleTerms: () => void;
  /**
   * The mode is split into its icon and label, so a new mode object with the same two values
   * causes no redraw.
   */
  modeIcon: LoginButtonMode['icon'];
  modeLabel: string;
  busy: boolean;
  /**
   * Gates two ways in: the main button and Enter in the password field, which gets no handler at
   * all while this is true.
   */
  mainDisabled: boolean;
  onMainPress: () => void;
}

/**
 * The screen's drawing, apart from its state: the form library renders its host once more
 * right after mounting, and that second pass must not redraw every field and button.
 */
const LoginContent = memo(function LoginContent(props: LoginContentProps) {
  // From here on "login" means these props without the control, not the result of useLogin.
  const { control, ...login } = props;
  return (
    <AccessLayout header={<BackButton onPress={login.toWelcome} />}>
      <View style={accessStyles.logo}>
        <KelvoLogo />
      </View>
      <Text style={accessStyles.title} accessibilityRole="header">
        Iniciar sesión
      </Text>
      <Text style={accessStyles.subtitle}>Bienvenido de vuelta. Ingresa para ver tu energía.</Text>

      <View style={accessStyles.fields}>
        <TextInputForm
          control={control}
          name="email"
          autoComplete="email"
          returnKeyType="next"
          onSubmitEditing={login.focusPassword}
          label="Correo electrónico"
          keyboardType="email-address"
          autoCapitalize="none"
          onInputChange={emailFilter}
          validations={{
            required: 'El correo es obligatorio',
            pattern: { value: LOGIN_EMAIL_PATTERN, message: 'Correo inválido' },
          }}
        />
        <TextInputForm
          control={control}
          name="pwd"
          autoComplete="current-password"
          returnKeyType="go"
          // Enter in the last field is the main button, under the same rule as a tap on it.
          onSubmitEditing={login.mainDisabled ? undefined : login.onMainPress}
          label="Contraseña"
          secureTextEntry={!login.passwordShown}
          onInputChange={pwdFilter}
          validations={{
            required: 'La contraseña es obligatoria',
            minLength: { value: 6, message: 'Mínimo 6 caracteres' },
          }}
          right={
            <FieldIcon
              icon={login.passwordShown ? 'eye-off' : 'eye'}
              onPress={login.togglePassword}
              accessibilityLabel={login.passwordShown ? 'Ocultar contraseña' : 'Mostrar contraseña'}
            />
          }
        />
      </View>

      <View style={styles.row}>
        <Checkbox
          checked={login.rememberUser}
          onToggle={login.toggleRemember}
          accessibilityLabel="Recordar usuario"
        >
          <Text style={styles.text}>Recordar usuario</Text>
        </Checkbox>
      </View>

      <Button variant="text" onPress={login.openForgot} style={styles.forgot}>
        ¿Olvidaste tu contraseña?
      </Button>

      <View style={styles.terms}>
        <Checkbox
          checked={login.termsAccepted}
          onToggle={login.toggleTerms}
          accessibilityLabel="Acepto los Términos y Condiciones y la Política de Privacidad"
        />
        {/* A tap on the text ticks the box, as a label does; the links take their own taps. */}
        <Text style={[styles.text, styles.termsText]} onPress={login.toggleTerms}>
          Acepto los{' '}
          <Text
            style={styles.link}
            accessibilityRole="link"
            onPress={() => login.openPage('terminos.html')}
          >
            Términos y Condiciones
          </Text>{' '}
          y la{' '}
          <Text
            style={styles.link}
            accessibilityRole="link"
            onPress={() => login.openPage('privacidad.html')}
          >
            Política de Privacidad
          </Text>
        </Text>
      </View>

      <Button
        icon={login.modeIcon}
        loading={login.busy}
        disabled={login.mainDisabled}
        onPress={login.onMainPress}
        style={accessStyles.mainButton}
      >
        {login.modeLabel}
      </Button>
    </AccessLayout>
  );
});

/**
 * The negative margin pulls the text button left by one medium step, to offset space at its side.
 * The flex on termsText gives the text the width left beside the box, so the long sentence wraps
 * instead of running off the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: Spacing.md },
  text: { color: Colors.ink, fontSize: 14 },
  forgot: { alignSelf: 'flex-start', marginLeft: -Spacing.md },
  terms: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, marginTop: Spacing.sm },
  termsText: { flex: 1 },
  link: { color: BrandColors.primaryLow, fontWeight: '600', textDecorationLine: 'underline' },
});
