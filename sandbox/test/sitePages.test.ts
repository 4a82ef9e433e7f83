// The website pages the app's terms and privacy links open in the demo.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startSandbox, type TestSandbox } from './helpers';

// Fetches the two legal pages from a running sandbox and checks their status, type, language and
// heading.
describe('site pages', () => {
  let t: TestSandbox;
  before(async () => {
    t = await startSandbox();
  });
  after(() => t.close());

  for (const [path, title] of [
    ['/terminos.html', 'Términos de Servicio'],
    ['/privacidad.html', 'Política de Privacidad'],
  ]) {
    // One test is registered per page before the sandbox starts, so `t.url` may only be read
    // inside the callback.
    test(`${path} is a Spanish page titled "${title}"`, async () => {
      const res = await fetch(`${t.url}${path}`);
      assert.equal(res.status, 200);
      assert.match(res.headers.get('content-type') ?? '', /^text\/html/);
      const html = await res.text();
      assert.match(html, /<html lang="es">/);
      assert.ok(html.includes(`<h1>${title}</h1>`));
    });
  }
});
