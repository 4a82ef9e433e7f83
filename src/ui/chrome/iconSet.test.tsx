import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import mdiGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { act, render } from '@testing-library/react-native';
import { Chip, List, PaperProvider, Snackbar } from 'react-native-paper';
import ts from 'typescript';

import { paperSettings } from './Icon';
import glyphs from './iconGlyphs.json';
import { IconSet, isIconName } from './iconSet';

/**
 * Three levels up from src/ui/chrome, the folder that holds both `src` and `assets`.
 */
const ROOT = path.resolve(__dirname, '../../..');

/** The code points a TrueType font maps to a glyph (its format 12 cmap, as icon fonts use). */
function fontCodePoints(font: Buffer): Set<number> {
  // The table count sits at byte 4 and the 16-byte table records start at byte 12; each begins
  // with a four-letter tag and holds the table's offset from the start of the file at byte 8.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const rec = 12 + i * 16;
    if (font.toString('latin1', rec, rec + 4) === 'cmap') cmap = font.readUInt32BE(rec + 8);
  }
  const points = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    // Encoding records are 8 bytes long and start 4 bytes into the table; the second half of each
    // is the subtable's offset, counted from the start of `cmap` and not of the file.
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    // Subtables in other formats are laid out differently and are passed over, so a font without
    // format 12 yields an empty set.
    if (font.readUInt16BE(sub) !== 12) continue;
    const groups = font.readUInt32BE(sub + 12);
    for (let g = 0; g < groups; g++) {
      const start = font.readUInt32BE(sub + 16 + g * 12);
      const end = font.readUInt32BE(sub + 20 + g * 12);
      const glyph = font.readUInt32BE(sub + 24 + g * 12);
      // A group maps a run of code points to consecutive glyphs: start 100, end 102 and glyph 5
      // give glyphs 5, 6 and 7. Glyph 0 is the font's "missing" shape, so a code point that lands
      // on it doesn't count as drawn.
      for (let c = start; c <= end; c++) if (glyph + c - start !== 0) points.add(c);
    }
  }
  return points;
}

/** String literals given to an `icon` prop in the app's JSX (Paper types those as any text). */
function iconLiterals(): { name: string; where: string }[] {
  const found: { name: string; where: string }[] = [];
  const visit = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) visit(file);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) scan(file);
    }
  };
  const scan = (file: string) => {
    // The last argument sets parent links, which `getText` and `getStart` need to find their
    // source file when called without one.
    const source = ts.createSourceFile(
      file,
      readFileSync(file, 'utf8'),
      ts.ScriptTarget.Latest,
      true,
    );
    // A literal, or literals picked by a condition; objects (a style named icon) are not names.
    const literals = (node: ts.Node, where: string) => {
      // Other expressions add nothing: `icon={button.icon}` is skipped, since its value can't be
      // read from the syntax alone.
      if (ts.isStringLiteral(node)) found.push({ name: node.text, where });
      else if (ts.isJsxExpression(node) || ts.isParenthesizedExpression(node)) {
        if (node.expression) literals(node.expression, where);
      } else if (ts.isConditionalExpression(node)) {
        // The condition itself is not searched: `kind === 'a' ? 'sync' : 'home'` yields 'sync' and
        // 'home' but not 'a'.
        literals(node.whenTrue, where);
        literals(node.whenFalse, where);
      } else if (ts.isBinaryExpression(node)) {
        // Covers defaults and guards, such as `icon ?? 'sync'` or `open && 'close'`.
        literals(node.left, where);
        literals(node.right, where);
      }
    };
    const walk = (node: ts.Node) => {
      const named = ts.isJsxAttribute(node) && node.name.getText() === 'icon';
      if (named && node.initializer) {
        // The parser counts lines from 0, editors from 1.
        const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
        literals(node.initializer, `${path.relative(ROOT, file)}:${line}`);
      }
      // Goes on below a matched attribute too, so icons in JSX nested inside other props are
      // found.
      ts.forEachChild(node, walk);
    };
    walk(source);
  };
  visit(path.join(ROOT, 'src'));
  return found;
}

describe('icon set', () => {
  it('has a glyph in the font for every name, at the Material Design Icons code point', () => {
    const font = fontCodePoints(readFileSync(path.join(ROOT, 'assets/fonts/KelvoIcons.ttf')));
    for (const [name, point] of Object.entries(glyphs)) {
      // The name is compared along with the code point so that a failure tells which icon is
      // wrong.
      expect([name, point]).toEqual([name, (mdiGlyphs as Record<string, number>)[name]]);
      expect([name, font.has(point)]).toEqual([name, true]);
    }
  });

  it('holds every icon named in an icon prop of the app', () => {
    const literals = iconLiterals();
    // Without a lower bound, a search that found nothing would let the next check pass on an empty
    // list.
    expect(literals.length).toBeGreaterThan(10);
    expect(literals.filter(({ name }) => !isIconName(name))).toEqual([]);
  });

  it("holds the icons Paper's own controls draw in the app", async () => {
    // Paper draws some icons through the app's renderer and some through its own default, which
    // resolves to this set too; both end in IconSet.
    const asked: string[] = [];
    const draw = jest.spyOn(IconSet.prototype, 'render');
    draw.mockImplementation(function (this: InstanceType<typeof IconSet>) {
      asked.push(this.props.name);
      return null;
    });
    render(
      <PaperProvider settings={paperSettings}>
        <Chip selected>Luz</Chip>
        <Chip onClose={() => {}}>Agua</Chip>
        <Snackbar visible onDismiss={() => {}} onIconPress={() => {}}>
          Listo
        </Snackbar>
        <List.Icon icon="cellphone" />
      </PaperProvider>,
    );
    // Each icon loads the font once mounted and redraws when it is in: let that happen in act.
    await act(() => IconSet.loadFont());
    draw.mockRestore();
    expect(asked).toEqual(expect.arrayContaining(['check', 'close', 'cellphone']));
    expect(asked.filter((name) => !isIconName(name))).toEqual([]);
  });
});
