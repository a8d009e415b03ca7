// The web build as an installed app: its manifest and icons as Chromium reads them, its service
// worker starting the app without a network, a new release offered and taken, and a reminder
// shown by the worker whose click brings the app to the dashboard.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { BrowserContext, Page, Worker } from '@playwright/test';
import { BackendSession } from '../sandbox/src/backendSession';
import { createSandbox } from '../sandbox/src/server';
import { SandboxClient } from '../sandbox/src/testClient';
import { allowNotifications, returnToForeground, waitForBreadcrumb, watchPageErrors } from './support/app';
import { expectNoSeriousViolations } from './support/axe';
import { byId, registerThroughTheApp } from './support/registration';
import { expect, pinClock, test, TIME_ZONE } from './support/test';

const NUMBERS = {
  offline: '0210004801',
  newRelease: '0210004802',
  reminder: '0210004803',
};

const REPO = path.resolve(__dirname, '..');
const WEB_ROOT = path.resolve(REPO, process.env.WEB_DIST || 'dist');

const welcome = (page: Page) => page.getByText('WELCOME TO');
const dashboard = (page: Page) => page.getByTestId('dashboard');
const loaded = (page: Page) => expect(page.getByTestId('Loading Icon')).toHaveCount(0, { timeout: 10_000 });
const releasePrompt = (page: Page) => page.getByText('A new version of Tikora is ready');
const reloadButton = (page: Page) => page.getByRole('button', { name: 'Reload', exact: true });

/** Waits until the app's service worker has precached the release and controls the page. */
async function controlledByTheWorker(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? null)).toMatch(/\/sw\.js$/);
}

/** The address of every response the page's origin keeps in its caches. */
const cachedAddresses = (page: Page) =>
  page.evaluate(async () => {
    const addresses: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      addresses.push(...(await cache.keys()).map((request) => new URL(request.url).pathname));
    }
    return addresses;
  });

/** A PNG's width and height, from its header. */
function pngSize(bytes: Buffer): [number, number] {
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

interface Manifest {
  name: string;
  short_name: string;
  description: string;
  start_url: string;
  scope: string;
  display: string;
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; type: string; purpose: string }[];
}

/** The service worker's global scope, as far as the journeys use it. */
interface WorkerScope {
  registration: ServiceWorkerRegistration;
  dispatchEvent(event: Event): boolean;
}
declare const NotificationEvent: { new (type: string, init: { notification: Notification }): Event };

async function theWorker(context: BrowserContext): Promise<Worker> {
  return context.serviceWorkers().find((worker) => worker.url().endsWith('/sw.js')) ?? (await context.waitForEvent('serviceworker'));
}

