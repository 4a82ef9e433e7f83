// Renders AuthProvider inside a real expo-router tree for the session tests, and exposes the
// latest value record it provides.
import { Slot } from 'expo-router';
import { renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { AuthProvider, type AuthContextValue } from '../AuthProvider';
import { useAuth } from '../useAuth';

export const TOKEN = 'token-ana-1';
export const ANA = { token: TOKEN, email: 'Ana.Perez+1@Kelvo.test', firstName: 'Ana' };
export const ANA_FLAG_KEY = 'biometric_flag_ana.perez_1_kelvo.test';
export const ANA_PROFILE = {
  user: { email: 'ana.perez+1@kelvo.test' },
  firstName: 'Ana',
  lastName: 'Pérez',
  pushNotificationsActive: true,
};

export const envelope = (data?: unknown, success = true) => ({
  status: 200,
  body: { success, data },
});

let latest: AuthContextValue | undefined;
const seen: AuthContextValue[] = [];

function Probe() {
  const value = useAuth();
  useEffect(() => {
    latest = value;
    seen.push(value);
  }, [value]);
  return null;
}

/** The value record as the last render saw it. */
export function auth(): AuthContextValue {
  if (!latest) throw new Error('AuthProvider is not rendered');
  return latest;
}

/** Every distinct value record provided so far, oldest first. */
export const authHistory = (): readonly AuthContextValue[] => seen;

export async function renderAuth(initialUrl = '/home') {
  latest = undefined;
  seen.length = 0;
  const result = renderRouter(
    {
      _layout: () => (
        <AuthProvider>
          <Probe />
          <Slot />
        </AuthProvider>
      ),
      home: () => <Text>Inicio</Text>,
      login: () => <Text>Iniciar sesión</Text>,
    },
    { initialUrl },
  );
  await waitFor(() => expect(auth().isLoading).toBe(false));
  return { ...result, screen };
}
