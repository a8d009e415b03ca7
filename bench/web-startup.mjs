// Start-up of the web build against a blank app of the same stack (bench/blank-app/, built here
// into a temporary folder with the app's own build settings), side by side in one run:
//
// - the scripts each index.html loads at start, their sizes gzipped, and the ratio app / blank;
// - the first screen: from navigation to the first screen's button on screen (the welcome screen's
//   "Get started"; the blank app's one button), over fresh browser contexts, app and blank
//   alternating, and the ratio of the medians;
// - the dashboard's first draw for a stored session: a customer registered once through the app's
//   screens, each start in a browser of its own on a fresh copy of that profile without its caches:
//   from navigation to the dashboard on screen, and to its first pack card.
//
// "On screen" is noted inside the page, at each animation frame: the element has a box in the
// viewport and is what the page shows at its middle (nothing, such as the page's splash, covers it).
// Each export is served by the sandbox, the same server with the same headers. The app's export is
// the folder WEB_DIST names, else dist/ (built first when it is missing). Figures only; it never
// fails on them.
//   node --import tsx bench/web-startup.mjs [starts of each, default 10]
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath, contextOnSandboxTime, median, persistentContextOnSandboxTime, startSandbox } from './support/browserAndSandbox.mjs';
import { copyOfProfile, registeredProfile } from './support/storedSession.mjs';
import { appExport, buildBlankApp, buildDescription, describeScripts, initialScripts } from './support/webBuilds.mjs';

const RUNS = Number(process.argv[2] ?? 10);
const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const LAUNCH = { args: ['--disable-background-networking'] };
// The customer whose stored session the dashboard starts from.
const RETURNING = '0210009301';
const FIRST_SCREEN = { firstScreen: '[data-testid="Get Started Button"]' };
// A pack card's button, of an offer or of the plain packs, whichever comes on screen first.
const DASHBOARD = { dashboard: '[data-testid="dashboard"]', firstPack: '[data-testid*="Time Pack "]' };

const appDist = appExport(repo);
const blankDist = buildBlankApp(repo);

console.log(`\napp: ${appDist} (${buildDescription(repo)})`);
const appScripts = describeScripts(initialScripts(appDist));
const blankScripts = describeScripts(initialScripts(blankDist));
console.log(`initial script, app:   ${appScripts.text}`);
console.log(`initial script, blank: ${blankScripts.text}`);
console.log(`initial script gzipped, app / blank: ${(appScripts.gzip / blankScripts.gzip).toFixed(2)}×`);

/**
 * Inside the page, before its scripts: at each animation frame, notes the time (ms since
 * navigation) at which an element of each selector is first on screen, in window.__onScreen.
 */
function watchOnScreen(selectors) {
  const seen = {};
  window.__onScreen = seen;
  const onScreen = (element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (box.width === 0 || box.height === 0 || x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
    const shown = document.elementFromPoint(x, y);
    return shown !== null && element.contains(shown);
  };
  const look = () => {
    let pending = false;
    for (const [name, selector] of Object.entries(selectors)) {
      if (name in seen) continue;
      if ([...document.querySelectorAll(selector)].some(onScreen)) seen[name] = performance.now();
      else pending = true;
    }
    if (pending) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** Opens url in the page and answers when each of selectors came on screen (ms since navigation). */
async function startAndWatch(context, page, url, selectors) {
  await context.addInitScript(watchOnScreen, selectors);
  await page.goto(url);
  const names = Object.keys(selectors);
  try {
    await page.waitForFunction((all) => all.every((name) => name in (window.__onScreen ?? {})), names, { timeout: 30000 });
  } catch (error) {
    const seen = await page.evaluate(() => window.__onScreen).catch(() => ({}));
    throw new Error(`${url}: ${names.filter((name) => !(name in seen)).join(', ')} never came on screen`, { cause: error });
  }
  return page.evaluate(() => window.__onScreen);
}

const app = await startSandbox(repo, { webRoot: appDist });
const blank = await startSandbox(repo, { webRoot: blankDist });
const times = { app: [], blank: [], dashboard: [], firstPack: [] };
const browser = await chromium.launch({ executablePath: chromiumPath(), ...LAUNCH });
try {
  const profile = await registeredProfile(chromium, { url: app.url, sandbox: app.sandbox, number: RETURNING, launchOptions: LAUNCH });

  const firstScreen = async (side) => {
    const context = await contextOnSandboxTime(browser, side === 'app' ? app.sandbox : blank.sandbox);
    try {
      const page = await context.newPage();
      const seen = await startAndWatch(context, page, side === 'app' ? app.url : blank.url, FIRST_SCREEN);
      times[side].push(seen.firstScreen);
    } finally {
      await context.close();
    }
  };
  const dashboard = async () => {
    const copy = copyOfProfile(profile);
    const context = await persistentContextOnSandboxTime(chromium, copy.folder, app.sandbox, LAUNCH);
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      const seen = await startAndWatch(context, page, app.url, DASHBOARD).catch(async (error) => {
        const welcome = await page.getByTestId('Get Started Button').isVisible().catch(() => false);
        throw welcome ? new Error('the stored session was not kept: the copy of the profile started at the welcome screen', { cause: error }) : error;
      });
      times.dashboard.push(seen.dashboard);
      times.firstPack.push(seen.firstPack);
    } finally {
      await context.close();
      copy.remove();
    }
  };

  for (let run = 0; run < RUNS; run += 1) {
    // Alternating, and each side first in every other round, so neither gains from going first.
    for (const side of run % 2 === 0 ? ['app', 'blank'] : ['blank', 'app']) await firstScreen(side);
    await dashboard();
  }
} finally {
  await browser.close();
  app.server.kill('SIGTERM');
  blank.server.kill('SIGTERM');
}

const line = (label, values) =>
  console.log(`${label}: median ${median(values).toFixed(0)} ms (best ${Math.min(...values).toFixed(0)}, worst ${Math.max(...values).toFixed(0)})`);
console.log(`\nover ${RUNS} fresh starts each, from navigation:`);
line('first screen, app (welcome)', times.app);
line('first screen, blank', times.blank);
console.log(`first screen, app / blank: ${(median(times.app) / median(times.blank)).toFixed(2)}×`);
line('dashboard on screen, stored session', times.dashboard);
line('dashboard with its first pack card', times.firstPack);
