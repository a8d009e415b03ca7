// Writes the web page's icon, the app's icon on its rounded square (scripts/app-icon.mjs), as
// public/favicon.ico: PNG images at 16, 32 and 48 pixels. Only Node's built-ins are used:
// `node scripts/draw-favicon.mjs`. (The installed web app's larger icons are drawn by each web
// build.)
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { drawAppIcon } from './app-icon.mjs';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'favicon.ico');

// An ICO file may hold PNG images as they are: a 6-byte header, a 16-byte entry per image, then
// the images.
function encodeIco(images) {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  let offset = 6 + 16 * images.length;
  const entries = images.map(({ size, png }) => {
    const entry = Buffer.alloc(16);
    entry[0] = size % 256;
    entry[1] = size % 256;
    entry.writeUInt16LE(1, 4);
    entry.writeUInt16LE(32, 6);
    entry.writeUInt32LE(png.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += png.length;
    return entry;
  });
  return Buffer.concat([header, ...entries, ...images.map(({ png }) => png)]);
}

const icon = encodeIco([16, 32, 48].map((size) => ({ size, png: drawAppIcon(size) })));
writeFileSync(out, icon);
console.log(`public/favicon.ico: ${icon.length} bytes`);
