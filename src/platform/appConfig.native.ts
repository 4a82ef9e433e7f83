/*
 * Reads the app version and push project id from Expo's constants on each access, falling back
 * from one source to the next.
 */
import Constants from 'expo-constants';

import { settings } from '@/core/shell/settings';

import type { AppConfig } from './appConfig.types';

/**
 * Blank or non-string values become undefined so `??` can try the next source; accepted text is
 * returned untrimmed.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

export const appConfig = {
  get version() {
    return text(Constants.expoConfig?.version) ?? settings.APP_VERSION;
  },
  // The project's own entry first, then the build service's.
  get pushProjectId() {
    const extra = Constants.expoConfig?.extra;
    const eas: unknown = extra?.eas;
    return (
      text(extra?.pushProjectId) ??
      text(
        eas && typeof eas === 'object' ? (eas as { projectId?: unknown }).projectId : undefined,
      ) ??
      text(Constants.easConfig?.projectId)
    );
  },
} satisfies AppConfig;
