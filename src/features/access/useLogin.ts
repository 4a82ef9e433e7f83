import { useCallback, useEffect, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';

import { failureMessage, login, loginWithBiometrics, type Login } from '@/core/api';
import { useAlive } from '@/core/data/useAlive';
import { useAuth } from '@/core/session';
import { useBusyAction, useSnackbar, useOnFirstFocus } from '@/core/shell';
import { useLatest } from '@/core/shell/useLatest';
import { linking } from '@/platform/linking';

import { websitePage } from './links';
import { loginButtonMode } from './loginButton';
import { rememberedEmail } from './rememberedEmail';
import { useStartSession } from './useStartSession';

export type LoginForm = { email: string; pwd: string };

const hasAt = (email: string) => email.includes('@');
const BIOMETRIC_FAILED = 'Error en autenticación biométrica';
const NO_SERVER = 'Error al conectar con el servidor';

export function useLogin() {
  const auth = useAuth();
  const startSession = useStartSession();
  const { showSnackbar } = useSnackbar();
  const { busy, run } = useBusyAction();

  const form = useForm<LoginForm>({ defaultValues: { email: '', pwd: '' }, mode: 'onBlur' });
  const email = useWatch({ control: form.control, name: 'email' });
  const pwd = useWatch({ control: form.control, name: 'pwd' });

  const [passwordShown, setPasswordShown] = useState(false);
  // The address whose biometric flag was found; the offer holds while the field shows it.
  const [offeredFor, setOfferedFor] = useState<string | null>(null);
  const biometricOffered = hasAt(email) && offeredFor === email;
  const [rememberUser, setRememberUser] = useState(false);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [biometricLabel, setBiometricLabel] = useState('Huella');
  const autoAttemptMade = useRef(false);
  // Read at the moment a login is accepted, which may be long after the tap that started it.
  const rememberRef = useRef(false);
  const alive = useAlive();

  const { hasLocalBiometrics, getBiometricType, generateBiometricSignature } = auth;
  const { getOrCreateBiometricDeviceId } = auth;

  // The remembered address changes only once a login is accepted with a token.
  const openSession = useCallback(
    async ({ record }: Login, address: string) => {
      if (record) await rememberedEmail.update(rememberRef.current, address);
      await startSession(record);
    },
    [startSession],
  );

  const biometricLogin = useCallback(
    async (given?: string) => {
      const address = given ?? form.getValues('email');
      if (!address || !hasAt(address)) {
        showSnackbar('Ingresa un correo electrónico válido', 'error');
        return;
      }
      await run(async () => {
        try {
          const signature = await generateBiometricSignature(address);
          if (!signature) {
            showSnackbar('Autenticación biométrica fallida o cancelada.', 'error');
            return;
          }
          const deviceId = await getOrCreateBiometricDeviceId();
          const answer = await loginWithBiometrics(
            { email: address, signature, payload: address, deviceId },
            { refused: BIOMETRIC_FAILED, failed: BIOMETRIC_FAILED },
          );
          if (answer.kind === 'done') await openSession(answer.value, address);
          else showSnackbar(answer.message, 'error');
        } catch (error) {
          showSnackbar(failureMessage(error, BIOMETRIC_FAILED), 'error');
        }
      });
    },
    [
      form,
      run,
      showSnackbar,
      generateBiometricSignature,
      getOrCreateBiometricDeviceId,
      openSession,
    ],
  );

  const passwordLogin = useCallback(
    (values: LoginForm) =>
      run(async () => {
        try {
          const answer = await login(
            { email: values.email, password: values.pwd },
            { refused: 'Credenciales inválidas', failed: NO_SERVER },
          );
          if (answer.kind === 'done') await openSession(answer.value, values.email);
          else showSnackbar(answer.message, 'error');
        } catch (error) {
          showSnackbar(failureMessage(error, NO_SERVER), 'error');
        }
      }),
    [run, showSnackbar, openSession],
  );

  // Offer biometric login for an address whose flag is on this phone; an address without "@"
  // drops the offer at once. Answers for an address the user has since changed are dropped.
  useEffect(() => {
    if (!hasAt(email)) return;
    let current = true;
    void (async () => {
      const offered = await hasLocalBiometrics(email);
      const label = offered ? await getBiometricType() : undefined;
      if (!current) return;
      if (label) setBiometricLabel(label);
      setOfferedFor(offered ? email : null);
    })();
    return () => {
      current = false;
    };
  }, [email, hasLocalBiometrics, getBiometricType]);

  // Restore the remembered address once per screen instance, and try biometrics with it; a
  // screen prefetched behind the welcome screen waits until it is shown.
  const latest = useLatest({ form, hasLocalBiometrics, getBiometricType, biometricLogin });
  useOnFirstFocus(() => {
    void (async () => {
      let stored: string | null;
      try {
        stored = await rememberedEmail.read();
      } catch {
        return;
      }
      if (!alive() || !stored) return;
      latest.current.form.setValue('email', stored, { shouldValidate: true });
      rememberRef.current = true;
      setRememberUser(true);
      if (autoAttemptMade.current) return;
      autoAttemptMade.current = true;
      if (!(await latest.current.hasLocalBiometrics(stored)) || !alive()) return;
      setBiometricLabel(await latest.current.getBiometricType());
      setOfferedFor(stored);
      await latest.current.biometricLogin(stored);
    })();
  });

  const toggleRemember = useCallback(() => {
    rememberRef.current = !rememberRef.current;
    setRememberUser(rememberRef.current);
  }, []);

  const togglePassword = useCallback(() => setPasswordShown((shown) => !shown), []);
  const toggleTerms = useCallback(() => setTermsAccepted((on) => !on), []);

  const mode = loginButtonMode(biometricOffered, pwd, biometricLabel);
  const onMainPress = useCallback(() => {
    if (mode.action === 'biometric') void biometricLogin();
    else void form.handleSubmit(passwordLogin)();
  }, [mode.action, biometricLogin, form, passwordLogin]);

  const openPage = useCallback(
    (page: string) => {
      linking
        .openURL(websitePage(page))
        .catch(() => showSnackbar('No se pudo abrir la página.', 'error'));
    },
    [showSnackbar],
  );

  return {
    form,
    openPage,
    busy,
    mode,
    mainDisabled: busy || !termsAccepted,
    onMainPress,
    passwordShown,
    togglePassword,
    rememberUser,
    toggleRemember,
    termsAccepted,
    toggleTerms,
  };
}
