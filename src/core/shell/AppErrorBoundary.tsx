import { router, type ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';

import { crashReporter } from '@/platform/crashReporter';
import { splash } from '@/platform/splash';
import { CrashFallback } from '@/ui/kit/CrashFallback';

/**
 * The app's last line on every platform (the root layout exports it as expo-router's
 * `ErrorBoundary`): a render error shows the Spanish fallback instead of a blank or red screen,
 * is reported, and offers to draw the screen again or to start over from the root route.
 */
export function AppErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  useEffect(() => {
    crashReporter.capture(error);
    // A failure on the first drawing comes before the layout could lift the splash.
    splash.hide();
  }, [error]);

  return (
    <CrashFallback
      onRetry={() => void retry()}
      onHome={() => {
        router.replace('/');
        void retry();
      }}
    />
  );
}
