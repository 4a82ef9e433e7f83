import { ensureExport } from '../sandbox/webExport';
import { chromiumPath } from './support/browser';
import { E2E_EXPORT } from './support/webBuild';

export default function globalSetup(): void {
  if (!chromiumPath()) {
    throw new Error(
      'No se encontró Chromium. Instálalo con "apt-get update && apt-get install -y chromium" ' +
        'o indica su ruta en CHROMIUM_PATH.',
    );
  }
  // Workers inherit this process's environment.
  process.env.KELVO_E2E_WEB_ROOT = ensureExport(E2E_EXPORT);
}
