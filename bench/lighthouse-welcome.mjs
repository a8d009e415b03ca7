// Lighthouse on the welcome screen of the web build, served by the sandbox, in the Chromium the
// journeys use: accessibility, best practices and SEO as a phone sees them. Prints the scores
// against their targets, whether text compression passed, and each failing audit; it measures,
// it never fails. Builds the web app first if it is missing.
//   node --import tsx bench/lighthouse-welcome.mjs
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumPath, startSandbox } from './support/browserAndSandbox.mjs';

const TARGETS = { accessibility: 95, 'best-practices': 95, seo: 90 };
const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

if (!existsSync(path.join(repo, 'dist', 'index.html'))) spawnSync('npm', ['run', '--silent', 'build:web'], { cwd: repo, stdio: 'inherit' });

const { server, url } = await startSandbox(repo);

const chrome = await chromeLauncher.launch({
  chromePath: chromiumPath(),
  chromeFlags: [
    '--headless=new',
    // Chromium's sandbox refuses to start as root.
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ],
});
let result;
try {
  result = await lighthouse(url, {
    port: chrome.port,
    logLevel: 'error',
    output: 'json',
    formFactor: 'mobile',
    onlyCategories: Object.keys(TARGETS),
    // A performance audit, so named on its own.
    onlyAudits: ['uses-text-compression'],
  });
} finally {
  await chrome.kill();
  server.kill('SIGTERM');
}

const { categories, audits } = result.lhr;
for (const warning of result.lhr.runWarnings) console.log(`warning: ${warning}`);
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
