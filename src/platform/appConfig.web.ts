// The web build reads the same build-time settings directly; it never asks for a push token.
import { settings } from '@/core/shell/settings';

import type { AppConfig } from './appConfig.types';

export const appConfig = {
  get version() {
    return settings.APP_VERSION;
  },
  get pushProjectId() {
    return settings.PUSH_PROJECT_ID || undefined;
  },
} satisfies AppConfig;
