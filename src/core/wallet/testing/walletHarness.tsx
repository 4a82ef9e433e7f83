// Renders the session, balance and notification services the way the app stacks them, and
// exposes the latest value records for the wallet tests.
import type { QueryClient } from '@tanstack/react-query';
import { render, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import { DataProvider } from '@/core/data/DataProvider';
import { AuthProvider, useAuth, type AuthContextValue } from '@/core/session';
import { fakePhone } from '@/platform/testing';

import { BalanceProvider, type BalanceContextValue } from '../BalanceProvider';
import { useBalance, useNotifications } from '../hooks';
import { NotificationProvider, type NotificationContextValue } from '../NotificationProvider';

type Values = {
  auth: AuthContextValue;
  balance: BalanceContextValue;
  notifications: NotificationContextValue;
};

let latest: Values | undefined;

function Probe() {
  const auth = useAuth();
  const balance = useBalance();
  const notifications = useNotifications();
  useEffect(() => {
    latest = { auth, balance, notifications };
  }, [auth, balance, notifications]);
  return null;
}

export function wallet(): Values {
  if (!latest) throw new Error('The wallet services are not rendered');
  return latest;
}

/**
 * Starts the app's services with `token` (and `user`) stored (none: signed out) and waits for the
 * restore; `client` is the cache to look into, `children` what runs inside the services.
 */
export async function renderWallet(
  token?: string,
  {
    user,
    client,
    children,
  }: { user?: Record<string, unknown>; client?: QueryClient; children?: ReactNode } = {},
) {
  latest = undefined;
  if (token) fakePhone.secureStore.set('auth_token', token);
  if (user) fakePhone.secureStore.set('user', JSON.stringify(user));
  const view = render(
    <AuthProvider>
      <DataProvider client={client}>
        <BalanceProvider>
          <NotificationProvider>
            <Probe />
            {children}
          </NotificationProvider>
        </BalanceProvider>
      </DataProvider>
    </AuthProvider>,
  );
  await waitFor(() => expect(wallet().auth.isLoading).toBe(false));
  return view;
}