test.describe('the installable web app', () => {
  test('Chromium finds it installable, with its manifest parsed without errors and its icons of the sizes named', async ({
    playwright,
    launchOptions,
    sandbox,
    moment,
  }) => {
    // Chromium installs nothing from an incognito window, which every context but a browser
    // profile's own is: this journey runs in a profile of its own.
    const profile = mkdtempSync(path.join(tmpdir(), 'tikora-profile-'));
    const context = await playwright.chromium.launchPersistentContext(profile, {
      ...launchOptions,
      baseURL: sandbox.baseUrl,
      viewport: { width: 390, height: 844 },
      timezoneId: TIME_ZONE,
    });
    try {
      await pinClock(context, moment);
      const page = context.pages()[0] ?? (await context.newPage());
      const errors = watchPageErrors(page);
      await page.goto('/');
      await expect(welcome(page)).toBeVisible();
      await controlledByTheWorker(page);

      const cdp = await context.newCDPSession(page);
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      expect(installabilityErrors).toEqual([]);
      const appManifest = await cdp.send('Page.getAppManifest');
      expect(appManifest.errors).toEqual([]);
      expect(appManifest.url).toBe(new URL('/manifest.webmanifest', sandbox.baseUrl).href);
      const manifest = JSON.parse(appManifest.data ?? '') as Manifest;
      expect(manifest).toMatchObject({
        name: 'Tikora',
        short_name: 'Tikora',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        theme_color: '#00A7E5',
        background_color: '#0D9DDB',
      });
      expect(manifest.description).toMatch(/^Buy Kerevo mobile data by the minute/);

      const icons = await Promise.all(
        manifest.icons.map(async (icon) => {
          const answer = await page.request.get(icon.src);
          expect(answer.headers()['content-type']).toBe('image/png');
          const [width, height] = pngSize(await answer.body());
          return { sizes: icon.sizes, purpose: icon.purpose, drawn: `${width}x${height}` };
        }),
      );
      expect(icons).toEqual(
        expect.arrayContaining([
          { sizes: '192x192', purpose: 'any', drawn: '192x192' },
          { sizes: '512x512', purpose: 'any', drawn: '512x512' },
          { sizes: '512x512', purpose: 'maskable', drawn: '512x512' },
        ]),
      );
      icons.forEach((icon) => expect(icon.drawn).toBe(icon.sizes));

      // The worker and the manifest are checked with the server each time.
      const worker = await page.request.get('/sw.js');
      expect(worker.headers()['cache-control']).toBe('no-cache');
      expect(worker.headers()['content-type']).toMatch(/^application\/javascript/);
      const manifestAnswer = await page.request.get('/manifest.webmanifest');
      expect(manifestAnswer.headers()['content-type']).toMatch(/^application\/manifest\+json/);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });

  test('without a network, a reload starts the app: the welcome for a new visitor', async ({ page, context }) => {
    const errors = watchPageErrors(page);
    await page.goto('/');
    await expect(welcome(page)).toBeVisible();
    await controlledByTheWorker(page);

    await context.setOffline(true);
    await page.reload();
    await expect(welcome(page)).toBeVisible({ timeout: 10_000 });
    await expect(byId(page, 'Get Started Button')).toBeVisible();
    await expectNoSeriousViolations(page, 'welcome started offline');
    // A route of the app, opened afresh offline, is the app too.
    await page.goto('/dashboard');
    await expect(welcome(page)).toBeVisible({ timeout: 10_000 });
    expect(errors).toEqual([]);
  });

  test('without a network, a reload starts the app: the last dashboard for a registered customer; nothing of the backend is cached', async ({
    page,
    context,
    sandbox,
  }) => {
    test.slow();
    const errors = watchPageErrors(page);
    await registerThroughTheApp(page, sandbox, NUMBERS.offline);
    await loaded(page);
    await expect(byId(page, 'Prepay Balance')).toHaveText('$20');
    await controlledByTheWorker(page);

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByText(/^Offline · updated /)).toBeVisible({ timeout: 15_000 });
    await loaded(page);
    await expect(byId(page, 'Prepay Balance')).toHaveText('$20');
    await expectNoSeriousViolations(page, 'dashboard started offline');

    const cached = await cachedAddresses(page);
    expect(cached).toContain('/index.html');
    expect(cached.filter((address) => /^\/_expo\/static\/js\/web\/(index|mainAppCode)-[0-9a-f]+\.js$/.test(address))).toHaveLength(2);
    expect(cached.filter((address) => /^\/(api|__sandbox|crash-reports)(\/|$)/.test(address))).toEqual([]);

    // Back online, the dashboard loads afresh.
    await context.setOffline(false);
    await returnToForeground(page);
    await expect(page.getByText(/^Offline · updated /)).toHaveCount(0, { timeout: 15_000 });
    expect(errors).toEqual([]);
  });
});

interface Release {
  /** The folder the journey's own sandbox serves the web app from: a copy of the build. */
  folder: string;
  url: string;
}

/**
 * A sandbox of the journey's own, serving a copy of the build that the journey may release anew;
 * the page and the `sandbox` fixture speak to it.
 */
const releaseTest = test.extend<{ release: Release }>({
  // eslint-disable-next-line no-empty-pattern
  release: async ({}, provide) => {
    const folder = mkdtempSync(path.join(tmpdir(), 'tikora-release-'));
    cpSync(WEB_ROOT, folder, { recursive: true });
    const server = await createSandbox({ port: 0, webRoot: folder });
    await provide({ folder, url: server.url });
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  },
  baseURL: async ({ release }, provide) => provide(release.url),
  sandbox: async ({ release, moment }, provide) => {
    const client = new SandboxClient(release.url);
    await client.reset(moment);
    await provide(client);
  },
});

/** Makes the worker of the served build again, as the build makes it. */
const makeTheWorker = (folder: string) =>
  execFileSync(process.execPath, [path.join(REPO, 'scripts', 'service-worker.mjs'), folder], { cwd: REPO, stdio: 'pipe' });

/** The next release, as a rebuild leaves it: the page says which release it is, and the worker is made for it. */
function releaseAnew(folder: string, name: string): void {
  const pageFile = path.join(folder, 'index.html');
  const page = readFileSync(pageFile, 'utf8').replace('<title>', `<meta name="tikora-release" content="${name}" />\n    <title>`);
  writeFileSync(pageFile, page);
  rmSync(`${pageFile}.br`, { force: true });
  rmSync(`${pageFile}.gz`, { force: true });
  makeTheWorker(folder);
}

const runningRelease = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="tikora-release"]')?.getAttribute('content') ?? 'first');
const aReleaseWaits = (page: Page) => page.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())?.waiting));

