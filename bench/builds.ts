// Exports of the app under test and of the floor app, made in the same run with the same
// toolchain. Each export gets a Metro cache of its own (and --clear), since Metro's transform
// cache does not notice EXPO_PUBLIC_* values change and other builds share the default cache.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { EXPORT_FLAGS } from '../sandbox/webExport';
import { FLOOR_DIR, REPO_ROOT } from './config';

export type Platform = 'web' | 'android';

export interface ExportJob {
  name: string;
  cwd: string;
  platform: Platform;
  outDir: string;
  env: Record<string, string>;
  /** Scratch folder for this build's Metro cache and log. */
  scratch: string;
}

export interface BuildResult {
  name: string;
  outDir: string;
  seconds: number;
}

function runExport(job: ExportJob): Promise<BuildResult> {
  const started = Date.now();
  const cache = path.join(job.scratch, `cache-${job.name}`);
  rmSync(job.outDir, { recursive: true, force: true });
  mkdirSync(cache, { recursive: true });
  const logFile = path.join(job.scratch, `${job.name}.log`);
  const expo = path.join(REPO_ROOT, 'node_modules', '.bin', 'expo');
  const args = ['export', '-p', job.platform, '--clear', '--output-dir', job.outDir];
  return new Promise((resolve, reject) => {
    const child = spawn(expo, args, {
      cwd: job.cwd,
      env: { ...process.env, ...job.env, CI: '1', TMPDIR: cache },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const chunks: Buffer[] = [];
    child.stdout.on('data', (c: Buffer) => chunks.push(c));
    child.stderr.on('data', (c: Buffer) => chunks.push(c));
    child.on('error', reject);
    child.on('close', (code) => {
      const log = Buffer.concat(chunks).toString('utf8');
      writeFileSync(logFile, log);
      if (code !== 0) {
        reject(new Error(`expo export (${job.name}) terminó con ${code}:\n${log.slice(-3000)}`));
        return;
      }
      resolve({ name: job.name, outDir: job.outDir, seconds: (Date.now() - started) / 1000 });
    });
  });
}

/** Runs the four exports side by side: the bench holds the machine's heavy-work lock meanwhile. */
export async function runExports(jobs: ExportJob[], parallel = 4): Promise<BuildResult[]> {
  const results: BuildResult[] = [];
  const queue = [...jobs];
  const worker = async () => {
    for (let job = queue.shift(); job; job = queue.shift()) {
      process.stdout.write(`[bench] export ${job.name}…\n`);
      const result = await runExport(job);
      process.stdout.write(`[bench] export ${job.name}: ${result.seconds.toFixed(0)} s\n`);
      results.push(result);
    }
  };
  await Promise.all(Array.from({ length: parallel }, worker));
  return results;
}

export function appJobs(scratch: string, apiHost: string): ExportJob[] {
  // The floor stays a blank app built as its template builds it; the app is built as it ships.
  const env = { EXPO_PUBLIC_API_HOST: apiHost, EXPO_PUBLIC_SKIP_INTRO: '1', ...EXPORT_FLAGS };
  return (['web', 'android'] as const).map((platform) => ({
    name: `app-${platform}`,
    cwd: REPO_ROOT,
    platform,
    outDir: path.join(scratch, `app-${platform}`),
    env,
    scratch,
  }));
}

export function floorJobs(scratch: string): ExportJob[] {
  return (['web', 'android'] as const).map((platform) => ({
    name: `floor-${platform}`,
    cwd: FLOOR_DIR,
    platform,
    outDir: path.join(FLOOR_DIR, 'dist', platform),
    env: {},
    scratch,
  }));
}

function onlyFile(dir: string, pattern: RegExp): string {
  const names = existsSync(dir) ? readdirSync(dir).filter((n) => pattern.test(n)) : [];
  if (names.length !== 1) {
    throw new Error(`se esperaba un archivo ${pattern} en ${dir}, hay ${names.length}`);
  }
  return path.join(dir, names[0]!);
}

export interface BundleSizes {
  webEntryRaw: number;
  webEntryGzip: number;
  androidHbc: number;
  webEntryFile: string;
  androidFile: string;
}

/** The web entry script (raw and gzip -9) and the Android Hermes bundle of one app. */
export function bundleSizes(webDir: string, androidDir: string): BundleSizes {
  const webEntryFile = onlyFile(path.join(webDir, '_expo/static/js/web'), /^entry-.*\.js$/);
  const androidFile = onlyFile(path.join(androidDir, '_expo/static/js/android'), /\.hbc$/);
  const web = readFileSync(webEntryFile);
  return {
    webEntryRaw: web.length,
    webEntryGzip: gzipSync(web, { level: 9 }).length,
    androidHbc: readFileSync(androidFile).length,
    webEntryFile,
    androidFile,
  };
}
