// The purchase history in Chromium against the sandbox, for an account with 50 purchases (one
// page) and one with 1000 (twenty pages): from the side menu's press to the first rows on screen,
// then a quick scroll with the mouse wheel to the very end, every page loading on the way. The
// page's own PerformanceObserver reports the long tasks (over 50 ms) of that span; the longest is
// printed (0 when there was none) for the opening (the press's task, which draws the new screen)
// and for the loading and scrolling after the first rows, beside the longest time between two
// frames. Opening the contacts screen the same way gives what any screen of the side menu costs.
// Builds the web app first if it is missing. The sandbox and the page both start at a fixed weekday
// moment.
//   node --import tsx bench/history.mjs [runs]
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath, registeredPage, startSandbox } from './support/browserAndSandbox.mjs';
import { appExport } from './support/webBuilds.mjs';

const RUNS = Number(process.argv[2] ?? 5);
const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
appExport(repo);

const { server, url, sandbox } = await startSandbox(repo);

const pagesAsked = async (number) =>
  (await sandbox.requests(number)).filter(({ path: asked }) => asked.endsWith(`/connections/${number.slice(1)}/addons/timer/purchase_history`)).length;

// Inside the page, from now on: the long tasks (start and length), the longest time between two
// frames, when the menu entry is pressed and when the first history row is drawn.
function watch() {
  const seen = { longTasks: [], longestFrame: 0, firstRows: null, start: performance.now() };
  window.__history = seen;
  // The press itself, not the call that asks for it: the automation waits for the menu to settle first.
  document.addEventListener('pointerdown', () => (seen.start = performance.now()), { capture: true, once: true });
  const noteLongTasks = (entries) => {
    for (const entry of entries) seen.longTasks.push([entry.startTime, entry.duration]);
  };
  const longTasks = new PerformanceObserver((list) => noteLongTasks(list.getEntries()));
  longTasks.observe({ type: 'longtask' });
  // The observer hears of a long task a little after it ended: what it holds yet is taken on reading.
  window.__historyRead = () => {
    noteLongTasks(longTasks.takeRecords());
    return { ...seen, end: performance.now() };
  };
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

/** Waits until the element has kept its place and size for three frames: its animation is over. */
const standsStill = (locator) =>
  locator.evaluate(
    (element) =>
      new Promise((resolve, reject) => {
        let last = '';
        let still = 0;
        let frames = 0;
        const look = () => {
          const { x, y, width, height } = element.getBoundingClientRect();
          const place = `${x} ${y} ${width} ${height}`;
          still = place === last ? still + 1 : 0;
          last = place;
          frames += 1;
          if (still >= 3) resolve();
          else if (frames > 600) reject(new Error('still moving after 600 frames'));
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );

/** Waits for an idle moment of the page's main thread, twice over: the work in hand is done. */
const quiet = (page) => page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => requestIdleCallback(resolve))));

/** Opens a screen from the side menu with the page watching; answers what the page saw. */
async function openFromMenu(page, entry, screenId) {
  await page.getByTestId('Open Side Menu').first().click();
  // The menu has slid in before the watching starts.
  await standsStill(page.getByTestId(entry).first());
  await page.evaluate(watch);
  await page.getByTestId(entry).first().click();
  await page.getByTestId(screenId).first().waitFor({ state: 'visible' });
}

/** Back to the dashboard, the screen left gone and the dashboard at rest before the next opening. */
async function goBack(page, screenId) {
  await page.getByTestId('Back Button').first().click();
  await page.getByTestId(screenId).first().waitFor({ state: 'detached' });
  await standsStill(page.getByTestId('dashboard').first());
  await quiet(page);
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
  const { context, page } = await registeredPage(browser, { url, sandbox, number, account: { purchases } });
  // The dashboard has its offers before the first opening.
  await page.locator('[data-testid^="Start Time Pack "]').first().waitFor({ state: 'visible' });
  await quiet(page);
  const results = [];
  for (let run = 0; run < RUNS; run += 1) {
    const askedBefore = await pagesAsked(number);
    await openFromMenu(page, 'Open Purchase history Button', 'purchase-history');
    await page.waitForFunction(() => window.__history.firstRows !== null, undefined, { timeout: 20000 });
    const box = await page.getByTestId('purchase-history').boundingBox();
    await page.mouse.move(box.x + 100, box.y + 400);
    // A fling: the wheel as fast as a hand turns it, until the list stays at its end. The pause
    // between turns is the hand's pace, part of what is measured, not a wait for the page.
    let endSteps = 0;
    for (let step = 0; step < 2000 && endSteps < 5; step += 1) {
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(40);
      endSteps = (await atTheEnd(page)) ? endSteps + 1 : 0;
    }
    const { longTasks, longestFrame, firstRows, start, end } = await page.evaluate(() => window.__historyRead());
    results.push({
      firstRows: firstRows - start,
      toTheEnd: end - start,
      pages: (await pagesAsked(number)) - askedBefore,
      // The press's own task draws the new screen: navigation, header and the empty list.
      opening: longestOf(longTasks.filter(([at]) => at < firstRows)),
      listing: longestOf(longTasks.filter(([at]) => at >= firstRows)),
      longestFrame,
    });
    await goBack(page, 'purchase-history');
  }
  if (number === CONTACTS_ALONGSIDE) {
    for (let run = 0; run < RUNS; run += 1) {
      await openFromMenu(page, 'Get in Touch Button', 'contacts');
      // The screen has come in and drawn everything it draws.
      await standsStill(page.getByTestId('contacts').first());
      await quiet(page);
      contactsOpenings.push(longestOf((await page.evaluate(() => window.__historyRead())).longTasks));
      await goBack(page, 'contacts');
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
