// The dashboard's first draw in Chromium against the sandbox, for an offers answer of 4 packs and
// for one of 100 packs (each an account's own catalogue): from the start of the page to
// the last pack card on screen, and from the offers answer's arrival to that card, over reloads of
// a registered app, with the main thread's busy time over the same span. Builds the web app first
// if it is missing. The sandbox and the page both start at a fixed weekday moment.
//   node --import tsx bench/dashboard-packs.mjs [runs]
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath, registeredPage, startSandbox } from './support/browserAndSandbox.mjs';
import { appExport } from './support/webBuilds.mjs';

const RUNS = Number(process.argv[2] ?? 8);
const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
appExport(repo);

const { server, url, sandbox } = await startSandbox(repo);

const manyPacks = Array.from({ length: 100 }, (_, i) => ({
  packetId: `PACK_${i + 1}`,
  packName: `Pack ${i + 1}`,
  duration: 600 * (i + 1),
  price: 0.5 + i * 0.25,
  marketingBlurb: `${(i + 1) * 10} minutes of data`,
}));

// Notes, inside the page, when the last card appears and when the offers answer had arrived.
function watchFirstDraw(lastCard) {
  const seen = { drawn: null };
  window.__firstDraw = seen;
  const check = () => {
    if (seen.drawn === null && document.querySelector(`[data-testid="${lastCard}"]`)) seen.drawn = performance.now();
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

async function measure(browser, number, catalogue) {
  const lastCard = `Start Time Pack ${catalogue.at(-1).packName}`;
  const { context, page } = await registeredPage(browser, { url, sandbox, number, account: { paymentType: 'Postpaid', catalogue } });

  await page.addInitScript(watchFirstDraw, lastCard);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const busy = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const value = (name) => metrics.find((metric) => metric.name === name)?.value ?? 0;
    return { task: value('TaskDuration') * 1000, script: value('ScriptDuration') * 1000 };
  };
  const totals = [];
  const afterAnswer = [];
  const mainThread = [];
  for (let run = 0; run < RUNS; run += 1) {
    const before = await busy();
    await page.reload();
    await page.waitForFunction(() => window.__firstDraw?.drawn !== null, undefined, { timeout: 20000 });
    const after = await busy();
    // A reload may start the counters afresh.
    mainThread.push(after.task >= before.task ? after.task - before.task : after.task);
    const { drawn, answered } = await page.evaluate(() => {
      const offers = performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith('/addons/timer'));
      return { drawn: window.__firstDraw.drawn, answered: offers.at(-1)?.responseEnd ?? NaN };
    });
    totals.push(drawn);
    afterAnswer.push(drawn - answered);
  }
  await context.close();
  return { totals, afterAnswer, mainThread };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const worst = (values) => Math.max(...values);

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-background-networking'] });
try {
  const few = await measure(browser, '0210009101', manyPacks.slice(0, 4));
  const hundred = await measure(browser, '0210009102', manyPacks);
  const line = (name, { totals, afterAnswer, mainThread }) =>
    `${name}: start to last card median ${median(totals).toFixed(0)} ms (worst ${worst(totals).toFixed(0)}), ` +
    `offers answer to last card median ${median(afterAnswer).toFixed(0)} ms (worst ${worst(afterAnswer).toFixed(0)}), ` +
    `main thread busy from reload to last card median ${median(mainThread).toFixed(0)} ms`;
  console.log(`dashboard first draw over ${RUNS} reloads each`);
  console.log(line('4 packs', few));
  console.log(line('100 packs', hundred));
  console.log(
    `ratio 100 packs / 4 packs: start to last card ${(median(hundred.totals) / median(few.totals)).toFixed(2)}, ` +
      `answer to last card ${(median(hundred.afterAnswer) / median(few.afterAnswer)).toFixed(2)}, ` +
      `main thread ${(median(hundred.mainThread) / median(few.mainThread)).toFixed(2)}`,
  );
  console.log('(an answer arriving during the loading mark\'s layout animation is drawn when that animation ends)');
} finally {
  await browser.close();
  server.kill('SIGTERM');
}
