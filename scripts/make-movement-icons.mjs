// Draws the movement icons of the history and the receipt (one picture per display type, plus
// the black bolt that follows every energy amount). Run: node scripts/make-movement-icons.mjs
import { bolt, hex as rgba, png } from './make-png.mjs';

const clear = [0, 0, 0, 0];
const blue = rgba('#17457a');
const white = rgba('#ffffff');
const black = rgba('#111111');

const scale = (poly, k, cx = 0.5, cy = 0.5) =>
  poly.map(([x, y]) => [cx + (x - 0.5) * k, cy + (y - 0.5) * k]);

// An arrow pointing up and to the right: a diagonal shaft and a right-angled head.
const arrowUpRight = [
  [0.22, 0.7],
  [0.6, 0.32],
  [0.4, 0.32],
  [0.4, 0.2],
  [0.8, 0.2],
  [0.8, 0.6],
  [0.68, 0.6],
  [0.68, 0.4],
  [0.3, 0.78],
];
const arrowDownLeft = arrowUpRight.map(([x, y]) => [1 - x, 1 - y]);

// Two opposed horizontal arrows, as on a swap button.
const swapTop = [
  [0.18, 0.3],
  [0.62, 0.3],
  [0.62, 0.18],
  [0.84, 0.36],
  [0.62, 0.54],
  [0.62, 0.42],
  [0.18, 0.42],
];
const swapBottom = swapTop.map(([x, y]) => [1 - x, y + 0.28]);

const plus = (cx, cy, r, w) => [
  {
    poly: [
      [cx - r, cy - w],
      [cx + r, cy - w],
      [cx + r, cy + w],
      [cx - r, cy + w],
    ],
  },
  {
    poly: [
      [cx - w, cy - r],
      [cx + w, cy - r],
      [cx + w, cy + r],
      [cx - w, cy + r],
    ],
  },
];

const dir = 'assets/images/movements';
const S = 96;

png(`${dir}/earnEnergy.png`, S, S, clear, [
  { poly: scale(bolt, 0.8, 0.44, 0.5), color: blue },
  ...plus(0.76, 0.26, 0.13, 0.04).map((s) => ({ ...s, color: blue })),
]);
png(`${dir}/receivedEnergy.png`, S, S, clear, [{ poly: arrowDownLeft, color: blue }]);
png(`${dir}/sendedEnergy.png`, S, S, clear, [{ poly: arrowUpRight, color: blue }]);
png(`${dir}/exchangeIc.png`, S, S, clear, [
  { poly: swapTop, color: white },
  { poly: swapBottom, color: white },
]);
png(`${dir}/thunderIcBlack.png`, 44, 66, clear, [
  { poly: bolt.map(([x, y]) => [(x - 0.26) / 0.48, y]), color: black },
]);
