// Serving a web export from the sandbox, and deciding when an export is stale.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { EXPORT_FLAGS, exportIsFresh } from '../webExport';
import { startSandbox, type TestSandbox } from './helpers';

/**
 * Covers both halves of the web export: how the sandbox serves one, and how `exportIsFresh`
 * decides whether it can be reused. The serving tests write a tiny fake export to a temporary
 * folder and start the sandbox on it, with this placeholder standing for the API host in the
 * script. The freshness tests start no server; they build a small source tree and vary the stamp
 * file and modification times. Temporary folders are removed even when an assertion fails.
 */
const PLACEHOLDER = 'http://kelvo-api-host.invalid';

function fakeExport(root: string): void {
  mkdirSync(path.join(root, '_expo/static/js/web'), { recursive: true });
  mkdirSync(path.join(root, 'assets'), { recursive: true });
  writeFileSync(
    path.join(root, 'index.html'),
    '<!doctype html><title>KELVO</title><div id="root"></div>',
  );
  // The placeholder appears twice so that replacing only the first occurrence would fail the exact
  // comparison later on.
  writeFileSync(
    path.join(root, '_expo/static/js/web/entry-abc.js'),
    `var API="${PLACEHOLDER}";var LOGO="${PLACEHOLDER}"+"/logos/x.png";`,
  );
  writeFileSync(path.join(root, 'assets/icon.png'), Buffer.from('89504e470d0a1a0a', 'hex'));
}

describe('web export served at /', () => {
  let dir: string;
  let t: TestSandbox;
  before(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'kelvo-web-'));
    fakeExport(dir);
    t = await startSandbox({ web: { root: dir, apiHostPlaceholder: PLACEHOLDER } });
  });
  after(async () => {
    // The server is closed before its folder is deleted, so it is never left serving files that
    // have gone.
    await t.close();
    rmSync(dir, { recursive: true, force: true });
  });

  test('app routes fall back to index.html; files and the API answer as themselves', async () => {
    // None of these paths has a dot in its last segment, which is what marks an app route. The
    // query string is cut off before that test.
    for (const route of ['/', '/home', '/historial/123', '/canjes/exchange/completeExchange?x=1']) {
      const res = await fetch(`${t.url}${route}`);
      assert.equal(res.status, 200, route);
      assert.match(await res.text(), /<title>KELVO<\/title>/, route);
    }
    const icon = await fetch(`${t.url}/assets/icon.png`);
    assert.equal(icon.headers.get('content-type'), 'image/png');
    // A path with an extension must not fall back to index.html, or a missing image would arrive
    // as HTML with status 200.
    assert.equal((await fetch(`${t.url}/assets/missing.png`)).status, 404);
    // Paths under `/api/` are excluded from the fallback, so an unknown operation still gets the
    // JSON error body.
    const api = await t.call('GET', '/api/v1/no/existe');
    assert.deepEqual([api.status, api.body.success], [404, false]);
  });

  test("scripts carry the sandbox's own address in place of the placeholder", async () => {
    const res = await fetch(`${t.url}/_expo/static/js/web/entry-abc.js`);
    assert.match(res.headers.get('content-type') ?? '', /javascript/);
    const text = await res.text();
    assert.equal(text, `var API="${t.url}";var LOGO="${t.url}"+"/logos/x.png";`);
    // The encoded slashes stop `fetch` from collapsing the `..` parts. Once decoded, the first
    // path climbs three folders to the export's real index.html, so the 404 comes from the
    // handler's own check and not from a missing file.
    for (const sneaky of [
      '/_expo/static/js/..%2F..%2F..%2Findex.html',
      '/_expo/static/js/web/nope.js',
    ]) {
      assert.equal((await fetch(`${t.url}${sneaky}`)).status, 404, sneaky);
    }
  });
});

describe('export freshness', () => {
  test('the release scripts build with the same flags as the journeys and the bench', () => {
    const { scripts } = JSON.parse(
      readFileSync(path.join(__dirname, '../../package.json'), 'utf8'),
    );
    for (const name of ['build:web', 'build:android']) {
      for (const [k, v] of Object.entries(EXPORT_FLAGS)) {
        // The trailing space in the pattern requires the value to end there, so `1` doesn't match
        // `10`, and something must follow the setting in the script.
        assert.match(scripts[name], new RegExp(`\\b${k}=${v} `), `${name} sets ${k}`);
      }
    }
  });

  test('stale when missing, built for another host, or older than a source file', () => {
    const root = mkdtempSync(path.join(tmpdir(), 'kelvo-repo-'));
    try {
      mkdirSync(path.join(root, 'src/features'), { recursive: true });
      writeFileSync(path.join(root, 'src/features/a.ts'), 'export {}');
      writeFileSync(path.join(root, 'app.config.ts'), 'export {}');
      // `outDir` is relative, and passing `root` to `exportIsFresh` makes it look at this
      // temporary tree instead of the real repository.
      const plan = { outDir: 'dist/web', apiHost: 'http://127.0.0.1:4000' };
      assert.equal(exportIsFresh(plan, root), false, 'missing');

      const out = path.join(root, 'dist/web');
      mkdirSync(out, { recursive: true });
      writeFileSync(path.join(out, 'index.html'), '');
      // Must give the same text as the stamp written by a real build: `key=value` pairs in entry
      // order, joined by single spaces.
      const flags = Object.entries(EXPORT_FLAGS)
        .map(([k, v]) => `${k}=${v}`)
        .join(' ');
      const stamp = (apiHost: string, mtime: number, builtWith = flags) =>
        writeFileSync(
          path.join(out, 'kelvo-export.json'),
          JSON.stringify({ apiHost, sourcesMtime: mtime, flags: builtWith }),
        );
      // A stamp one second ahead is newer than the files just written, so in the next checks only
      // the flags or the host can make the export stale.
      stamp(plan.apiHost, Date.now() + 1000);
      assert.equal(exportIsFresh(plan, root), true);
      stamp(plan.apiHost, Date.now() + 1000, '');
      assert.equal(exportIsFresh(plan, root), false, 'built without the release flags');
      stamp('http://127.0.0.1:5000', Date.now() + 1000);
      assert.equal(exportIsFresh(plan, root), false, 'another host');

      const built = Date.now() - 60_000;
      stamp(plan.apiHost, built);
      // Folders count towards the newest source time as well as files, so `src` and `src/features`
      // are also set back to one second before the build. Left at the current time, they would
      // make the export look stale.
      for (const f of ['src/features/a.ts', 'app.config.ts'])
        utimesSync(path.join(root, f), new Date(built - 1000), new Date(built - 1000));
      utimesSync(path.join(root, 'src/features'), new Date(built - 1000), new Date(built - 1000));
      utimesSync(path.join(root, 'src'), new Date(built - 1000), new Date(built - 1000));
      assert.equal(exportIsFresh(plan, root), true);
      // Rewriting an existing file updates its own time but not its folder's, so the change is
      // only noticed if the walk reaches the file itself.
      writeFileSync(path.join(root, 'src/features/a.ts'), 'export const changed = 1;');
      assert.equal(exportIsFresh(plan, root), false, 'a source changed after the build');
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
