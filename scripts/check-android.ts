// Generates the Android project from app.config.ts in a throw-away copy of the repository and
// checks what a release would ship: permissions, backup, cleartext traffic, link schemes and the
// release signing. Run: npx tsx scripts/check-android.ts [--keep]
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * Compared as an exact set, so a permission that a new dependency's config adds to the manifest
 * fails the check until it is listed here, and so does a listed one that disappears.
 */
export const NEEDED_PERMISSIONS = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.READ_CONTACTS',
  'android.permission.USE_BIOMETRIC',
  'android.permission.VIBRATE',
];

/**
 * Each of these must appear in the manifest with `tools:node="remove"`. Mere absence is not
 * enough, because a library's own manifest could bring the permission back when Gradle merges
 * them.
 */
export const BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_CONTACTS',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.USE_FINGERPRINT',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.DETECT_SCREEN_CAPTURE',
];

/**
 * The complete set of schemes allowed across all intent filters; an extra one fails as much as a
 * missing one.
 */
export const APP_SCHEMES = ['kelvoapp'];

export interface Check {
  name: string;
  ok: boolean;
  detail: string;
}

/**
 * Matched against the path relative to the root, so `android` skips only the top-level folder and
 * a nested `src/android` would still be copied.
 */
const SKIPPED = new Set(['node_modules', '.git', 'dist', 'android', 'ios', '.expo', 'e2e/results']);

/** A copy of the project (never the work tree itself) with its native Android project generated. */
export function prebuildAndroid(root = process.cwd()): string {
  // The caller owns this folder and has to delete it.
  const dir = mkdtempSync(path.join(tmpdir(), 'kelvo-prebuild-'));
  cpSync(root, dir, {
    recursive: true,
    filter: (src) => !SKIPPED.has(path.relative(root, src)),
  });
  // The copy leaves out `node_modules`; the link lets Expo and its config plugins resolve without
  // duplicating it.
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  // Standard output is discarded, but stderr is piped so that the error thrown on a failed
  // prebuild carries its text.
  execFileSync('npx', ['expo', 'prebuild', '-p', 'android', '--no-install'], {
    cwd: dir,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' },
    stdio: ['ignore', 'ignore', 'pipe'],
    timeout: 10 * 60_000,
  });
  return dir;
}

/**
 * Yields undefined when the attribute is absent, which the checks rely on to tell an unset value
 * from an explicit one.
 */
function attr(tag: string, name: string): string | undefined {
  return new RegExp(`${name}="([^"]*)"`).exec(tag)?.[1];
}

/**
 * Duplicates count: `['a', 'a']` and `['a']` differ in length, so a permission declared twice
 * fails. Sorting works on copies, which leaves the callers' arrays in their order.
 */
function sameSet(a: string[], b: string[]): boolean {
  return a.length === b.length && [...a].sort().join() === [...b].sort().join();
}

