// Exports the web build into dist/ (or the folder WEB_DIST names) without touching the network,
// draws the installed app's icons into it, makes its service worker (scripts/service-worker.mjs),
// then compresses it once: a brotli (.br, quality 11) and a gzip (.gz, level 9) file beside each
// text file of the export, which the sandbox sends as they are, so no request pays for compressing.
//
// The export is tree-shaken (Expo's tree shaking needs the optimized graph), and comes with source
// maps: scripts/check-bundle-size.mjs reads them to tell each package's share of the script. The
// maps stay uncompressed, being for the browser's developer tools and the size check only, and the
// scripts do not name them (`external`), so no browser fetches them unasked.
import { spawnSync } from 'node:child_process';
import { writeWebAppIcons } from './app-icon.mjs';
import { precompressFolder } from './precompress.mjs';
import { writeServiceWorker } from './service-worker.mjs';

const out = process.env.WEB_DIST || 'dist';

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

// The icons first: the worker precaches them.
await writeWebAppIcons(out);
const { count: precached, size } = await writeServiceWorker(out);
console.log(`\nService worker: precaches ${precached} files (${Math.round(size / 1024)} KB)`);

const count = await precompressFolder(out);
console.log(`Precompressed ${count} file${count === 1 ? '' : 's'} of ${out} (.br and .gz beside each)`);
