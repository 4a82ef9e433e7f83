// Draws the shell's pictures: the KELVO wordmark of the start-up animation and the home image
// of the header's "home" action. Shapes are given in pixels and handed to png() as fractions.
import { bolt, png } from './make-png.mjs';

const blue = [0x17, 0x45, 0x7a, 255];
const lime = [0xc4, 0xf7, 0x26, 255];
const clear = [0, 0, 0, 0];

function shapesIn(w, h) {
  const poly = (points, color) => ({ poly: points.map(([x, y]) => [x / w, y / h]), color });
  const rect = (x0, y0, x1, y1, color) =>
    poly(
      [
        [x0, y0],
        [x1, y0],
        [x1, y1],
        [x0, y1],
      ],
      color,
    );
  // Circles as polygons, so that they stay round on pictures that are not square.
  const disc = (cx, cy, r, color) =>
    poly(
      Array.from({ length: 96 }, (_, i) => {
        const a = (i / 96) * 2 * Math.PI;
        return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
      }),
      color,
    );
  return { poly, rect, disc };
}

function drawLogo() {
  // Same proportions as the 1937 × 740 original artwork, at half its size.
  const w = 969;
  const h = 370;
  const { poly, rect, disc } = shapesIn(w, h);
  const top = 60;
  const bottom = 310;
  const s = 46; // stroke
  const shapes = [];

  const k = 25;
  shapes.push(rect(k, top, k + s, bottom, blue));
  shapes.push(
    poly(
      [
        [k + 92, top],
        [k + 150, top],
        [k + s, 203.4],
        [k + s, 123.4],
      ],
      blue,
    ),
  );
  shapes.push(
    poly(
      [
        [k + s, 166.6],
        [k + 150, bottom],
        [k + 92, bottom],
        [k + s, 246.6],
      ],
      blue,
    ),
  );

  const e = 205;
  shapes.push(rect(e, top, e + s, bottom, blue));
  shapes.push(rect(e, top, e + 125, top + 44, blue));
  shapes.push(rect(e, 163, e + 110, 207, blue));
  shapes.push(rect(e, bottom - 44, e + 125, bottom, blue));

  const l = 360;
  shapes.push(rect(l, top, l + s, bottom, blue));
  shapes.push(rect(l, bottom - 46, l + 120, bottom, blue));

  const v = 495;
  shapes.push(
    poly(
      [
        [v, top],
        [v + 52, top],
        [v + 85, 240],
        [v + 118, top],
        [v + 170, top],
        [v + 113, bottom],
        [v + 57, bottom],
      ],
      blue,
    ),
  );

  // The O carries the bolt inside.
  const cx = 820;
  const cy = 185;
  shapes.push(disc(cx, cy, 125, blue));
  shapes.push(disc(cx, cy, 79, clear));
  shapes.push(
    poly(
      bolt.map(([x, y]) => [cx + (x - 0.5) * 170, cy + (y - 0.5) * 150]),
      blue,
    ),
  );

  png('assets/images/logo.png', w, h, clear, shapes);
}

function drawHome() {
  const size = 90;
  const { poly, rect } = shapesIn(size, size);
  png('assets/images/home.png', size, size, clear, [
    poly(
      [
        [45, 6],
        [86, 42],
        [4, 42],
      ],
      lime,
    ),
    rect(14, 40, 76, 84, lime),
    poly(
      bolt.map(([x, y]) => [45 + (x - 0.5) * 44, 62 + (y - 0.5) * 38]),
      blue,
    ),
  ]);
}

drawLogo();
drawHome();
