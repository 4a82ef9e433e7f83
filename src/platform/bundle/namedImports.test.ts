/*
 * Compiles short samples with the app's Babel config and checks when a namespace import of a
 * package becomes named imports. The rewrite is expected only in the app's own files and only when
 * each use is a plain property read. Otherwise the namespace must survive, except when types alone
 * use it and the import disappears.
 */
import path from 'node:path';

import { transformSync } from '@babel/core';

const ROOT = path.resolve(__dirname, '../../..');
// As Metro calls Babel for an Android export (its own fields are not in Babel's type).
const METRO = { name: 'metro', bundler: 'metro', platform: 'android', supportsStaticESM: true };

/** The app's Babel config on a file at `file`, with imports kept as Metro's tree shaking sees them. */
function compile(code: string, file = 'src/core/sample.ts'): string {
  // The default path puts a sample among the app's own sources; passing another path tests how the
  // file's location or extension changes the result.
  return transformSync(code, {
    cwd: ROOT,
    filename: path.join(ROOT, file),
    babelrc: false,
    configFile: path.join(ROOT, 'babel.config.js'),
    caller: METRO,
    compact: true,
  })!.code!;
}

describe("the app's namespace imports of packages, as named imports", () => {
  it('imports each name read from the namespace, and nothing else', () => {
    const out = compile(`
      import * as v from 'valibot';
      export const row = v.object({ id: v.string(), none: v.null() });
      export type Row = v.InferOutput<typeof row>;
      export const check = (x: unknown) => v.safeParse(row, x).success;
    `);
    // Names follow the order of first use: object, string, null, safeParse. InferOutput is read
    // only as a type, so it is absent. The underscore prefix gives null a legal local name.
    expect(out).toMatch(
      /^import\{object as _object,string as _string,null as _null,safeParse as _safeParse\}from'valibot';/,
    );
    expect(out).not.toMatch(/\bv\./);
  });

  it.each([
    ['passed along', "import * as v from 'valibot'; export const lib = v;"],
    ['read by a computed name', "import * as v from 'valibot'; export const f = (k) => v[k];"],
    ['a JSX member', "import * as UI from 'kit'; export const X = () => <UI.Box />;"],
  ])('leaves a namespace %s as it is', (_, code) => {
    // The .tsx path is needed for the JSX case to parse. The local name is left open, as the
    // samples use both v and UI.
    expect(compile(code, 'src/core/sample.tsx')).toMatch(/^import\*as \w+ from'(valibot|kit)'/);
  });

  it("leaves the app's own modules and other packages' files alone", () => {
    const code = "import * as v from 'valibot'; export const s = v.string();";
    // Same code twice: first a relative specifier in an app file, then a package specifier inside
    // node_modules. Either condition alone must stop the rewrite.
    expect(compile(code.replace("'valibot'", "'./schema'"))).toMatch(
      /^import\*as v from'\.\/schema'/,
    );
    expect(compile(code, 'node_modules/some-lib/index.ts')).toMatch(/^import\*as v from'valibot'/);
  });

  it('drops a namespace that only types read, as TypeScript does', () => {
    const out = compile(
      "import * as v from 'valibot'; export type S = v.InferOutput<v.GenericSchema>;",
    );
    expect(out).not.toContain('valibot');
  });
});
