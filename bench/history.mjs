// The purchase history in Chromium against the sandbox, for an account with 50 purchases (one
// page) and one with 1000 (twenty pages): from the side menu's press to the first rows on screen,
// then a quick scroll with the mouse wheel to the very end, every page loading on the way. The
// page's own PerformanceObserver reports the long tasks (over 50 ms) of that span; the longest is
// printed (0 when there was none) for the opening (the press's task, which draws the new screen)
// and for the loading and scrolling after the first rows, beside the longest time between two
// frames. Opening the contacts screen the same way gives what any screen of the side menu costs.
// Builds the web app first if it is missing.
//   node bench/history.mjs [runs]
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath, startSandbox } from './support/browserAndSandbox.mjs';

const RUNS = Number(process.argv[2] ?? 5);
const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
if (!existsSync(path.join(repo, 'dist', 'index.html'))) spawnSync('npm', ['run', '--silent', 'build:web'], { cwd: repo, stdio: 'inherit' });

const { server, url } = await startSandbox(repo);

const sandbox = async (endpoint, body) =>
  (await fetch(new URL(`__sandbox/${endpoint}`, url), {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })).json();

const pagesAsked = async (number) =>
  (await sandbox('requests')).requests.filter(({ path: asked }) => asked.endsWith(`/connections/${number.slice(1)}/addons/timer/purchase_history`))
    .length;

async function register(page, number) {
  await page.goto(url);
  await page.getByTestId('Get Started Button').first().click();
  await page.getByTestId('Enter Mobile Number Input').first().fill(number);
  await page.getByTestId('Continue Button').first().click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  // The web build takes the texted code itself.
  await page.waitForFunction(() => document.querySelector('[data-testid="One Time Passcode Input Field #4"]')?.value);
  await page.getByTestId('Continue Button').last().click();
  // The notifications walkthrough comes first on a new browser: passed, leaving promotions off.
  const later = page.getByTestId('Do This Later Button').first();
  const dashboard = page.getByTestId('dashboard').first();
  await later.or(dashboard).waitFor({ state: 'visible', timeout: 20000 });
  if (await later.isVisible()) await later.click();
  await dashboard.waitFor({ state: 'visible', timeout: 20000 });
}

