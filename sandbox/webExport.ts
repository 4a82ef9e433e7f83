// Builds the app's web export when it is missing or older than its sources. Several runs may ask
// at once on one machine, so the check and the build happen under a file lock, and every build
// lands in a fresh folder that replaces the old one only when complete.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export const REPO_ROOT = path.resolve(__dirname, '..');
// What the bundle is made from; the Babel and path-alias settings shape it as much as the code.
const SOURCES = [
  'entry.ts',
  'src',
  'assets',
  'public',
  'app.config.ts',
  'babel.config.js',
  'scripts/babel-named-imports.js',
  'scripts/babel-inline-exports.js',
  'metro.config.js',
  'tsconfig.json',
  'package-lock.json',
];
const STAMP = 'kelvo-export.json';

/**
 * Every export of the app (release scripts, journeys, bench) is built with Expo's graph
 * optimisation and tree shaking, so what is tested and measured is the bundle that ships.
 */
export const EXPORT_FLAGS = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
} as const;
const FLAGS_STAMP = Object.entries(EXPORT_FLAGS)
  .map(([k, v]) => `${k}=${v}`)
  .join(' ');

export interface ExportPlan {
  /** Folder of the export, relative to the repository. */
  outDir: string;
  /** The API host baked into the bundle (EXPO_PUBLIC_API_HOST). */
  apiHost: string;
  /**
   * Keep each build in its own sub-folder named by `current`, so a run still serving an older
   * build keeps its files while another run builds a newer one.
   */
  versioned?: boolean;
}

const KEEP_BUILDS = 3;
const KEEP_MS = 2 * 3_600_000;

/** The folder holding the export to serve (undefined when there is none yet). */
export function exportDir(plan: ExportPlan, root = REPO_ROOT): string | undefined {
  const dir = path.join(root, plan.outDir);
  if (!plan.versioned) return dir;
  try {
    const current = readFileSync(path.join(dir, 'current'), 'utf8').trim();
    return /^build-[\w-]+$/.test(current) ? path.join(dir, current) : undefined;
  } catch {
    return undefined;
  }
}

function newestMtime(target: string): number {
  if (!existsSync(target)) return 0;
  const stat = statSync(target);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(target, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
    newest = Math.max(newest, newestMtime(path.join(target, entry.name)));
  }
  return newest;
}

export function sourcesMtime(root = REPO_ROOT): number {
  return Math.max(...SOURCES.map((s) => newestMtime(path.join(root, s))));
}

/** Fresh: index.html present, built for this API host, and newer than every source file. */
export function exportIsFresh(plan: ExportPlan, root = REPO_ROOT): boolean {
  const dir = exportDir(plan, root);
  if (!dir) return false;
  const stampFile = path.join(dir, STAMP);
  if (!existsSync(path.join(dir, 'index.html')) || !existsSync(stampFile)) return false;
  try {
    const stamp = JSON.parse(readFileSync(stampFile, 'utf8')) as {
      apiHost?: string;
      sourcesMtime?: number;
      flags?: string;
    };
    return (
      stamp.apiHost === plan.apiHost &&
      stamp.flags === FLAGS_STAMP &&
      (stamp.sourcesMtime ?? 0) >= sourcesMtime(root)
    );
  } catch {
    return false;
  }
}

function withLock(run: () => void): void {
  const lockFile = path.join(REPO_ROOT, 'dist', '.web-export.lock');
  mkdirSync(path.dirname(lockFile), { recursive: true });
  // flock(1) serialises builders across processes; the child re-checks freshness inside it.
  const tsx = path.join(REPO_ROOT, 'node_modules', '.bin', 'tsx');
  const child = spawnSync('flock', [lockFile, tsx, __filename, '--locked'], {
    stdio: 'inherit',
    env: process.env,
  });
  if (child.error && (child.error as NodeJS.ErrnoException).code === 'ENOENT') {
    run();
    return;
  }
  if (child.status !== 0) throw new Error('No se pudo construir el export web de la app.');
}

