// Draws the app's two raster pictures (the clear-text button and the campaign character) and
// writes them as PNG files into src/ui/pictures/images/. Only Node's built-ins are used, so the
// bitmaps can be regenerated anywhere: `node scripts/draw-picture-bitmaps.mjs`.
import { writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chunk, encodePng } from './png.mjs';

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'ui', 'pictures', 'images');

// Clear-text button: a grey disc with a white cross, supersampled 4 × 4 for smooth edges.
function drawClearText(size) {
  const scale = size / 20;
  const rows = [];
  const samples = 4;
  const onCross = (x, y) => {
    const u = x - 10;
    const v = y - 10;
    const halfArm = 3.6;
    const halfStroke = 0.85;
    const d1 = Math.abs(u - v) / Math.SQRT2;
    const d2 = Math.abs(u + v) / Math.SQRT2;
    const along1 = Math.abs(u + v) / Math.SQRT2;
    const along2 = Math.abs(u - v) / Math.SQRT2;
    return (d1 <= halfStroke && along1 <= halfArm) || (d2 <= halfStroke && along2 <= halfArm);
  };
  for (let py = 0; py < size; py += 1) {
    const row = Buffer.alloc(size * 4);
    for (let px = 0; px < size; px += 1) {
      let disc = 0;
      let cross = 0;
      for (let sy = 0; sy < samples; sy += 1) {
        for (let sx = 0; sx < samples; sx += 1) {
          const x = (px + (sx + 0.5) / samples) / scale;
          const y = (py + (sy + 0.5) / samples) / scale;
          if ((x - 10) ** 2 + (y - 10) ** 2 <= 8.5 ** 2) {
            disc += 1;
            if (onCross(x, y)) cross += 1;
          }
        }
      }
      const total = samples * samples;
      const grey = [152, 152, 156];
      const mix = disc === 0 ? 0 : cross / disc;
      row[px * 4] = Math.round(grey[0] + (255 - grey[0]) * mix);
      row[px * 4 + 1] = Math.round(grey[1] + (255 - grey[1]) * mix);
      row[px * 4 + 2] = Math.round(grey[2] + (255 - grey[2]) * mix);
      row[px * 4 + 3] = Math.round((255 * disc) / total);
    }
    rows.push(row);
  }
  return encodePng({ width: size, height: size, colorType: 6, bytesPerPixel: 4, rows });
}

// Campaign character: the wumpo popping out of its hole, in flat colours on a transparent
// 1000 × 1000 canvas (palette image; index 0 is transparent).
const characterPalette = [
  [0, 0, 0], // 0 transparent
  [0, 64, 113], // 1 deep-sea blue: hole
  [196, 48, 160], // 2 magenta fur
  [238, 132, 214], // 3 light belly
  [255, 255, 255], // 4 eye white
  [34, 24, 60], // 5 pupil and mouth
  [255, 206, 97], // 6 yellow horns and star
  [247, 120, 150], // 7 cheeks and tongue
  [0, 40, 78], // 8 hole rim shadow
];

const inEllipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const inCircle = (cx, cy, r) => inEllipse(cx, cy, r, r);
const below = (limit, test) => (x, y) => y <= limit && test(x, y);
const inTriangle = (ax, ay, bx, by, cx, cy) => (x, y) => {
  const side = (x1, y1, x2, y2) => (x - x2) * (y1 - y2) - (x1 - x2) * (y - y2);
  const d1 = side(ax, ay, bx, by);
  const d2 = side(bx, by, cx, cy);
  const d3 = side(cx, cy, ax, ay);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
};
const inStar = (cx, cy, outer, inner) => {
  const points = Array.from({ length: 10 }, (_, i) => {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 === 0 ? outer : inner;
    return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)];
  });
  // Even-odd crossing test against the ten-cornered outline.
  return (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
};

// Painted in order; a later shape covers an earlier one.
const characterShapes = [
  [inEllipse(500, 880, 400, 95), 1],
  [inTriangle(330, 330, 390, 150, 450, 290), 6],
  [inTriangle(550, 290, 610, 150, 670, 330), 6],
  [below(880, inEllipse(500, 600, 300, 330)), 2],
  [below(880, inEllipse(500, 700, 190, 200)), 3],
  [inEllipse(395, 500, 80, 95), 4],
  [inEllipse(605, 500, 80, 95), 4],
  [inCircle(415, 520, 40), 5],
  [inCircle(585, 520, 40), 5],
  [inCircle(430, 500, 13), 4],
  [inCircle(600, 500, 13), 4],
  [inEllipse(300, 640, 45, 28), 7],
  [inEllipse(700, 640, 45, 28), 7],
  [(x, y) => inEllipse(500, 640, 95, 75)(x, y) && y >= 640, 5],
  [(x, y) => inEllipse(500, 700, 45, 25)(x, y) && y >= 640, 7],
  [(x, y) => inEllipse(500, 885, 330, 40)(x, y) && y >= 880, 8],
  [inStar(830, 200, 70, 30), 6],
  [inStar(170, 300, 45, 19), 6],
];

function drawCharacter() {
  const size = 1000;
  const rows = [];
  for (let y = 0; y < size; y += 1) {
    const row = Buffer.alloc(size);
    for (let x = 0; x < size; x += 1) {
      let index = 0;
      for (const [test, colour] of characterShapes) if (test(x + 0.5, y + 0.5)) index = colour;
      row[x] = index;
    }
    rows.push(row);
  }
  const palette = Buffer.from(characterPalette.flat());
  const alpha = Buffer.from(characterPalette.map((_, i) => (i === 0 ? 0 : 255)));
  return encodePng({
    width: size,
    height: size,
    colorType: 3,
    bytesPerPixel: 1,
    rows,
    extraChunks: [chunk('PLTE', palette), chunk('tRNS', alpha)],
  });
}

mkdirSync(outDir, { recursive: true });
const files = {
  'icCLearText.png': drawClearText(20),
  'icCLearText@2x.png': drawClearText(40),
  'icCLearText@3x.png': drawClearText(60),
  'campaignCharacter.png': drawCharacter(),
};
for (const [name, data] of Object.entries(files)) {
  writeFileSync(join(outDir, name), data);
  console.log(`${name}: ${data.length} bytes`);
}
