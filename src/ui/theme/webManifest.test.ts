// The web export's page and manifest are static files: their colours and icons must follow the
// theme and the app icon, which they cannot import.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { INTRO_FILL } from '@/core/shell/introTimeline';

import { BrandColors } from './brand';

const ROOT = path.resolve(__dirname, '../../..');
const read = (file: string) => readFileSync(path.join(ROOT, file));
const manifest = JSON.parse(read('public/manifest.json').toString('utf8')) as {
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; type: string }[];
};

it('the manifest and the page take the brand colour, and the start-up fill while loading', () => {
  const page = read('public/index.html').toString('utf8');
  const meta = /<meta name="theme-color" content="([^"]+)"/.exec(page)?.[1];

  expect(manifest.theme_color.toLowerCase()).toBe(BrandColors.primaryLow.toLowerCase());
  expect(meta?.toLowerCase()).toBe(BrandColors.primaryLow.toLowerCase());
  expect(manifest.background_color.toLowerCase()).toBe(INTRO_FILL.toLowerCase());
  expect(page).toContain('<link rel="manifest" href="/manifest.json" />');
});

it('every manifest icon is a PNG of its stated size, the app icon drawn at that size', () => {
  expect(manifest.icons.map((icon) => icon.sizes).sort()).toEqual(['192x192', '512x512']);
  for (const icon of manifest.icons) {
    const file = read(path.join('public', icon.src));
    expect(icon.type).toBe('image/png');
    expect(file.subarray(1, 4).toString('latin1')).toBe('PNG');
    // IHDR: width and height right after the signature and the chunk header.
    expect(`${file.readUInt32BE(16)}x${file.readUInt32BE(20)}`).toBe(icon.sizes);
  }
  const large = manifest.icons.find((icon) => icon.sizes === '512x512')!;
  expect(read(path.join('public', large.src))).toEqual(read('assets/images/icon.png'));
});
