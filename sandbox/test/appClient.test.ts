// The app's own API client (src/core/api) against the sandbox, in a child process whose module
// paths resolve the app's `@/` imports and react-native as the web build does.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { test } from 'node:test';

const ROOT = path.resolve(__dirname, '..', '..');

test("every operation of the app's client is accepted and answers what the app reads", () => {
  // Without this the child would take itself for a part of this run and skip its tests.
  const env = { ...process.env };
  delete env.NODE_TEST_CONTEXT;
  const run = spawnSync(
    path.join(ROOT, 'node_modules', '.bin', 'tsx'),
    [
      '--tsconfig',
      path.join(__dirname, 'appClient', 'tsconfig.json'),
      '--test-reporter=tap',
      path.join(__dirname, 'appClient', 'operations.ts'),
    ],
    { cwd: ROOT, env, encoding: 'utf8', timeout: 120_000 },
  );
  const output = `${run.stdout}\n${run.stderr}`;
  assert.equal(run.status, 0, output);
  assert.match(run.stdout, /^# pass [1-9]\d*$/m, output);
  assert.match(run.stdout, /^# fail 0$/m, output);
});
