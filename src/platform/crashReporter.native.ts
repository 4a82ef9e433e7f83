import { boundaryReporter } from './crashBoundary';
import type { CrashReporter } from './crashReporter.types';

// The SDK is bundled only when a reporting address is set at build time: the address is inlined
// and Metro drops the dead branch, require and all, so a phone build without one never carries it.
export const crashReporter: CrashReporter = process.env.EXPO_PUBLIC_SENTRY_DSN
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./crashReporter.sentry') as typeof import('./crashReporter.sentry')).crashReporter
  : boundaryReporter;
