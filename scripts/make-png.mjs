// Draws the app's simple brand pictures (icon, splash, energy bolt) as PNG files without any
// image tool: polygons filled on a pixel grid, encoded with zlib.
import { deflateSync } from 'node:zlib';
import { writeFileSync } from 'node:fs';

/**
 * Entry n is the CRC-32 remainder of byte n, found by eight shift-and-XOR steps, so crc32 needs
 * one lookup per byte. The unsigned shift undoes the sign that XOR can give.
 */
const crcTable = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * Starts from all ones and inverts at the end, as PNG requires. The result is made unsigned
 * because writeUInt32BE throws on a negative number.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * The length counts the data alone, while the checksum covers type and data but not the length.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
/**
 * Expects "#" and six digits: '#17457a' gives [23, 69, 122, 255].
 */
export function hex(color, alpha = 255) {
  const v = parseInt(color.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255, alpha];
}
/**
 * Even-odd test: each edge crossed to the right of the point flips the answer. Horizontal edges
 * fail the first condition, so the division never meets a zero height.
 */
function inside(poly, x, y) {
  let hit = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const [xi, yi] = poly[i];
    const [xj, yj] = poly[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
  }
  return hit;
}
/**
 * Shapes use fractions of the picture, tested at pixel centres. A later shape replaces the colour
 * beneath without blending, so a transparent one cuts a hole.
 */
export function png(path, w, h, background, shapes) {
  const rows = [];
  for (let y = 0; y < h; y++) {
    // The extra leading byte stays 0, the PNG filter type "none" that each row must state.
    const row = Buffer.alloc(1 + w * 4);
    for (let x = 0; x < w; x++) {
      let px = background;
      for (const s of shapes) {
        const u = (x + 0.5) / w;
        const v = (y + 0.5) / h;
        if (
          s.circle
            ? (u - s.circle[0]) ** 2 + (v - s.circle[1]) ** 2 <= s.circle[2] ** 2
            : inside(s.poly, u, v)
        )
          px = s.color;
      }
      row.set(px, 1 + x * 4);
    }
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // 8 bits per channel, then colour type 6 (RGBA), matching the four bytes written per pixel.
  ihdr[8] = 8;
  ihdr[9] = 6;
  const file = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  writeFileSync(path, file);
}

// The energy bolt of the app icon, in a unit box.
export const bolt = [
  [0.58, 0.08],
  [0.26, 0.55],
  [0.47, 0.55],
  [0.4, 0.92],
  [0.74, 0.42],
  [0.53, 0.42],
  [0.62, 0.08],
];
const lime = hex('#C4F726');
const blue = hex('#17457a');
const clear = [0, 0, 0, 0];

// Draws only when run directly, since other scripts import the helpers.
if (process.argv[1] && process.argv[1].endsWith('make-png.mjs')) {
  png('assets/images/icon.png', 512, 512, lime, [{ poly: bolt, color: blue }]);
  // The same icon for the web manifest, at the two sizes browsers ask for.
  for (const size of [192, 512]) {
    png(`public/icons/icon-${size}.png`, size, size, lime, [{ poly: bolt, color: blue }]);
  }
  png('assets/images/splash.png', 400, 400, clear, [
    { circle: [0.5, 0.5, 0.46], color: blue },
    { poly: bolt, color: lime },
  ]);
  // The bolt spans x from 0.26 to 0.74, so this stretches it to the full width.
  png('assets/images/energy.png', 88, 132, clear, [
    { poly: bolt.map(([x, y]) => [(x - 0.26) / 0.48, y]), color: lime },
  ]);
}
