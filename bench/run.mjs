// `npm run bench`: runs every benchmark in this folder in turn. Benchmarks print figures; they
// never fail the run.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
for (const name of readdirSync(here).filter((file) => file.endsWith('.mjs') && file !== 'run.mjs').sort()) {
  console.log(`\n== ${name}`);
  const result = spawnSync(process.execPath, [path.join(here, name)], { stdio: 'inherit' });
  if (result.status !== 0) console.log(`(${name} stopped with ${result.status})`);
}
