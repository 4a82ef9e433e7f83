/*
 * Draws a small two-colour logo pixel by pixel and packs it as a PNG using nothing but zlib.
 * logoPng fills one RGBA row after another, then chunk wraps the header, the deflated rows and the
 * end marker, each with a checksum from crc32.
 */
import { deflateSync } from 'node:zlib';

/**
 * Entry n is the CRC of the single byte n, worked out bit by bit once so that crc32 needs one
 * lookup per byte. The final >>> 0 turns the signed result of ^ back into an unsigned number.
 */
const CRC_TABLE = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the CRC covers type and data. An empty chunk such
 * as IEND therefore takes 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/**
 * Expects "#rrggbb": "#17457a" gives 23, 69, 122 and full opacity.
 */
function rgba(hex: string): [number, number, number, number] {
  const v = parseInt(hex.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255, 255];
}

/**
 * A simple logo: a rounded tile of one colour with a bolt-like mark in another, drawn on a pixel
 * grid and encoded as PNG in memory.
 */
export function logoPng(size: number, background: string, mark: string): Buffer {
  const bg = rgba(background);
  const fg = rgba(mark);
  const bolt = [
    [0.55, 0.15],
    [0.3, 0.55],
    [0.48, 0.55],
    [0.42, 0.85],
    [0.7, 0.42],
    [0.52, 0.42],
  ] as const;
  // Even-odd test: each polygon edge crossed to the right of the point flips hit. At (0.5, 0.5)
  // only the edge crossing near u = 0.65 counts, so the point is inside. Horizontal edges fail the
  // first condition, which also keeps yj - yi from being zero in the division.
  const inBolt = (u: number, v: number) => {
    let hit = false;
    for (let i = 0, j = bolt.length - 1; i < bolt.length; j = i++) {
      const [xi, yi] = bolt[i]!;
      const [xj, yj] = bolt[j]!;
      if (yi > v !== yj > v && u < ((xj - xi) * (v - yi)) / (yj - yi) + xi) hit = !hit;
    }
    return hit;
  };
  const radius = 0.18;
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    // The extra leading byte stays 0, the PNG filter type for an unfiltered row.
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) {
      const u = (x + 0.5) / size;
      const v = (y + 0.5) / size;
      // Clamping gives the nearest point of the inner square, so only corners are rounded. At size
      // 96 the first pixel lies about 0.25 from (0.18, 0.18), beyond the radius, and becomes
      // transparent.
      const cx = Math.min(Math.max(u, radius), 1 - radius);
      const cy = Math.min(Math.max(v, radius), 1 - radius);
      const inside = (u - cx) ** 2 + (v - cy) ** 2 <= radius ** 2;
      const px = !inside ? [0, 0, 0, 0] : inBolt(u, v) ? fg : bg;
      row.set(px, 1 + x * 4);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Eight bits per channel, then colour type 6 for RGBA; both must match the four bytes written
  // per pixel.
  header[8] = 8;
  header[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
