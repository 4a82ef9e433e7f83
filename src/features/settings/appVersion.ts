import { appConfig } from '@/platform/appConfig';

/** "Versión " and the build's version, "1.0.0" when the build has none. */
export function versionText(): string {
  return `Versión ${appConfig.version?.trim() || '1.0.0'}`;
}
