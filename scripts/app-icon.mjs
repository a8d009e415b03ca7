// Draws the app's icon: the wordmark's "t" in white on hero blue. Two shapes of it: on a rounded
// square (the page's favicon, and the installed app's icon where the system shows it as it is),
// and maskable, a full square whose letter stays inside the central circle (80% of the side) that
// every system's mask keeps. Only Node's built-ins are used.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { encodePng } from './png.mjs';

export const HERO_BLUE = [0, 167, 229]; // Colors.heroBlue
const WHITE = [255, 255, 255];

// The "t" of ProductWordmark (src/ui/pictures/WelcomePictures.tsx), in its own units: the stem
// with its curved foot, and the cross-bar; strokes 11 wide with round caps.
const STROKE = 11;
function cubic([x0, y0], [x1, y1], [x2, y2], [x3, y3], steps = 12) {
  return Array.from({ length: steps + 1 }, (_, i) => {
    const t = i / steps;
    const u = 1 - t;
    return [
      u ** 3 * x0 + 3 * u * u * t * x1 + 3 * u * t * t * x2 + t ** 3 * x3,
      u ** 3 * y0 + 3 * u * u * t * y1 + 3 * u * t * t * y2 + t ** 3 * y3,
    ];
  });
}
const strokes = [
  [[15, 18], ...cubic([15, 70], [15, 78], [19, 82], [27, 82]), [29, 82]],
  [[6, 46], [29, 46]],
];
const segments = strokes.flatMap((points) => points.slice(1).map((point, i) => [points[i], point]));
// Bounds of the letter with its stroke, to centre it.
const LETTER = { left: 6 - STROKE / 2, right: 29 + STROKE / 2, top: 18 - STROKE / 2, bottom: 82 + STROKE / 2 };

function distanceToSegment([px, py], [[ax, ay], [bx, by]]) {
  const dx = bx - ax;
  const dy = by - ay;
  const along = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(px - (ax + along * dx), py - (ay + along * dy));
}

const onLetter = (x, y) =>
  x >= LETTER.left &&
  x <= LETTER.right &&
  y >= LETTER.top &&
  y <= LETTER.bottom &&
  segments.some((segment) => distanceToSegment([x, y], segment) <= STROKE / 2);

// A square with corners rounded to a fifth of its side, in unit coordinates.
function onRoundedTile(u, v) {
  const r = 0.2;
  const cx = Math.min(Math.max(u, r), 1 - r);
  const cy = Math.min(Math.max(v, r), 1 - r);
  return (u - cx) ** 2 + (v - cy) ** 2 <= r * r;
}

const SHAPES = {
  // The letter fills 70% of the tile's height.
  rounded: { onTile: onRoundedTile, letterHeight: 0.7 },
  // Half the height: the letter's corners stay well inside the circle a mask keeps.
  maskable: { onTile: () => true, letterHeight: 0.5 },
};

/** The icon as RGBA rows, supersampled 4 × 4 for smooth edges. */
function drawRows(size, shape) {
  const { onTile, letterHeight } = SHAPES[shape];
  const samples = 4;
  const scale = (letterHeight * size) / (LETTER.bottom - LETTER.top);
  const offsetX = (size - (LETTER.right - LETTER.left) * scale) / 2 - LETTER.left * scale;
  const offsetY = (size - (LETTER.bottom - LETTER.top) * scale) / 2 - LETTER.top * scale;
  const rows = [];
  for (let py = 0; py < size; py += 1) {
    const row = Buffer.alloc(size * 4);
    for (let px = 0; px < size; px += 1) {
      let tile = 0;
      let letter = 0;
      for (let sy = 0; sy < samples; sy += 1) {
        for (let sx = 0; sx < samples; sx += 1) {
          const x = px + (sx + 0.5) / samples;
          const y = py + (sy + 0.5) / samples;
          if (!onTile(x / size, y / size)) continue;
          tile += 1;
          if (onLetter((x - offsetX) / scale, (y - offsetY) / scale)) letter += 1;
        }
      }
      const mix = tile === 0 ? 0 : letter / tile;
      for (let c = 0; c < 3; c += 1) row[px * 4 + c] = Math.round(HERO_BLUE[c] + (WHITE[c] - HERO_BLUE[c]) * mix);
      row[px * 4 + 3] = Math.round((255 * tile) / (samples * samples));
    }
    rows.push(row);
  }
  return rows;
}

/** The icon at `size` pixels square as a PNG file's bytes; `shape` is 'rounded' or 'maskable'. */
export function drawAppIcon(size, shape = 'rounded') {
  if (!(shape in SHAPES)) throw new Error(`No icon shape "${shape}"`);
  return encodePng({ width: size, height: size, colorType: 6, bytesPerPixel: 4, rows: drawRows(size, shape) });
}

/** The installed web app's icons, as the manifest names them (public/manifest.webmanifest). */
export const WEB_APP_ICONS = [
  { file: 'icons/icon-192.png', size: 192, shape: 'rounded' },
  { file: 'icons/icon-512.png', size: 512, shape: 'rounded' },
  { file: 'icons/icon-maskable-192.png', size: 192, shape: 'maskable' },
  { file: 'icons/icon-maskable-512.png', size: 512, shape: 'maskable' },
];

/** Draws the web app's icons into the export folder `out`. */
export async function writeWebAppIcons(out) {
  await mkdir(path.join(out, 'icons'), { recursive: true });
  await Promise.all(WEB_APP_ICONS.map(({ file, size, shape }) => writeFile(path.join(out, file), drawAppIcon(size, shape))));
  return WEB_APP_ICONS.map(({ file }) => file);
}
