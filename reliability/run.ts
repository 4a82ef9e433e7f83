// npm run test:reliability: the sandbox probes, the Android project checks, the fuzzing, the
// browser fault journeys, then one table. Exits non-zero when any row fails.
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { checkAndroidProject, prebuildAndroid } from '../scripts/check-android';
import { DEMO_ACCOUNTS } from '../sandbox/seed';
import { probeSandbox, SEED } from './sandbox.probe';
import { emptyRow, formatTable, readRows, recordRow, rowHolds, type Row } from './table';

const root = path.resolve(__dirname, '..');
/**
 * Colons and dots of the timestamp become dashes, so a time of 10:15:30.250Z reads 10-15-30-250Z
 * in the folder name. The process id keeps apart two runs started in the same millisecond.
 */
const out = path.join(
  __dirname,
  'results',
  `run-${new Date().toISOString().replace(/[:.]/g, '-')}-${process.pid}`,
);
mkdirSync(out, { recursive: true });
// Must be set before the first recordRow, which looks the folder up at each call and would
// otherwise write to the default one. Child processes inherit both variables through step.
process.env.RELIABILITY_OUT = out;
process.env.RELIABILITY_SEED = String(SEED);

/**
 * A child records its own rows; one is added here only when it exits non-zero, so these area names
 * show up in the table only on failure. A child killed by a signal has a null status, and the
 * signal is printed instead. Nothing is thrown, so later steps still run.
 */
function step(area: string, command: string, args: string[]): void {
  process.stdout.write(`\n== ${area}: ${command} ${args.join(' ')}\n`);
  const run = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: process.env });
  if (run.status !== 0) {
    const row = emptyRow(area);
    row.failures.push(
      `${command} ${args.slice(0, 2).join(' ')} exited ${run.status ?? run.signal}`,
    );
    recordRow(row);
  }
}

function android(): Row {
  const row = emptyRow('android manifest');
  const dir = prebuildAndroid(root);
  try {
    for (const check of checkAndroidProject(dir)) {
      row.inputs += 1;
      if (check.ok) row.faults += 1;
      else row.failures.push(`${check.name}: ${check.detail}`);
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  return row;
}

/**
 * A missing folder counts as empty, since not every build output has to exist.
 */
function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}

/** The exported bundles hold no password, key or sandbox control of the demo. */
function bundles(): Row {
  const row = emptyRow('bundles');
  const markers = [
    ...DEMO_ACCOUNTS.map((a) => a.password),
    '-----BEGIN',
    '/__sandbox/reset',
    'scryptSync',
  ];
  const files = ['dist/e2e-web', 'dist/web', 'dist/android']
    .flatMap((d) => filesUnder(path.join(root, d)))
    .filter((f) => /\.(js|hbc|html|json)$/.test(f));
  if (files.length === 0)
    row.failures.push('no exported bundle to read (build:web or the journeys build one)');
  for (const file of files) {
    // latin1 maps each byte to one character, so binary .hbc files can be searched for ASCII
    // markers without decoding errors.
    const text = readFileSync(file, 'latin1');
    row.inputs += 1;
    const found = markers.filter((m) => text.includes(m));
    if (found.length > 0)
      row.failures.push(`${path.relative(root, file)} holds ${found.join(', ')}`);
    else row.faults += 1;
  }
  return row;
}

async function main() {
  process.stdout.write(`reliability suite, seed ${SEED}, results in ${path.relative(root, out)}\n`);
  for (const row of await probeSandbox()) recordRow(row);
  recordRow(android());
  step('fuzz', 'npx', [
    'jest',
    '--roots',
    '<rootDir>/reliability',
    '--testMatch',
    '**/*.fuzz.test.ts?(x)',
    '-w',
    '2',
  ]);
  step('browser journeys', 'npx', [
    'playwright',
    'test',
    '-c',
    'reliability/playwright.config.ts',
    '--workers=1',
  ]);
  // Runs after the journeys, because they may be what builds the bundle it reads.
  recordRow(bundles());

  // Read back from disk because the child processes wrote rows that this one never held.
  const rows = readRows(out);
  const table = formatTable(rows);
  writeFileSync(path.join(out, 'table.md'), `${table}\n`);
  process.stdout.write(`\nReliability (seed ${SEED})\n\n${table}\n`);
  // The length test matters: every() is true for an empty list, and a run without rows must not
  // pass.
  process.exitCode = rows.length > 0 && rows.every(rowHolds) ? 0 : 1;
}

void main();
