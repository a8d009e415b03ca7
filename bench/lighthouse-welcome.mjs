// Lighthouse (its default mobile set-up: a phone's screen, simulated slow 4G and a slowed CPU) on
// the web build's start, with a cold cache, against a blank app of the same stack built here into a
// temporary folder (bench/blank-app/, with the app's own build settings):
//
// - performance, over runs of each (default three), alternating: the app's welcome screen, the
//   app's dashboard for a stored session (a customer registered once through the app's screens;
//   each run on a fresh copy of that browser profile without its caches), and the blank app;
//   the medians of the performance score, the total blocking time and the paints;
// - once more on the welcome screen: accessibility, best practices and SEO as a phone sees them,
//   against their targets, with each failing audit, and whether text compression passed.
//
// Every run is a browser of its own on a profile folder of its own, in the Chromium the journeys
// use, with the page's Date on the sandbox's clock. The app's export is the folder WEB_DIST names,
// else dist/ (built first when it is missing); each export is served by the sandbox. It measures;
// it never fails on the figures.
//   node --import tsx bench/lighthouse-welcome.mjs [runs of each, default 3]
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import puppeteer from 'puppeteer-core';
import { chromiumPath, median, shiftDateScript, startSandbox } from './support/browserAndSandbox.mjs';
import { copyOfProfile, freshProfile, registeredProfile } from './support/storedSession.mjs';
import { appExport, buildBlankApp, buildDescription } from './support/webBuilds.mjs';

const RUNS = Number(process.argv[2] ?? 3);
const TARGETS = { accessibility: 95, 'best-practices': 95, seo: 90 };
const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// The customer whose stored session the dashboard starts from.
const RETURNING = '0210009311';

const appDist = appExport(repo);
const blankDist = buildBlankApp(repo);
console.log(`\napp: ${appDist} (${buildDescription(repo)})`);

const CHROME_FLAGS = [
  '--headless=new',
  // Chromium's sandbox refuses to start as root.
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/**
 * One Lighthouse run on url in a browser of its own on the profile folder, the page's Date on the
 * sandbox's clock. The profile is the state the run starts from, so Lighthouse leaves storage as
 * it is (an empty profile has no cache either). Answers the report and what the page shows at its
 * end (the test ids of `expect` it finds).
 */
async function lighthouseRun({ url, sandbox, profile, flags, expect = [] }) {
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), userDataDir: profile, chromeFlags: CHROME_FLAGS });
  let browser;
  try {
    browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}`, defaultViewport: null });
    const page = await browser.newPage();
    const { now } = await sandbox.clock();
    await page.evaluateOnNewDocument(shiftDateScript(now - Date.now()));
    const result = await lighthouse(url, { port: chrome.port, logLevel: 'error', output: 'json', disableStorageReset: true, ...flags }, undefined, page);
    const shown = await page.evaluate(
      (ids) => ids.filter((id) => document.querySelector(`[data-testid="${id}"]`) !== null),
      expect,
    ).catch(() => []);
    return { lhr: result.lhr, shown };
  } finally {
    await browser?.disconnect();
    await chrome.kill();
  }
}

const app = await startSandbox(repo, { webRoot: appDist });
const blank = await startSandbox(repo, { webRoot: blankDist });
const figures = { welcome: [], dashboard: [], blank: [] };
let welcomeReport;
try {
  const registered = await registeredProfile(chromium, {
    url: app.url,
    sandbox: app.sandbox,
    number: RETURNING,
    launchOptions: { args: ['--disable-background-networking'] },
  });

  const performanceRun = async (target) => {
    const profile = target === 'dashboard' ? copyOfProfile(registered) : freshProfile();
    try {
      const { lhr, shown } = await lighthouseRun({
        url: target === 'blank' ? blank.url : app.url,
        sandbox: target === 'blank' ? blank.sandbox : app.sandbox,
        profile: profile.folder,
        flags: { onlyCategories: ['performance'] },
        expect: [target === 'dashboard' ? 'dashboard' : 'Get Started Button'],
      });
      for (const warning of lhr.runWarnings) console.log(`  ${target}: warning: ${warning}`);
      if (lhr.runtimeError) console.log(`  ${target}: ${lhr.runtimeError.code}: ${lhr.runtimeError.message}`);
      if (shown.length === 0) console.log(`  ${target}: the page did not end on the expected screen`);
      const metric = (id) => lhr.audits[id]?.numericValue ?? NaN;
      figures[target].push({
        score: Math.round((lhr.categories.performance.score ?? 0) * 100),
        tbt: metric('total-blocking-time'),
        fcp: metric('first-contentful-paint'),
        lcp: metric('largest-contentful-paint'),
      });
    } finally {
      profile.remove();
    }
  };

  const order = ['welcome', 'dashboard', 'blank'];
  for (let run = 0; run < RUNS; run += 1) {
    // Each in turn goes first.
    for (const target of [...order.slice(run % order.length), ...order.slice(0, run % order.length)]) await performanceRun(target);
  }

  const profile = freshProfile();
  try {
    ({ lhr: welcomeReport } = await lighthouseRun({
      url: app.url,
      sandbox: app.sandbox,
      profile: profile.folder,
      flags: {
        onlyCategories: Object.keys(TARGETS),
        // A performance audit, so named on its own.
        onlyAudits: ['uses-text-compression'],
      },
    }));
  } finally {
    profile.remove();
  }
} finally {
  app.server.kill('SIGTERM');
  blank.server.kill('SIGTERM');
}

console.log(`\nperformance, mobile, cold cache, median of ${RUNS} (each run's figure in brackets):`);
const LABELS = { welcome: 'welcome screen', dashboard: 'dashboard, stored session', blank: 'blank app' };
for (const [target, runs] of Object.entries(figures)) {
  const of = (key, unit = ' ms') => `${median(runs.map((r) => r[key])).toFixed(0)}${unit} [${runs.map((r) => r[key].toFixed(0)).join(', ')}]`;
  console.log(
    `${LABELS[target]}: score ${of('score', '')}, total blocking time ${of('tbt')}, first contentful paint ${of('fcp')}, largest contentful paint ${of('lcp')}`,
  );
}

console.log('\nwelcome screen, once:');
const { categories, audits } = welcomeReport;
for (const warning of welcomeReport.runWarnings) console.log(`warning: ${warning}`);
for (const [id, target] of Object.entries(TARGETS)) {
  const score = Math.round((categories[id].score ?? 0) * 100);
  console.log(`${categories[id].title}: ${score} (target ${target}${score >= target ? ', met' : ', missed'})`);
  for (const { id: auditId, weight } of categories[id].auditRefs) {
    const audit = audits[auditId];
    if (weight === 0 || audit.score === null || audit.score >= 1) continue;
    console.log(`  failing: ${auditId} (${audit.title})`);
    for (const item of audit.details?.items ?? []) {
      if (item.node) console.log(`    ${item.node.nodeLabel} ${item.node.explanation?.split('\n').at(-1)?.trim() ?? ''}`);
    }
  }
}
const compression = audits['uses-text-compression'];
console.log(`text compression: ${compression.score === 1 ? 'passed' : `not passed (${compression.displayValue ?? compression.scoreDisplayMode})`}`);
