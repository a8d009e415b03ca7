import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { baseUrl, watchPageErrors } from './support/app';
import { expectNoSeriousViolations } from './support/axe';
import { continueToMainApp } from './support/registration';

// Journeys run in parallel against one sandbox: each uses a number of its own, and seed numbers
// only here.
const NUMBERS = {
  prepaid: '0210005101',
  clock: '0210005102',
  deregister: '0210005103',
  zeroBalance: '0210005104',
  welcomePack: '0210000008',
  postpaid: '0210000002',
  gracePeriod: '0210000003',
  campaign: '0210000006',
  planNeeded: '0210000007',
};

const SCREENSHOTS = path.resolve(__dirname, 'artifacts', 'dashboard');
const COMMON = {
  appVersion: '3.18.0',
  deviceId: 'Journey',
  manufacture: 'Playwright',
  installId: 'dashboard-journey',
  platform: 'android',
  platformVersion: '14',
  appName: 'Tikora',
};

const byId = (page: Page, id: string) => page.getByTestId(id).first();

async function call(pathname: string, body?: unknown, token?: string): Promise<Record<string, unknown>> {
  const response = await fetch(new URL(pathname, baseUrl()), {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
}

const sandbox = (endpoint: string, body?: unknown) => call(`__sandbox/${endpoint}`, body);

async function latestCode(number: string, count = 1): Promise<string> {
  let code: string | undefined;
  await expect
    .poll(async () => {
      const texts = (await sandbox(`sms?to=${encodeURIComponent(number)}`)) as unknown as { body: string }[];
      code = texts.length >= count ? /[0-9]{5}/.exec(texts.at(-1)?.body ?? '')?.[0] : undefined;
      return code;
    })
    .toBeTruthy();
  return code as string;
}

/** A purchase made for the number through the backend, as another phone of the customer's would. */
async function buyThroughTheBackend(number: string, packetId: string): Promise<Record<string, unknown>> {
  const before = ((await sandbox(`sms?to=${number}`)) as unknown as unknown[]).length;
  await call('api/auth/otp/timer', { msisdn: number, OS: 'Android 14', ...COMMON });
  const passcode = await latestCode(number, before + 1);
  const session = await call('api/auth/token/otp', { msisdn: number, passcode, ...COMMON });
  return call(`api/connections/${String(session.msisdn)}/addons/timer/purchase`, { packetId, ...COMMON }, String(session.accessToken));
}

/** This page's phone knows `knownNumber`; the sandbox's own simulation is shared by journeys alongside. */
async function simulatePhone(page: Page, knownNumber: string | null = null): Promise<void> {
  await page.route('**/__sandbox/phone', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ roaming: false, knownNumber }) }),
  );
}

/** Registers the number through the app, from the welcome screen to the dashboard. */
async function registerThroughTheApp(page: Page, number: string): Promise<void> {
  await page.goto(baseUrl());
  await byId(page, 'Get Started Button').click();
  await byId(page, 'Enter Mobile Number Input').fill(number);
  await byId(page, 'Continue Button').click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  const code = await latestCode(number);
  // The web build picks the code up itself, as the phone's SMS retriever would; typing it is the same.
  await expect(byId(page, 'One Time Passcode Input Field #4')).toHaveValue(code[4], { timeout: 10_000 });
  await continueToMainApp(page);
}

/** Sends the page to the background and back, as react-native-web's app state reads it. */
async function returnToForeground(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible'] as const) {
    await page.evaluate(
      (next) =>
        new Promise<void>((done) => {
          Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
          Object.defineProperty(document, 'hidden', { configurable: true, get: () => next === 'hidden' });
          document.dispatchEvent(new Event('visibilitychange'));
          setTimeout(done, 50);
        }),
      state,
    );
  }
}

/**
 * The whole dashboard in one window: the page itself never scrolls, so the window is made as tall
 * as its content while `look` runs (axe, like a picture, sees only what is on screen).
 */
async function atFullHeight(page: Page, look: () => Promise<void>): Promise<void> {
  const viewport = page.viewportSize();
  const height = await page.getByTestId('dashboard').evaluate((element) => {
    const scroller = Array.from(element.querySelectorAll<HTMLElement>('*')).find((node) => node.scrollHeight > node.clientHeight + 1);
    return scroller ? scroller.scrollHeight + element.getBoundingClientRect().top : element.clientHeight;
  });
  if (viewport) await page.setViewportSize({ width: viewport.width, height: Math.ceil(Math.max(height, viewport.height)) });
  await page.waitForTimeout(300);
  await look();
  if (viewport) await page.setViewportSize(viewport);
}

/** A picture of the whole dashboard, and axe's check of all of it. */
async function screenshotAndAudit(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await atFullHeight(page, async () => {
    await page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });
    await expectNoSeriousViolations(page, `dashboard (${name})`);
  });
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const loaded = (page: Page) => expect(page.getByTestId('Loading Icon')).toHaveCount(0, { timeout: 10_000 });

