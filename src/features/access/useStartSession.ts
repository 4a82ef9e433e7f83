import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import type { LoginRecord } from '@/core/api';
import { useAuth } from '@/core/session';
import { useSnackbar } from '@/core/shell';

import { SESSION_NOT_SAVED } from './loginRecord';

/**
 * Opens the session of an accepted login and leaves for Home. A login answer without a token
 * (`undefined` here) is a refused login, never a session.
 */
export function useStartSession() {
  const router = useRouter();
  const { login, saveUserData } = useAuth();
  const { showSnackbar } = useSnackbar();

  return useCallback(
    async (record: LoginRecord | undefined) => {
      if (!record) {
        showSnackbar('Login inválido', 'error');
        return;
      }
      if (!(await login(record.token))) {
        showSnackbar(SESSION_NOT_SAVED, 'error');
        return;
      }
      await saveUserData(record);
      router.replace('/home');
    },
    [login, saveUserData, router, showSnackbar],
  );
}
