// Exports the web build into dist/ (or the folder WEB_DIST names) without touching the network,
// then compresses it once: a brotli (.br, quality 11) and a gzip (.gz, level 9) file beside each
// text file of the export, which the sandbox sends as they are, so no request pays for compressing.
//
// The export is tree-shaken (Expo's tree shaking needs the optimized graph), and comes with source
// maps: scripts/check-bundle-size.mjs reads them to tell each package's share of the script. The
// maps stay uncompressed, being for the browser's developer tools and the size check only, and the
// scripts do not name them (`external`), so no browser fetches them unasked.
import { spawnSync } from 'node:child_process';
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const out = process.env.WEB_DIST || 'dist';

// Text the browser loads. Images come compressed already (the favicon's PNGs included), and the
// source maps are no part of a start.
const COMPRESSIBLE = new Set(['.js', '.css', '.html', '.json', '.svg', '.txt']);
// Below one packet, compressing saves nothing worth a file.
const MIN_BYTES = 1024;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

async function* filesIn(folder) {
  for (const entry of await readdir(folder, { withFileTypes: true })) {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) yield* filesIn(file);
    else if (entry.isFile()) yield file;
  }
}

/** Writes file.br and file.gz beside the file, each only when it is smaller than the file. */
async function precompress(file) {
  const plain = await readFile(file);
  const [br, gz] = await Promise.all([
    brotli(plain, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: plain.length,
      },
    }),
    gzip(plain, { level: zlib.constants.Z_BEST_COMPRESSION }),
  ]);
  const written = [];
  for (const [suffix, body] of [['.br', br], ['.gz', gz]]) {
    if (body.length >= plain.length) continue;
    await writeFile(file + suffix, body);
    written.push(suffix);
  }
  return written;
}

const exported = spawnSync(
  'npx',
  ['expo', 'export', '-p', 'web', '--output-dir', out, '--source-maps', 'external', ...process.argv.slice(2)],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: process.env.CI ?? '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    },
  },
);
if (exported.status !== 0) process.exit(exported.status ?? 1);

const chosen = [];
for await (const file of filesIn(out)) {
  if (COMPRESSIBLE.has(path.extname(file)) && (await stat(file)).size >= MIN_BYTES) chosen.push(file);
}
const results = await Promise.all(chosen.map(precompress));
const count = results.filter((written) => written.length > 0).length;
console.log(`\nPrecompressed ${count} file${count === 1 ? '' : 's'} of ${out} (.br and .gz beside each)`);
