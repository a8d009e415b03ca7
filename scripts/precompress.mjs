// Compresses a web export once: a brotli (.br, quality 11) and a gzip (.gz, level 9) file beside
// each text file, which the sandbox sends as they are, so no request pays for compressing.
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

// Text the browser loads. Images come compressed already (the favicon's PNGs included), and the
// source maps are no part of a start.
const COMPRESSIBLE = new Set(['.js', '.css', '.html', '.json', '.webmanifest', '.svg', '.txt']);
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
export async function precompress(file) {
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

/** Whether a file of the export is worth compressing. */
export async function isCompressible(file) {
  return COMPRESSIBLE.has(path.extname(file)) && (await stat(file)).size >= MIN_BYTES;
}

/** Compresses every text file of the folder; answers how many got a compressed copy. */
export async function precompressFolder(folder) {
  const chosen = [];
  for await (const file of filesIn(folder)) {
    if (await isCompressible(file)) chosen.push(file);
  }
  const results = await Promise.all(chosen.map(precompress));
  return results.filter((written) => written.length > 0).length;
}
