// Start-up of the web build in Chromium against the sandbox: the gzipped size of the script, and
// the time from navigation to the first screen (the welcome screen's button), over fresh browser
// profiles. Builds the web app first if it is missing.
//   node --import tsx bench/web-startup.mjs [runs]
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumPath, startSandbox } from './support/browserAndSandbox.mjs';

const RUNS = Number(process.argv[2] ?? 10);
const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const scripts = path.join(repo, 'dist', '_expo', 'static', 'js', 'web');

if (!existsSync(scripts)) spawnSync('npm', ['run', '--silent', 'build:web'], { cwd: repo, stdio: 'inherit' });

const bundle = readdirSync(scripts).filter((file) => file.endsWith('.js'));
const raw = bundle.reduce((sum, file) => sum + readFileSync(path.join(scripts, file)).length, 0);
const gzipped = bundle.reduce((sum, file) => sum + gzipSync(readFileSync(path.join(scripts, file))).length, 0);
console.log(`script: ${(raw / 1024).toFixed(0)} KiB, ${(gzipped / 1024).toFixed(0)} KiB gzipped`);

const { server, url } = await startSandbox(repo);

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-background-networking'] });
const times = [];
try {
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const started = performance.now();
    await page.goto(url);
    await page.getByTestId('Get Started Button').first().waitFor({ state: 'visible' });
    times.push(performance.now() - started);
    await context.close();
  }
} finally {
  await browser.close();
  server.kill('SIGTERM');
}
times.sort((a, b) => a - b);
const at = (q) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
console.log(`first screen over ${RUNS} fresh starts: median ${at(0.5).toFixed(0)} ms, worst ${times.at(-1).toFixed(0)} ms`);