function build(plan: ExportPlan): void {
  if (exportIsFresh(plan)) return;
  const started = sourcesMtime();
  const dir = path.join(REPO_ROOT, plan.outDir);
  const buildName = `build-${Date.now()}-${process.pid}`;
  const tmp = plan.versioned ? path.join(dir, `${buildName}-tmp`) : `${dir}.tmp-${process.pid}`;
  mkdirSync(path.dirname(tmp), { recursive: true });
  rmSync(tmp, { recursive: true, force: true });
  console.info(`[export] construyendo el export web en ${plan.outDir} (API ${plan.apiHost})…`);
  const expo = path.join(REPO_ROOT, 'node_modules', '.bin', 'expo');
  const env: NodeJS.ProcessEnv = {
    // The terms and privacy links open the sandbox's own pages.
    EXPO_PUBLIC_WEBSITE_URL: plan.apiHost,
    ...process.env,
    EXPO_PUBLIC_API_HOST: plan.apiHost,
    ...EXPORT_FLAGS,
    CI: '1',
  };
  // Metro's transform cache ignores EXPO_PUBLIC_* values, so a cache shared with builds made
  // for another host would bake that host in: each set of values gets a cache of its own.
  const settings = Object.keys(env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((k) => `${k}=${env[k]}`)
    .join('\n');
  const cache = path.join(
    tmpdir(),
    'kelvo-export-cache',
    createHash('sha256').update(settings).digest('hex').slice(0, 16),
  );
  mkdirSync(cache, { recursive: true });
  const result = spawnSync(expo, ['export', '-p', 'web', '--output-dir', tmp], {
    cwd: REPO_ROOT,
    stdio: 'inherit',
    env: { ...env, TMPDIR: cache },
  });
  if (result.status !== 0 || !existsSync(path.join(tmp, 'index.html'))) {
    rmSync(tmp, { recursive: true, force: true });
    throw new Error('expo export falló');
  }
  writeFileSync(
    path.join(tmp, STAMP),
    JSON.stringify({ apiHost: plan.apiHost, sourcesMtime: started, flags: FLAGS_STAMP }),
  );
  if (plan.versioned) {
    renameSync(tmp, path.join(dir, buildName));
    writeFileSync(path.join(dir, 'current.tmp'), buildName);
    renameSync(path.join(dir, 'current.tmp'), path.join(dir, 'current'));
    prune(dir, buildName);
    return;
  }
  const old = `${dir}.old-${process.pid}`;
  if (existsSync(dir)) renameSync(dir, old);
  renameSync(tmp, dir);
  rmSync(old, { recursive: true, force: true });
  // Leftovers of builds that were interrupted (we hold the lock, so none is running).
  const parent = path.dirname(dir);
  const base = path.basename(dir);
  for (const name of readdirSync(parent)) {
    if (name.startsWith(`${base}.tmp-`) || name.startsWith(`${base}.old-`)) {
      rmSync(path.join(parent, name), { recursive: true, force: true });
    }
  }
}

/** Old builds go once they are neither among the newest few nor recent. */
function prune(dir: string, keep: string): void {
  const builds = readdirSync(dir)
    .filter((name) => name.startsWith('build-') && name !== keep)
    .map((name) => ({ name, mtime: statSync(path.join(dir, name)).mtimeMs }))
    .sort((a, b) => b.mtime - a.mtime);
  for (const [i, b] of builds.entries()) {
    if (i >= KEEP_BUILDS - 1 && Date.now() - b.mtime > KEEP_MS) {
      rmSync(path.join(dir, b.name), { recursive: true, force: true });
    }
  }
}

/** Makes sure a fresh export exists, building it (under the lock) when not; yields its folder. */
export function ensureExport(plan: ExportPlan): string {
  if (!exportIsFresh(plan)) {
    process.env.KELVO_EXPORT_PLAN = JSON.stringify(plan);
    withLock(() => build(plan));
  }
  const dir = exportDir(plan);
  if (!dir || !existsSync(path.join(dir, 'index.html'))) throw new Error('No hay export web.');
  return dir;
}

if (require.main === module && process.argv.includes('--locked')) {
  const plan = JSON.parse(process.env.KELVO_EXPORT_PLAN ?? '{}') as ExportPlan;
  try {
    build(plan);
  } catch (err) {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  }
}