/** The checks on a generated Android project; every one can fail. */
export function checkAndroidProject(dir: string): Check[] {
  const main = path.join(dir, 'android/app/src/main/AndroidManifest.xml');
  const manifest = readFileSync(main, 'utf8');
  const permissionTags = manifest.match(/<uses-permission\b[^>]*>/g) ?? [];
  // A tag marked `remove` takes a permission away, so it must not count as granted; the same tags
  // are split into `granted` and `removed`.
  const granted = permissionTags
    .filter((t) => attr(t, 'tools:node') !== 'remove')
    .map((t) => attr(t, 'android:name') ?? '');
  const removed = permissionTags
    .filter((t) => attr(t, 'tools:node') === 'remove')
    .map((t) => attr(t, 'android:name') ?? '');
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  const filters = manifest.match(/<intent-filter\b[\s\S]*?<\/intent-filter>/g) ?? [];
  // Collects schemes from every intent filter once; `data` tags without a scheme are dropped.
  const schemes = [
    ...new Set(
      filters.flatMap((f) =>
        (f.match(/<data\b[^>]*>/g) ?? []).map((d) => attr(d, 'android:scheme')).filter(Boolean),
      ),
    ),
  ] as string[];
  // The release overlay is optional; with no file, the empty text simply has no cleartext flag to
  // find.
  const releaseManifest = path.join(dir, 'android/app/src/release/AndroidManifest.xml');
  const releaseText = existsSync(releaseManifest) ? readFileSync(releaseManifest, 'utf8') : '';
  const gradle = readFileSync(path.join(dir, 'android/app/build.gradle'), 'utf8');
  const activity = readMainActivity(dir);
  // The body ends at the first closing brace indented by exactly two spaces, so deeper blocks
  // inside stay included. If the template's indentation changes, this becomes empty and the
  // recent-apps check fails.
  const createBody = /fun onCreate\([^)]*\)\s*\{([\s\S]*?)\n\s{2}\}/.exec(activity)?.[1] ?? '';
  const channel = readFileSync(path.join(dir, 'src/core/wallet/pushRegistration.ts'), 'utf8');
  const dependencies = (
    JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8')) as {
      dependencies?: Record<string, string>;
    }
  ).dependencies;
  // Starts from `buildTypes` so that a `release` block under `signingConfigs` is not taken
  // instead, and ends at a brace indented by eight spaces.
  const releaseType =
    /buildTypes\s*\{[\s\S]*?release\s*\{([\s\S]*?)\n\s{8}\}/.exec(gradle)?.[1] ?? '';

  // Unset values are judged by what they imply: a missing `allowBackup` fails because Android then
  // allows backup, while a missing `usesCleartextTraffic` passes.
  return [
    {
      name: 'permissions are exactly the needed set',
      ok: sameSet(granted, NEEDED_PERMISSIONS),
      detail: granted.map((p) => p.replace('android.permission.', '')).join(', '),
    },
    {
      name: 'unneeded permissions are removed from merged library manifests',
      ok: BLOCKED_PERMISSIONS.every((p) => removed.includes(p)),
      detail: BLOCKED_PERMISSIONS.filter((p) => !removed.includes(p)).join(', ') || 'all removed',
    },
    {
      name: 'no backup of the app data',
      ok: attr(application, 'android:allowBackup') === 'false',
      detail: `allowBackup=${attr(application, 'android:allowBackup') ?? '(unset: true)'}`,
    },
    {
      name: 'no cleartext traffic in the release manifest',
      ok:
        attr(application, 'android:usesCleartextTraffic') !== 'true' &&
        !attr(application, 'android:networkSecurityConfig') &&
        !/usesCleartextTraffic="true"/.test(releaseText),
      detail: `usesCleartextTraffic=${attr(application, 'android:usesCleartextTraffic') ?? '(unset: false)'}`,
    },
    {
      name: 'links open only the app scheme',
      ok: sameSet(schemes, APP_SCHEMES),
      detail: schemes.join(', ') || '(none)',
    },
    {
      name: 'a release is never signed with the debug key',
      ok:
        /signingConfig signingConfigs\.release/.test(releaseType) &&
        !/signingConfigs\.debug/.test(releaseType) &&
        /KELVO_UPLOAD_STORE_FILE/.test(gradle),
      detail: /signingConfig (signingConfigs\.\w+)/.exec(releaseType)?.[1] ?? '(none)',
    },
    {
      name: 'the recent-apps preview is blank (MainActivity, Android 13+)',
      ok: /super\.onCreate\([^)]*\)[\s\S]*setRecentsScreenshotEnabled\(false\)/.test(createBody),
      detail: /setRecentsScreenshotEnabled\([^)]*\)/.exec(createBody)?.[0] ?? '(not called)',
    },
    {
      name: 'screenshots of code, password and QR screens are blocked by expo-screen-capture',
      ok: Boolean(dependencies?.['expo-screen-capture']) && !/FLAG_SECURE/.test(activity),
      detail: `expo-screen-capture ${dependencies?.['expo-screen-capture'] ?? '(missing)'}; whole-window FLAG_SECURE ${/FLAG_SECURE/.test(activity) ? 'set (receipts could not be captured)' : 'unset'}`,
    },
    {
      name: 'push notifications are private on the locked screen',
      ok: /lockscreenVisibility:\s*'private'/.test(channel),
      detail: /lockscreenVisibility:\s*'(\w+)'/.exec(channel)?.[1] ?? '(unset)',
    },
  ];
}

/**
 * Searches by name because the folder follows the application's package and the file may be Kotlin
 * or Java. With no match it returns an empty string, which fails the recent-apps check.
 */
function readMainActivity(dir: string): string {
  const base = path.join(dir, 'android/app/src/main/java');
  const found = execFileSync('find', [base, '-name', 'MainActivity.*'], { encoding: 'utf8' })
    .split('\n')
    .filter(Boolean);
  return found[0] ? readFileSync(found[0], 'utf8') : '';
}

export function printChecks(checks: Check[]): void {
  for (const c of checks)
    process.stdout.write(`${c.ok ? 'ok  ' : 'FAIL'}  ${c.name}: ${c.detail}\n`);
}

// Runs only when started as a script, so importing the lists or checks does not trigger a
// prebuild.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dir = prebuildAndroid();
  try {
    const checks = checkAndroidProject(dir);
    printChecks(checks);
    // Sets the exit code instead of calling `process.exit`, which would end the process before
    // `finally` could delete the copy.
    process.exitCode = checks.every((c) => c.ok) ? 0 : 1;
  } finally {
    // Reached even when a check throws, for example on a file that was not generated; `--keep`
    // leaves the project in place for inspection.
    if (process.argv.includes('--keep')) process.stdout.write(`project kept in ${dir}\n`);
    else rmSync(dir, { recursive: true, force: true });
  }
}
