/*
 * Before the journeys run, makes sure a Chromium can be found, prepares the web export whose path
 * the workers read from the environment, and clears out old results.
 */
import { readdirSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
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
  pruneOldRuns(path.join(__dirname, 'results'));
}

/** Results of runs older than a day go; newer ones (perhaps still running) stay. */
function pruneOldRuns(results: string): void {
  let names: string[];
  try {
    names = readdirSync(results);
  } catch {
    // The folder cannot be read, as when no run has made it yet: nothing to prune.
    return;
  }
  for (const name of names) {
    const dir = path.join(results, name);
    // Entries without the `run-` prefix stay, whatever their age.
    if (name.startsWith('run-') && Date.now() - statSync(dir).mtimeMs > 24 * 3_600_000) {
      rmSync(dir, { recursive: true, force: true });
    }
  }
}