// Inside the page, from now on: the long tasks (start and length), the longest time between two
// frames, when the menu entry is pressed and when the first history row is drawn.
function watch() {
  const seen = { longTasks: [], longestFrame: 0, firstRows: null, start: performance.now() };
  window.__history = seen;
  // The press itself, not the call that asks for it: the automation waits for the menu to settle first.
  document.addEventListener('pointerdown', () => (seen.start = performance.now()), { capture: true, once: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask' });
  let last = performance.now();
  const frame = (now) => {
    seen.longestFrame = Math.max(seen.longestFrame, now - last);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  const isDate = (node) => /^\d\d [A-Z][a-z]{2}$/.test(node.textContent ?? '');
  new MutationObserver(() => {
    const screen = document.querySelector('[data-testid="purchase-history"]');
    if (seen.firstRows === null && screen && Array.from(screen.querySelectorAll('div')).some(isDate)) seen.firstRows = performance.now();
  }).observe(document, { childList: true, subtree: true });
}

const longestOf = (tasks) => Math.max(0, ...tasks.map(([, duration]) => duration));

/** Opens a screen from the side menu with the page watching; answers what the page saw. */
async function openFromMenu(page, entry, screenId) {
  await page.getByTestId('Open Side Menu').first().click();
  await page.waitForTimeout(400);
  await page.evaluate(watch);
  await page.getByTestId(entry).first().click();
  await page.getByTestId(screenId).first().waitFor({ state: 'visible' });
}

async function goBack(page) {
  await page.getByTestId('Back Button').first().click();
  await page.getByTestId('dashboard').first().waitFor({ state: 'visible' });
  await page.waitForTimeout(500);
}

/** Where the list is: scrolled to its end, and the spinner of a next page gone. */
const atTheEnd = (page) =>
  page.getByTestId('purchase-history').evaluate((screen) => {
    const scroller = Array.from(screen.querySelectorAll('*')).find(
      (node) => ['auto', 'scroll'].includes(getComputedStyle(node).overflowY) && node.scrollHeight > node.clientHeight,
    );
    const loading = screen.querySelector('[aria-label="Loading more purchases"]') !== null;
    return !loading && scroller !== undefined && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
  });

// The same press opening a screen with no list: what any screen of the side menu costs.
const CONTACTS_ALONGSIDE = '0210004510';
const contactsOpenings = [];

async function measure(browser, number, purchases) {
  await sandbox(`accounts/${number}`, { purchases, promotionsSeen: ['WELCOME_1H'] });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await register(page, number);
  const results = [];
  for (let run = 0; run < RUNS; run += 1) {
    const askedBefore = await pagesAsked(number);
    await openFromMenu(page, 'Open Purchase history Button', 'purchase-history');
    await page.waitForFunction(() => window.__history.firstRows !== null, undefined, { timeout: 20000 });
    const box = await page.getByTestId('purchase-history').boundingBox();
    await page.mouse.move(box.x + 100, box.y + 400);
    // A fling: the wheel as fast as a hand turns it, until the list stays at its end.
    let endSteps = 0;
    for (let step = 0; step < 2000 && endSteps < 5; step += 1) {
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(40);
      endSteps = (await atTheEnd(page)) ? endSteps + 1 : 0;
    }
    const { longTasks, longestFrame, firstRows, start, end } = await page.evaluate(() => ({ ...window.__history, end: performance.now() }));
    results.push({
      firstRows: firstRows - start,
      toTheEnd: end - start,
      pages: (await pagesAsked(number)) - askedBefore,
      // The press's own task draws the new screen: navigation, header and the empty list.
      opening: longestOf(longTasks.filter(([at]) => at < firstRows)),
      listing: longestOf(longTasks.filter(([at]) => at >= firstRows)),
      longestFrame,
    });
    await goBack(page);
  }
  if (number === CONTACTS_ALONGSIDE) {
    for (let run = 0; run < RUNS; run += 1) {
      await openFromMenu(page, 'Get in Touch Button', 'contacts');
      await page.waitForTimeout(1000);
      contactsOpenings.push(longestOf(await page.evaluate(() => window.__history.longTasks)));
      await goBack(page);
    }
  }
  await context.close();
  return results;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const worst = (values) => Math.max(...values);

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-background-networking'] });
try {
  console.log(`purchase history over ${RUNS} openings each: menu press to first rows, then a wheel fling to the end`);
  const figures = {};
  for (const [number, purchases] of [['0210004510', 50], ['0210004511', 1000]]) {
    const results = await measure(browser, number, purchases);
    const of = (name) => results.map((result) => result[name]);
    figures[purchases] = results;
    console.log(
      `${purchases} purchases (${median(of('pages'))} pages): first rows median ${median(of('firstRows')).toFixed(0)} ms, ` +
        `press to the end median ${median(of('toTheEnd')).toFixed(0)} ms; longest task opening ${worst(of('opening')).toFixed(0)} ms, ` +
        `loading and scrolling ${worst(of('listing')).toFixed(0)} ms; longest time between frames ${worst(of('longestFrame')).toFixed(0)} ms`,
    );
  }
  console.log(`contacts screen, for comparison: longest task opening ${worst(contactsOpenings).toFixed(0)} ms`);
  const opening = worst(figures[1000].map((result) => result.opening));
  const listing = worst(figures[1000].map((result) => result.listing));
  const longest = Math.max(opening, listing);
  console.log(
    `longest task with 1000 rows: ${longest.toFixed(0)} ms (${longest > 50 ? 'over' : 'within'} the 50 ms of a long task; ` +
      `opening ${opening.toFixed(0)} ms, loading and scrolling ${listing.toFixed(0)} ms; 0 = no task over 50 ms)`,
  );
} finally {
  await browser.close();
  server.kill('SIGTERM');
}
