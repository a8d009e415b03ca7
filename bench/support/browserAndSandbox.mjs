// What the benchmarks share: the Chromium to drive and a sandbox serving the built web app.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';

/** CHROMIUM_PATH, or the chromium found on PATH. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' });
  return found.stdout.trim();
}

/** Starts the sandbox on a free port; answers its process and the address it printed. */
export async function startSandbox(repo) {
  const server = spawn(path.join(repo, 'node_modules/.bin/tsx'), [path.join(repo, 'sandbox/src/main.ts')], {
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise((resolve, reject) => {
    server.stdout.on('data', (chunk) => {
      const match = /(http:\/\/\S+)/.exec(String(chunk));
      if (match) resolve(match[1]);
    });
    server.on('exit', (code) => reject(new Error(`sandbox exited with ${code}`)));
  });
  return { server, url };
}