test.describe('dashboard', () => {
  test.beforeEach(async ({ page }) => simulatePhone(page));

  test('a prepaid customer sees the balance, no time on the clock, and the catalogue', async ({ page }) => {
    const errors = watchPageErrors(page);
    await sandbox(`accounts/${NUMBERS.prepaid}`, { promotionsSeen: ['WELCOME_1H'] });
    await registerThroughTheApp(page, NUMBERS.prepaid);
    await loaded(page);
    await expect(page.getByText('Prepay balance')).toBeVisible();
    await expect(byId(page, 'Prepay Balance')).toHaveText('$20');
    await expect(page.getByText('No time on the clock')).toBeVisible();
    await expect(page.getByText('Get more by choosing a pack below')).toBeVisible();
    await expect(heading(page, 'OFFERS')).toBeVisible();
    await expect(heading(page, 'TIME PACKS')).toBeVisible();
    await expect(heading(page, 'MY STASH')).toHaveCount(0);
    // The standard catalogue: the campaign's 3-hour offer stands in for the plain 3-hour pack.
    await expect(page.getByText('Summer special')).toHaveCount(2);
    await expect(byId(page, 'Start Time Pack 1 hour')).toBeVisible();
    await expect(page.getByTestId('Start Time Pack 3 hours')).toHaveCount(0);
    await expect(byId(page, 'Free Data Hour Free Data Hour')).toBeVisible();
    await screenshotAndAudit(page, 'prepaid');

    // A card is named by what it shows: its name, its blurb, its price.
    await page.getByRole('button', { name: /^1 hour .*\$ 1\.50$/ }).click();
    await expect(page.getByRole('heading', { name: 'Purchase confirmation' })).toBeVisible();
    await byId(page, 'Back Button').click();
    await expect(heading(page, 'TIME PACKS')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a purchase made elsewhere shows on the clock on return to the foreground, and the clock runs out', async ({ page }) => {
    await page.clock.install();
    await sandbox(`accounts/${NUMBERS.clock}`, { promotionsSeen: ['WELCOME_1H'] });
    await registerThroughTheApp(page, NUMBERS.clock);
    await loaded(page);
    await expect(page.getByText('No time on the clock')).toBeVisible();

    const bought = await buyThroughTheBackend(NUMBERS.clock, 'TIME_1H');
    expect(bought).toHaveProperty('activePack');
    await returnToForeground(page);
    const clock = page.getByRole('timer');
    await expect(clock).toHaveAccessibleName(/^Time left: (59m \d+s|1h)$/, { timeout: 10_000 });
    await expect(page.getByText('No time on the clock')).toHaveCount(0);
    await expect(byId(page, 'Prepay Balance')).toHaveText('$18.50');
    await screenshotAndAudit(page, 'clock');

    await page.clock.fastForward('01:00:05');
    await expect(page.getByText('No time on the clock')).toBeVisible({ timeout: 10_000 });
    await expect(clock).toHaveCount(0);
  });

  test('deregistering after the dashboard opens the number screen empty, though the phone knows a number', async ({ page }) => {
    await simulatePhone(page, NUMBERS.deregister);
    await sandbox(`accounts/${NUMBERS.deregister}`, { promotionsSeen: ['WELCOME_1H'] });
    await page.goto(baseUrl());
    await byId(page, 'Get Started Button').click();
    // Before the dashboard has been reached, the number the phone knows is offered.
    await expect(byId(page, 'Enter Mobile Number Input')).toHaveValue(NUMBERS.deregister);
    await registerThroughTheApp(page, NUMBERS.deregister);
    await loaded(page);

    await byId(page, 'Open Side Menu').click();
    await byId(page, 'Deregister Button').click();
    // The side menu's own "Deregister" is a button too, underneath the dialog.
    await page.getByRole('alertdialog', { name: 'Deregister Tikora?' }).getByRole('button', { name: 'Deregister' }).click();
    await expect(page.getByText('You have successfully deregistered Tikora.')).toBeVisible();
    await page.getByText('OK', { exact: true }).last().click();
    await expect(byId(page, 'Enter Mobile Number Input')).toBeVisible();
    await expect(byId(page, 'Enter Mobile Number Input')).toHaveValue('');
  });

  test('the welcome pack opens on its own screen after the first load only', async ({ page }) => {
    await registerThroughTheApp(page, NUMBERS.welcomePack);
    await expect(page.getByRole('heading', { name: 'Your first pack' })).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('Back Button')).toHaveCount(0);
    await expectNoSeriousViolations(page, 'welcome pack');
    // The phone's back key; in the browser, its back button.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Your first pack' })).toHaveCount(0);
    await loaded(page);
    await returnToForeground(page);
    await loaded(page);
    await page.waitForTimeout(1000);
    await expect(page.getByRole('heading', { name: 'Your first pack' })).toHaveCount(0);
    // Never listed on the dashboard itself.
    await expect(page.getByText('Welcome Data Hour')).toHaveCount(0);
  });

  test.describe('variants', () => {
    test('postpaid: no balance strip, free data hours', async ({ page }) => {
      await registerThroughTheApp(page, NUMBERS.postpaid);
      await loaded(page);
      await expect(page.getByText('No time on the clock')).toBeVisible();
      await expect(page.getByText('Prepay balance')).toHaveCount(0);
      await expect(byId(page, 'Free Data Hour Free Data Hour')).toBeVisible();
      await expect(byId(page, 'Start Time Pack 1 hour')).toBeVisible();
      await screenshotAndAudit(page, 'postpaid');
    });

    test('prepaid in the grace period: the renewal block instead of the free data hour', async ({ page }) => {
      await registerThroughTheApp(page, NUMBERS.gracePeriod);
      await loaded(page);
      await expect(byId(page, 'Prepay Balance')).toHaveText('$0.50');
      await expect(page.getByText("Looks like you're in grace period")).toBeVisible();
      await expect(byId(page, 'Renew Your Plan Button Free Data Hour')).toBeVisible();
      await expect(page.getByTestId('Free Data Hour Free Data Hour')).toHaveCount(0);
      // $0.50 buys none of the packs: each asks for a top-up.
      await expect(byId(page, 'Top Up to Purchase Pack 1 hour')).toBeVisible();
      await screenshotAndAudit(page, 'grace-period');
    });

    test('a balance of 0: $0.00 with "Top up", and a top-up on every paid pack', async ({ page }) => {
      await sandbox(`accounts/${NUMBERS.zeroBalance}`, { promotionsSeen: ['WELCOME_1H'], balance: 0 });
      await registerThroughTheApp(page, NUMBERS.zeroBalance);
      await loaded(page);
      await expect(byId(page, 'Prepay Balance')).toHaveText('$0.00');
      await expect(byId(page, 'Top_up')).toBeVisible();
      await expect(byId(page, 'Top Up to Purchase Pack 1 hour')).toBeVisible();
      await expect(byId(page, 'Start Free Data Hour Button Free Data Hour')).toBeVisible();
      await screenshotAndAudit(page, 'zero-balance');

      // The browser cannot open the operator's app, so its store page opens.
      await page.context().route('https://play.google.com/**', (route) => route.fulfill({ status: 200, body: 'store' }));
      const store = page.waitForEvent('popup');
      await byId(page, 'Top_up').click();
      expect((await store).url()).toBe('https://play.google.com/store/apps/details?id=nz.kerevo.care');
      await expect(page.getByText('Yikes! Something went wrong. Please try again.')).toHaveCount(0);
    });

    test('campaign: the invitation and two won packs to start', async ({ page }) => {
      await registerThroughTheApp(page, NUMBERS.campaign);
      await loaded(page);
      await expect(heading(page, 'DATA WUMPO')).toBeVisible();
      await expect(page.getByRole('link', { name: 'Whack the Wumpo' })).toBeVisible();
      // A won pack's row is named by what it shows: the pack, its expiry, "Start".
      await expect(page.getByRole('button', { name: /^Wumpo hour .*Start$/ })).toBeVisible();
      await expect(page.getByRole('button', { name: /^Wumpo 3 hours .*Start$/ })).toBeVisible();
      await screenshotAndAudit(page, 'campaign');

      await page.context().route('https://wumpo-preview.kerevo.co.nz/**', (route) => route.fulfill({ status: 200, body: 'wumpo' }));
      const site = page.waitForEvent('popup');
      await page.getByRole('link', { name: 'Whack the Wumpo' }).click();
      expect((await site).url()).toBe('https://wumpo-preview.kerevo.co.nz/');

      await page.getByRole('button', { name: /^Wumpo hour .*Start$/ }).click();
      await expect(page.getByRole('heading', { name: 'Pack confirmation' })).toBeVisible();
    });

    test('campaign under "PLAN_NEEDED": the won pack greyed with "Plan needed"', async ({ page }) => {
      await registerThroughTheApp(page, NUMBERS.planNeeded);
      await loaded(page);
      await expect(heading(page, 'DATA WUMPO')).toBeVisible();
      await expect(page.getByText("You'll need an active monthly Prepay Plan to enable free data.", { exact: false })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Plan needed for Wumpo hour' })).toBeVisible();
      await expect(page.getByRole('button', { name: /^Wumpo hour/ })).toHaveCount(0);
      await screenshotAndAudit(page, 'plan-needed');
    });
  });
});
