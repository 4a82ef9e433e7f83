/*
 * Runs the app's Babel config over source text and checks how export lists come out for an Android
 * bundle. Two library paths get their exports moved onto the declarations; a path in another
 * package keeps its list untouched. A small sample covers the shapes a list can hold, and the
 * installed valibot source then goes through the same compile helper.
 */
import path from 'node:path';

import { transformSync } from '@babel/core';

const ROOT = path.resolve(__dirname, '../../..');
// As Metro calls Babel for an Android export (its own fields are not in Babel's type).
const METRO = { name: 'metro', bundler: 'metro', platform: 'android', supportsStaticESM: true };

/** The app's Babel config on a file at `file`, with exports kept as Metro's tree shaking sees them. */
function compile(code: string, file: string): string {
  // The file name only selects which rules apply; the text comes from the argument, so the sample
  // can pose as a library file. Compact output has no optional spaces, which the patterns below
  // rely on.
  return transformSync(code, {
    cwd: ROOT,
    filename: path.join(ROOT, file),
    babelrc: false,
    configFile: path.join(ROOT, 'babel.config.js'),
    caller: METRO,
    compact: true,
  })!.code!;
}

/**
 * One declaration of each kind: a function, an initialized const, an unassigned let, a function
 * exported under two names, and two variables sharing one statement.
 */
const LISTED = `
  function object(entries) { return { entries }; }
  const pipe = (...items) => items;
  let store;
  function null_() { return null; }
  var a = 1, b = 2;
  export { object, pipe, store, null_ as null, null_, a, b };
`;

describe("valibot's and react-hook-form's export lists, as exports where each name is declared", () => {
  it.each([
    'node_modules/valibot/dist/index.mjs',
    'node_modules/react-hook-form/dist/index.esm.mjs',
  ])(
    'exports each declared name in place in %s, keeping renamed and shared declarations listed',
    (file) => {
      const out = compile(LISTED, file);
      expect(out).toContain('export function object(entries)');
      // Jest's Babel also turns const and let into var.
      expect(out).toMatch(/export (const|var) pipe=/);
      expect(out).toMatch(/export (let|var) store;/);
      expect(out).toContain('export function null_()');
      // Of the seven entries, object, pipe, store and null_ moved to their declarations. The alias
      // null stays because it differs from the declared name, and a and b stay because they share
      // a var.
      expect(out).toMatch(/export\{null_ as null,a,b\};$/);
    },
  );

  it("leaves other packages' lists as they are", () => {
    expect(compile(LISTED, 'node_modules/other/index.mjs')).toMatch(
      /export\{object,pipe,store,null_ as null,null_,a,b\};$/,
    );
  });

  it('runs on the real valibot, leaving only its renamed names in a list', () => {
    const { readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
    const file = 'node_modules/valibot/dist/index.mjs';
    const out = compile(readFileSync(path.join(ROOT, file), 'utf8'), file);
    // Comparing the whole array of matches also fails if a second list is left anywhere in the
    // output.
    expect(out.match(/export\{[^}]*\}/g)).toEqual([
      'export{enum_ as enum,function_ as function,null_ as null,undefined_ as undefined,void_ as void}',
    ]);
    expect(out).toContain('export function safeParse(');
  });
});
