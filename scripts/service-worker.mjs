// Makes the web app's service worker, sw.js, in a web export: the worker's source
// (serviceWorker/sw.ts) bundled with the Workbox modules it uses, and Workbox's precache manifest
// of the export injected into it. The manifest lists the page and every script, style, picture and
// icon the export holds, each with the revision (a hash of its content) Workbox caches it under;
// files whose names carry a content hash already are fetched by their plain address, the browser's
// cache answering those it has. Source maps and the compressed copies are left out.
//
// The same export always makes the same sw.js, so a rebuild changes the worker, and the browser
// installs a new one, exactly when a file of the export changed.
//
// `npm run build:web` runs this after the export; `node scripts/service-worker.mjs FOLDER` makes
// the worker of an export anew (and its compressed copies).
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { injectManifest } from 'workbox-build';
import { isCompressible, precompress } from './precompress.mjs';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const SOURCE = path.join(root, 'serviceWorker', 'sw.ts');
export const WORKER_FILE = 'sw.js';

// Expo's hashed names: `entry-<32 hex>.js` for scripts, `name.<32 hex>(@2x).png` for assets.
const HASHED_NAME = /(-|\.)[0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/;

/** Writes sw.js into the export folder `out`; answers how many files it precaches and their bytes. */
export async function writeServiceWorker(out) {
  const scratch = await mkdtemp(path.join(tmpdir(), 'tikora-sw-'));
  try {
    const bundled = path.join(scratch, WORKER_FILE);
    await build({
      entryPoints: [SOURCE],
      outfile: bundled,
      bundle: true,
      format: 'iife',
      target: 'es2020',
      minify: true,
      legalComments: 'none',
      // Workbox's development logging stays out of the worker.
      define: { 'process.env.NODE_ENV': '"production"' },
      logLevel: 'warning',
    });
    await rm(path.join(out, `${WORKER_FILE}.br`), { force: true });
    await rm(path.join(out, `${WORKER_FILE}.gz`), { force: true });
    const { count, size, warnings } = await injectManifest({
      swSrc: bundled,
      swDest: path.join(out, WORKER_FILE),
      globDirectory: out,
      globPatterns: ['**/*.{html,js,css,png,ico,svg,ttf,woff,woff2,webmanifest}'],
      globIgnores: ['**/*.map', '**/*.br', '**/*.gz', WORKER_FILE],
      dontCacheBustURLsMatching: HASHED_NAME,
      // The initial script is over Workbox's 2 MB default when not minified; nothing of the export
      // may be left out, or the app would not start offline.
      maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    });
    if (warnings.length > 0) throw new Error(`The service worker's manifest: ${warnings.join('; ')}`);
    return { count, size };
  } finally {
    await rm(scratch, { recursive: true, force: true });
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const out = process.argv[2];
  if (!out) {
    console.error('usage: node scripts/service-worker.mjs EXPORT_FOLDER');
    process.exit(2);
  }
  const { count, size } = await writeServiceWorker(out);
  const worker = path.join(out, WORKER_FILE);
  if (await isCompressible(worker)) await precompress(worker);
  console.log(`${worker}: precaches ${count} files (${Math.round(size / 1024)} KB)`);
}
