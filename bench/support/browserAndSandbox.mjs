// What the benchmarks share: the Chromium to drive (found as the journeys find it), a sandbox
// serving the built web app at a fixed weekday moment, the sandbox's test client, a browser context
// on the same clock, and registration through the app's screens. The TypeScript modules load
// through tsx: benchmarks run as `node --import tsx bench/<name>.mjs`.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { findChromium } from '../../e2e/support/chromium.ts';
import { TIME_ZONE } from '../../e2e/support/zone.ts';
import { SandboxClient } from '../../sandbox/src/testClient.ts';

export { BackendSession } from '../../sandbox/src/backendSession.ts';
export { SandboxClient, TIME_ZONE };

/**
 * A Wednesday morning in Auckland (summer time): no weekend deal, no midnight near, no clock
 * change. Every benchmark's sandbox starts at it, whatever the machine's date.
 */
export const WEEKDAY = '2027-01-06T10:00:00+13:00';

/** The middle of the figures (the mean of the two middle ones for an even count). */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** CHROMIUM_PATH, or the first chromium, chromium-browser or google-chrome on PATH. */
export const chromiumPath = () => findChromium();

/**
 * Starts the sandbox on a free port, telling weekdays in the customers' zone, back at its seed with
 * its clock at WEEKDAY; answers its process, the address it printed and its test endpoints. It
 * serves the export `npm run sandbox` serves (dist/ or WEB_DIST), or the export folder `webRoot` names.
 */
export async function startSandbox(repo, { webRoot } = {}) {
  const server = spawn(path.join(repo, 'node_modules/.bin/tsx'), [path.join(repo, 'sandbox/src/main.ts')], {
    env: { ...process.env, PORT: '0', TZ: TIME_ZONE, ...(webRoot ? { WEB_DIST: path.resolve(webRoot) } : {}) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise((resolve, reject) => {
    server.stdout.on('data', (chunk) => {
      const match = /(http:\/\/\S+)/.exec(String(chunk));
      if (match) resolve(match[1]);
    });
    server.on('exit', (code) => reject(new Error(`sandbox exited with ${code}`)));
  });
  const sandbox = new SandboxClient(url);
  await sandbox.reset(WEEKDAY);
  return { server, url, sandbox };
}

// Inside the page, before its scripts: Date runs `shift` ms off the machine's clock.
function shiftDate(shift) {
  const Machine = Date;
  class Shifted extends Machine {
    constructor(...args) {
      if (args.length === 0) super(Machine.now() + shift);
      else super(...args);
    }

    static now() {
      return Machine.now() + shift;
    }
  }
  // Date() called without `new` gives the text of now.
  globalThis.Date = new Proxy(Shifted, { apply: () => new Shifted().toString() });
}

const PHONE = { viewport: { width: 390, height: 844 }, timezoneId: TIME_ZONE };

/**
 * A phone-sized browser context in the customers' zone whose pages' Date runs with the sandbox's
 * clock, so the app tells weekdays and offers as the sandbox does. Only Date moves: Playwright's
 * clock would also take over timers, animation frames and the performance timeline, which are
 * what the benchmarks measure.
 */
export async function contextOnSandboxTime(browser, sandbox) {
  const context = await browser.newContext(PHONE);
  const { now } = await sandbox.clock();
  await context.addInitScript(shiftDate, now - Date.now());
  return context;
}

/**
 * The same as a context of a browser of its own, whose profile (storage, caches) is kept in
 * `userDataDir`: what a page stores there outlives the browser, so a later browser on a copy of
 * the folder starts as a returning visitor. Launch options as for chromium.launch.
 */
export async function persistentContextOnSandboxTime(chromium, userDataDir, sandbox, launchOptions = {}) {
  const context = await chromium.launchPersistentContext(userDataDir, { executablePath: chromiumPath(), ...launchOptions, ...PHONE });
  const { now } = await sandbox.clock();
  await context.addInitScript(shiftDate, now - Date.now());
  return context;
}

/** What makes a page's Date run `shift` ms off the machine's clock, as a script to run before the page's own. */
export const shiftDateScript = (shift) => `(${shiftDate})(${JSON.stringify(shift)});`;

/**
 * Registers the number through the app's screens, from the welcome screen to the dashboard. The
 * account has taken its welcome gift first, whose page would cover the dashboard, with `account`'s
 * own edits (the test endpoints' account editor) beside it. The web build takes the texted code
 * itself; the notifications walkthrough that comes first on a new browser is passed, leaving
 * promotions off.
 */
export async function registerInTheApp(page, { url, sandbox, number, account = {} }) {
  await sandbox.editAccount(number, { promotionsSeen: ['WELCOME_1H'], ...account });
  await page.goto(url);
  await page.getByTestId('Get Started Button').first().click();
  await page.getByTestId('Enter Mobile Number Input').first().fill(number);
  await page.getByTestId('Continue Button').first().click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.waitForFunction(() => document.querySelector('[data-testid="One Time Passcode Input Field #4"]')?.value);
  // The number screen stays in the stack underneath, with its own "Continue".
  await page.getByTestId('Continue Button').last().click();
  const later = page.getByTestId('Do This Later Button').first();
  const dashboard = page.getByTestId('dashboard').first();
  await later.or(dashboard).waitFor({ state: 'visible', timeout: 20000 });
  if (await later.isVisible()) await later.click();
  await dashboard.waitFor({ state: 'visible', timeout: 20000 });
}

/** A phone-sized page on the sandbox's time (contextOnSandboxTime) registered as registerInTheApp registers. */
export async function registeredPage(browser, registration) {
  const context = await contextOnSandboxTime(browser, registration.sandbox);
  const page = await context.newPage();
  await registerInTheApp(page, registration);
  return { context, page };
}
