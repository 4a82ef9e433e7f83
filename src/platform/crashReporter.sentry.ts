/*
 * Passes crash reports to the Sentry SDK, which `init` sets up from the app's settings.
 */
import * as Sentry from '@sentry/react-native';

import { settings } from '@/core/shell/settings';

import type { CrashReporter } from './crashReporter.types';

let initialised = false;

export const crashReporter = {
  init() {
    // The module-level flag makes a repeated `init` a no-op, so the first configuration stays.
    if (initialised) return;
    initialised = true;
    const dsn = settings.SENTRY_DSN;
    Sentry.init({
      // No address by default: the SDK runs but sends nothing.
      dsn: dsn || undefined,
      enabled: dsn !== '',
      sendDefaultPii: false,
    });
  },
  capture(error) {
    Sentry.captureException(error);
  },
  wrap: (Root) => Sentry.wrap(Root),
} satisfies CrashReporter;
