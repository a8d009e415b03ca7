// `npm run bench`: runs every benchmark in this folder in turn. Benchmarks print figures; they
// never fail the run.
//
// Each runs under tsx's loader, since they share the sandbox's TypeScript test client and the
// journeys' Chromium finder. One by hand, from the repository's root:
//   node --import tsx bench/history.mjs [its arguments]
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const repo = path.dirname(here);
for (const name of readdirSync(here).filter((file) => file.endsWith('.mjs') && file !== 'run.mjs').sort()) {
  console.log(`\n== ${name}`);
  const result = spawnSync(process.execPath, ['--import', 'tsx', path.join(here, name)], { cwd: repo, stdio: 'inherit' });
  if (result.status !== 0) console.log(`(${name} stopped with ${result.status})`);
}
