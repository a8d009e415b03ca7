// Cost of a running countdown clock on the web build in Chromium: main-thread busy time (all
// tasks, and the script part of it) over 10 s as a share of one core, on the non-production clock
// page with the clock counting and on the same page without it. Rebuilds the web app when the
// export is missing or older than the sources.
//   node --import tsx bench/clock.mjs [seconds] [rounds]
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath, startSandbox } from './support/browserAndSandbox.mjs';
import { appExportFolder } from './support/webBuilds.mjs';

const SECONDS = Number(process.argv[2] ?? 10);
const ROUNDS = Number(process.argv[3] ?? 3);
const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const exported = path.join(appExportFolder(repo), 'index.html');

function newestSource(folder) {
  let newest = 0;
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const full = path.join(folder, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestSource(full) : statSync(full).mtimeMs);
  }
  return newest;
}
if (!existsSync(exported) || statSync(exported).mtimeMs < newestSource(path.join(repo, 'src'))) {
  spawnSync('npm', ['run', '--silent', 'build:web'], { cwd: repo, stdio: 'inherit' });
}

const { server, url } = await startSandbox(repo);

const metric = (metrics, name) => metrics.find((entry) => entry.name === name)?.value ?? 0;

// Busy time of the page's main thread over the measured stretch, in seconds per second.
async function measure(browser, query) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(`${url}${query}`);
  await page.getByTestId('Clock Harness').waitFor({ state: 'visible' });
  // Start-up work is over before the stretch begins: the fonts are in and the main thread has had
  // an idle moment twice over.
  await page.evaluate(async () => {
    await document.fonts.ready;
    await new Promise((resolve) => requestIdleCallback(() => requestIdleCallback(resolve)));
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
  const before = (await cdp.send('Performance.getMetrics')).metrics;
  // The stretch measured: the page left to itself for SECONDS, the clock counting or not.
  await page.waitForTimeout(SECONDS * 1000);
  const after = (await cdp.send('Performance.getMetrics')).metrics;
  const elapsed = metric(after, 'Timestamp') - metric(before, 'Timestamp');
  const share = (name) => (metric(after, name) - metric(before, name)) / elapsed;
  const shown = await page.getByRole('timer').count();
  await context.close();
  return { task: share('TaskDuration'), script: share('ScriptDuration'), layout: share('LayoutDuration'), clocks: shown };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const percent = (value) => `${(value * 100).toFixed(2)} %`;

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-background-networking'] });
const runs = { without: [], with: [] };
try {
  for (let round = 0; round < ROUNDS; round += 1) {
    runs.without.push(await measure(browser, '?clock=off'));
    runs.with.push(await measure(browser, '?clock'));
  }
} finally {
  await browser.close();
  server.kill('SIGTERM');
}
if (runs.with.some((run) => run.clocks !== 1) || runs.without.some((run) => run.clocks !== 0)) {
  console.log('the clock page did not show the expected clocks: is the web export a non-production build?');
}
for (const [name, list] of Object.entries(runs)) {
  const task = median(list.map((run) => run.task));
  const script = median(list.map((run) => run.script));
  console.log(`${name === 'with' ? 'with the clock   ' : 'without the clock'}: main thread busy ${percent(task)} of a core (script ${percent(script)}), median of ${ROUNDS} × ${SECONDS} s`);
}
const extra = median(runs.with.map((run) => run.task)) - median(runs.without.map((run) => run.task));
console.log(`the running clock costs ${percent(extra)} of a core (goal: at most 3 %)`);
