// Cuts the icon font down to the icons the app draws: a TrueType subset of Material Design Icons
// and its name → code point map. Run after changing ICONS: npm run icons
// (`npm run icons -- --check` fails when the committed files are not what ICONS gives).
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

const ROOT = path.resolve(__dirname, '..');
const SOURCE = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
export const FONT_FILE = path.join(ROOT, 'assets/fonts/KelvoIcons.ttf');
export const GLYPH_FILE = path.join(ROOT, 'src/ui/chrome/iconGlyphs.json');

/** Every icon the app or a Paper control of it draws. */
export const ICONS = [
  // Drawn by the app.
  'account',
  'account-circle',
  'account-multiple',
  'account-plus',
  'alert-circle-outline',
  'alert-outline',
  'arrow-bottom-left',
  'arrow-left',
  'arrow-top-right',
  'bell-outline',
  'calendar',
  'camera-off',
  'cellphone',
  'cellphone-link',
  'cellphone-wireless',
  'check',
  'check-circle',
  'check-circle-outline',
  'checkbox-blank-outline',
  'checkbox-marked',
  'chevron-down',
  'chevron-left',
  'chevron-right',
  'chevron-up',
  'circle-outline',
  'clock-time-five-outline',
  'close',
  'contacts',
  'content-save-outline',
  'dots-vertical',
  'email-outline',
  'eye',
  'eye-off',
  'file-document-outline',
  'fingerprint',
  'headphones',
  'help-circle-outline',
  'home',
  'image-multiple',
  'lightning-bolt',
  'logout',
  'map-marker-question-outline',
  'menu',
  'phone',
  'phone-classic',
  'plus-circle-outline',
  'qrcode',
  'qrcode-scan',
  'receipt',
  'share-variant',
  'shield-check-outline',
  'storefront',
  'swap-horizontal',
  'sync',
  'television',
  'television-classic',
  'upload',
  'view-grid-outline',
  'whatsapp',
  // Drawn by Paper's own controls (chip, snackbar, list accordion, checkbox, menu, search).
  'close-circle',
  'minus-box',
  'menu-down',
  'magnify',
] as const;

export async function makeIcons(): Promise<{ font: Buffer; glyphs: string }> {
  const all = JSON.parse(
    readFileSync(path.join(SOURCE, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8'),
  ) as Record<string, number>;
  const names = [...new Set(ICONS)].sort();
  const missing = names.filter((n) => all[n] === undefined);
  if (missing.length) throw new Error(`Not in Material Design Icons: ${missing.join(', ')}`);
  const map = Object.fromEntries(names.map((n) => [n, all[n]!]));
  const text = names.map((n) => String.fromCodePoint(all[n]!)).join('');
  const font = await subsetFont(
    readFileSync(path.join(SOURCE, 'Fonts/MaterialCommunityIcons.ttf')),
    text,
    {
      targetFormat: 'truetype',
    },
  );
  return { font, glyphs: `${JSON.stringify(map, null, 2)}\n` };
}

async function main() {
  const { font, glyphs } = await makeIcons();
  if (process.argv.includes('--check')) {
    const same =
      readFileSync(FONT_FILE).equals(font) && readFileSync(GLYPH_FILE, 'utf8') === glyphs;
    if (!same) {
      process.stderr.write('The icon font is not what ICONS gives: run npm run icons.\n');
      process.exit(1);
    }
    return;
  }
  writeFileSync(FONT_FILE, font);
  writeFileSync(GLYPH_FILE, glyphs);
  process.stdout.write(`${Object.keys(JSON.parse(glyphs)).length} icons, ${font.length} bytes\n`);
}

if (require.main === module) void main();