releaseTest.describe('a new release of the web app', () => {
  releaseTest('is offered once it is served, never while the customer is buying, and "Reload" brings it', async ({ page, sandbox, release }) => {
    releaseTest.slow();
    const errors = watchPageErrors(page);
    const number = NUMBERS.newRelease;
    await registerThroughTheApp(page, sandbox, number);
    await loaded(page);
    await controlledByTheWorker(page);
    expect(await runningRelease(page)).toBe('first');

    // The same build made again is no new release.
    makeTheWorker(release.folder);
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    expect(await aReleaseWaits(page)).toBe(false);

    // A release comes out while the customer is on a purchase confirmation; they come back to the app.
    await page.getByRole('button', { name: /^1 hour .*\$1\.50$/ }).click();
    await expect(page.getByRole('heading', { name: 'Purchase confirmation' })).toBeVisible();
    releaseAnew(release.folder, 'second');
    await returnToForeground(page);
    await expect.poll(() => aReleaseWaits(page), { timeout: 15_000 }).toBe(true);
    // The app has heard of it, and keeps it to itself.
    await waitForBreadcrumb(page, 'A new release is ready');
    await expect(releasePrompt(page)).toHaveCount(0);

    // Nothing interrupts the purchase; back on the dashboard, the release is offered.
    await byId(page, 'Purchase Button').click();
    await expect(page.getByRole('alertdialog').getByText('A pack has started successfully')).toBeVisible({ timeout: 10_000 });
    await expect(releasePrompt(page)).toHaveCount(0);
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await expect(dashboard(page)).toBeVisible({ timeout: 10_000 });
    await expect(releasePrompt(page)).toBeVisible();
    await expectNoSeriousViolations(page, 'dashboard with the new release prompt');
    expect(await runningRelease(page)).toBe('first');

    const reloaded = page.waitForEvent('load', { timeout: 15_000 });
    await reloadButton(page).click();
    await reloaded;
    expect(await runningRelease(page)).toBe('second');
    await expect(dashboard(page)).toBeVisible({ timeout: 15_000 });
    await loaded(page);
    await expect(releasePrompt(page)).toHaveCount(0);
    expect(await aReleaseWaits(page)).toBe(false);
    expect((await sandbox.requests(number)).filter(({ path: p }) => p.endsWith('/addons/timer/purchase'))).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});

test.describe('a reminder shown by the service worker', () => {
  test('is the worker’s, and its click brings the open app to the dashboard', async ({ page, context, sandbox }) => {
    test.slow();
    const errors = watchPageErrors(page);
    await allowNotifications(context, sandbox);
    const number = NUMBERS.reminder;
    await registerThroughTheApp(page, sandbox, number);
    await loaded(page);
    await controlledByTheWorker(page);
    const worker = await theWorker(context);

    // An hour bought on another phone: back in front, the app sets the reminders for its end.
    await (await BackendSession.register(sandbox.baseUrl, number)).purchase('TIME_1H');
    await returnToForeground(page);
    await expect(page.getByRole('timer')).toHaveAccessibleName(/^Time left: (59 minutes( \d+ seconds?)?|1 hour)$/, { timeout: 10_000 });
    await expect
      .poll(() => page.evaluate(() => (JSON.parse(localStorage.getItem('tikora.scheduledNotifications') ?? '[]') as unknown[]).length))
      .toBe(2);

    // The customer leaves the dashboard for the settings; two minutes before the end, the warning.
    await byId(page, 'Open Side Menu').click();
    await byId(page, 'Open Settings Button').click();
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    await sandbox.advanceClock(58 * 60 + 5);
    await page.clock.fastForward(58 * 60_000 + 5_000);
    const shown = () =>
      worker.evaluate(async () =>
        (await (self as unknown as WorkerScope).registration.getNotifications()).map(({ title, body, tag, data }) => ({ title, body, tag, data })),
      );
    await expect.poll(shown, { timeout: 10_000 }).toEqual([
      {
        title: 'Expiry Notification',
        body: 'Your time is about to expire. Buy a pack to keep using Tikora.',
        tag: '1',
        data: { link: 'fwdkerevo://dashboard' },
      },
    ]);

    // Its click, as the browser hands it to the worker.
    await worker.evaluate(async () => {
      const scope = self as unknown as WorkerScope;
      const [notification] = await scope.registration.getNotifications();
      scope.dispatchEvent(new NotificationEvent('notificationclick', { notification }));
    });
    await expect(dashboard(page)).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('heading', { name: 'Settings' })).toHaveCount(0);
    await expect.poll(shown).toEqual([]);
    expect(errors).toEqual([]);
  });
});
