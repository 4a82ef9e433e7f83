// For the tests of metro.config.js's stand-ins: Jest cannot run Metro's config, Node can.
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

export const REPO_ROOT = path.resolve(__dirname, '../../..');

/** Where metro.config.js sends each request for Android ("real": to the package itself). */
export function metroResolutions(requests: [origin: string, moduleName: string][]): string[] {
  const script = `
    const config = require(${JSON.stringify(path.join(REPO_ROOT, 'metro.config.js'))});
    const out = ${JSON.stringify(requests)}.map(([originModulePath, name]) => {
      const context = { originModulePath, resolveRequest: () => ({ filePath: 'real' }) };
      return config.resolver.resolveRequest(context, name, 'android').filePath;
    });
    process.stdout.write(JSON.stringify(out));`;
  return JSON.parse(
    execFileSync(process.execPath, ['-e', script], { cwd: REPO_ROOT, encoding: 'utf8' }),
  );
}

/** The app's own source files below `dir`, tests left out. */
export function appSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return appSources(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}
