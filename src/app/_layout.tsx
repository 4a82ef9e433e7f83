import { Stack, ThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DataProvider } from '@/core/data/DataProvider';
import { useNetworkWatch } from '@/core/network/useNetworkWatch';
import {
  AppLockProvider,
  AuthProvider,
  BalancePrivacyProvider,
  LockOverlay,
  useAuth,
} from '@/core/session';
import {
  MODAL_SCREENS,
  PROTECTED_SEGMENTS,
  RouteGuard,
  SnackbarHost,
  SnackbarProvider,
  SplashOverlay,
  STACK_SCREENS,
  useSnackbar,
  type SnackbarType,
} from '@/core/shell';
import { settings } from '@/core/shell/settings';
import { useDocumentTitle } from '@/core/shell/useDocumentTitle';
import { useErrorLeavesWithScreen } from '@/core/shell/useErrorLeavesWithScreen';
import { BalanceProvider, NotificationProvider, usePushNotifications } from '@/core/wallet';
import { crashReporter } from '@/platform/crashReporter';
import { PlatformHost } from '@/platform/PlatformHost';
import { splash } from '@/platform/splash';
import { Announcer } from '@/ui/a11y/Announcer';
import { paperSettings } from '@/ui/chrome/Icon';
import { IconSet } from '@/ui/chrome/iconSet';
import { navigationThemeFor, paperTheme } from '@/ui/theme';

const navigationTheme = navigationThemeFor(paperTheme);

/**
 * A screen of the wallet is not drawn without a session: opened by a link or a reload while
 * signed out, it would ask the backend for the wallet until the guard moves on after the intro.
 */
const needsSession = (routeName: string) =>
  PROTECTED_SEGMENTS.includes(routeName.split('/')[0] ?? '');

// Before the first screen is drawn.
crashReporter.init();
splash.preventAutoHide();

type Shown = { visible: boolean; message: string; type: SnackbarType; hide: () => void };

/**
 * What follows the current path, apart from the layout: a layout that read the path would render
 * the whole stack again on every move, on top of the navigator's own work.
 */
function PathEffects({ visible, message, type, hide }: Shown) {
  useErrorLeavesWithScreen({ visible, message, type }, hide);
  useDocumentTitle();
  return null;
}

export function RootLayoutNav() {
  const { token, isLoading } = useAuth();
  const { visible, message, type, hideSnackbar } = useSnackbar();
  // The bench build starts without the animation so that first paint can be measured.
  const [overlayVisible, setOverlayVisible] = useState(() => !settings.SKIP_INTRO);
  // Registers once on mount and listens for notifications while the app is open.
  usePushNotifications();
  useNetworkWatch(token !== null);

  useEffect(() => {
    // Fetched while the animation plays, so icons are drawn at once when it ends.
    IconSet.loadFont().catch(() => undefined);
  }, []);

  useEffect(() => {
    if (!isLoading) splash.hide();
  }, [isLoading]);

  const hideOverlay = useCallback(() => setOverlayVisible(false), []);

  return (
    <ThemeProvider value={navigationTheme}>
      <StatusBar style="auto" />
      {/* Screens mount once the stored session is restored (the platform splash still covers
          the app): a protected screen opened by a link or a reload would otherwise ask the
          backend before the token is known, get a 401 and end the session. */}
      {isLoading ? null : (
        <Stack
          screenLayout={({ children, route }) =>
            !token && needsSession(route.name) ? <></> : children
          }
          screenOptions={{
            headerShown: false,
            contentStyle: { backgroundColor: paperTheme.colors.background },
          }}
        >
          {STACK_SCREENS.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              options={MODAL_SCREENS.includes(name) ? { presentation: 'modal' } : undefined}
            />
          ))}
        </Stack>
      )}
      <PathEffects visible={visible} message={message} type={type} hide={hideSnackbar} />
      <RouteGuard token={token} isLoading={isLoading} overlayVisible={overlayVisible} />
      <SnackbarHost visible={visible} message={message} type={type} onHide={hideSnackbar} />
      <LockOverlay />
      <PlatformHost />
      <Announcer />
      {overlayVisible ? <SplashOverlay ready={!isLoading} onDone={hideOverlay} /> : null}
    </ThemeProvider>
  );
}

export function RootLayout() {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={paperTheme} settings={paperSettings}>
        <SnackbarProvider>
          <AuthProvider>
            <BalancePrivacyProvider>
              <AppLockProvider>
                <DataProvider>
                  <BalanceProvider>
                    <NotificationProvider>
                      <RootLayoutNav />
                    </NotificationProvider>
                  </BalanceProvider>
                </DataProvider>
              </AppLockProvider>
            </BalancePrivacyProvider>
          </AuthProvider>
        </SnackbarProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

export { AppErrorBoundary as ErrorBoundary } from '@/core/shell/AppErrorBoundary';

export default crashReporter.wrap(RootLayout);
