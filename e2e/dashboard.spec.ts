import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { BackendSession } from '../sandbox/src/backendSession';
import { returnToForeground, watchPageErrors } from './support/app';
import { expectNoSeriousViolations } from './support/axe';
import { registerToTheWelcomePack } from './support/backendJourney';
import { byId, registerThroughTheApp } from './support/registration';
import { expect, SATURDAY, test } from './support/test';
import { ERROR_MESSAGES, LOGOUT_SUCCESS_MESSAGE } from '../src/api/errorMessages';
import { PACK_STARTED_MESSAGE } from '../src/timepacks/purchase/packStartedMessage';

const NUMBERS = {
  prepaid: '0210005101',
  clock: '0210005102',
  deregister: '0210005103',
  zeroBalance: '0210005104',
  weekend: '0210005105',
  welcomePack: '0210000008',
  postpaid: '0210000002',
  gracePeriod: '0210000003',
  campaign: '0210000006',
  planNeeded: '0210000007',
};

const SCREENSHOTS = path.resolve(__dirname, 'artifacts', 'dashboard');

/**
 * The whole dashboard in one window: the page itself never scrolls, so the window is made as tall
 * as its content while `look` runs (axe, like a picture, sees only what is on screen).
 */
async function atFullHeight(page: Page, look: () => Promise<void>): Promise<void> {
  const viewport = page.viewportSize();
  const dashboard = page.getByTestId('dashboard');
  // What of the dashboard lies below the window: the height of the first part that scrolls, past its top.
  const overflow = () =>
    dashboard.evaluate((element) => {
      const scroller = Array.from(element.querySelectorAll<HTMLElement>('*')).find(
        (node) => ['auto', 'scroll'].includes(getComputedStyle(node).overflowY) && node.scrollHeight > node.clientHeight + 1,
      );
      return scroller ? { height: scroller.scrollHeight + element.getBoundingClientRect().top } : null;
    });
  const below = await overflow();
  if (viewport && below) {
    await page.setViewportSize({ width: viewport.width, height: Math.ceil(Math.max(below.height, viewport.height)) });
    // The layout follows the window a frame or two later: then nothing in the dashboard scrolls.
    await expect.poll(overflow).toBeNull();
  }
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
  test('a prepaid customer sees the balance, no time on the clock, and the catalogue', async ({ page, sandbox }) => {
    const errors = watchPageErrors(page);
    await registerThroughTheApp(page, sandbox, NUMBERS.prepaid);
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
    await page.getByRole('button', { name: '1 hour A quick hour of data $1.50' }).click();
    await expect(page.getByRole('heading', { name: 'Purchase confirmation' })).toBeVisible();
    await byId(page, 'Back Button').click();
    await expect(heading(page, 'TIME PACKS')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a purchase made elsewhere shows on the clock on return to the foreground, and the clock runs out', async ({ page, sandbox }) => {
    await registerThroughTheApp(page, sandbox, NUMBERS.clock);
    await loaded(page);
    await expect(page.getByText('No time on the clock')).toBeVisible();

    const otherPhone = await BackendSession.register(sandbox.baseUrl, NUMBERS.clock);
    const bought = await otherPhone.purchase('TIME_1H');
    expect(bought).toHaveProperty('activePack');
    await returnToForeground(page);
    const clock = page.getByRole('timer');
    // In words, as exactly as the clock shows it.
    await expect(clock).toHaveAccessibleName(/^Time left: (59 minutes \d+ seconds?|59 minutes|1 hour)$/, { timeout: 10_000 });
    await expect(page.getByText('No time on the clock')).toHaveCount(0);
    await expect(byId(page, 'Prepay Balance')).toHaveText('$18.50');
    await screenshotAndAudit(page, 'clock');

    // An hour on, on both clocks: the backend's reload after the end finds no time left either.
    await sandbox.advanceClock(3605);
    await page.clock.fastForward('01:00:05');
    await expect(page.getByText('No time on the clock')).toBeVisible({ timeout: 10_000 });
    await expect(clock).toHaveCount(0);
  });

  test('deregistering after the dashboard opens the number screen empty, though the phone knows a number', async ({ page, sandbox }) => {
    await sandbox.phone({ knownNumber: NUMBERS.deregister });
    await page.goto('/');
    await byId(page, 'Get Started Button').click();
    // Before the dashboard has been reached, the number the phone knows is offered.
    await expect(byId(page, 'Enter Mobile Number Input')).toHaveValue(NUMBERS.deregister);
    await registerThroughTheApp(page, sandbox, NUMBERS.deregister);
    await loaded(page);

    await byId(page, 'Open Side Menu').click();
    await byId(page, 'Deregister Button').click();
    // The side menu's own "Deregister" is a button too, underneath the dialog.
    await page.getByRole('alertdialog', { name: 'Deregister Tikora?' }).getByRole('button', { name: 'Deregister' }).click();
    await expect(page.getByText(LOGOUT_SUCCESS_MESSAGE.message)).toBeVisible();
    await page.getByText('OK', { exact: true }).last().click();
    await expect(byId(page, 'Enter Mobile Number Input')).toBeVisible();
    await expect(byId(page, 'Enter Mobile Number Input')).toHaveValue('');
  });

  test('the welcome pack opens on its own screen after the first load only', async ({ page, sandbox }) => {
    const number = NUMBERS.welcomePack;
    const welcomePack = page.getByRole('heading', { name: 'Your first pack' });
    await registerToTheWelcomePack(page, sandbox, number);
    await expect(page.getByTestId('Back Button')).toHaveCount(0);
    await expectNoSeriousViolations(page, 'welcome pack');

    // The phone's back key; in the browser, its back button. The dashboard reloads on coming back
    // into view, and again on the return to the foreground: each time the offers still hold the
    // welcome pack, and its screen, were it opened again, would open once the timers it waits for
    // are due.
    const offersLoads = async () => (await sandbox.requests(number)).filter(({ path: p }) => p.endsWith('/addons/timer')).length;
    await page.goBack();
    await expect(welcomePack).toHaveCount(0);
    await expect.poll(offersLoads).toBe(2);
    await loaded(page);
    await returnToForeground(page);
    await expect.poll(offersLoads).toBe(3);
    await loaded(page);
    await page.clock.runFor(2000);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await expect(welcomePack).toHaveCount(0);
    // Never listed on the dashboard itself.
    await expect(page.getByText('Welcome Data Hour')).toHaveCount(0);
  });

  test.describe('variants', () => {
    test('postpaid: no balance strip, free data hours', async ({ page, sandbox }) => {
      await registerThroughTheApp(page, sandbox, NUMBERS.postpaid);
      await loaded(page);
      await expect(page.getByText('No time on the clock')).toBeVisible();
      await expect(page.getByText('Prepay balance')).toHaveCount(0);
      await expect(byId(page, 'Free Data Hour Free Data Hour')).toBeVisible();
      await expect(byId(page, 'Start Time Pack 1 hour')).toBeVisible();
      await screenshotAndAudit(page, 'postpaid');
    });

    test('prepaid in the grace period: the renewal block instead of the free data hour', async ({ page, sandbox }) => {
      await registerThroughTheApp(page, sandbox, NUMBERS.gracePeriod);
      await loaded(page);
      await expect(byId(page, 'Prepay Balance')).toHaveText('$0.50');
      await expect(page.getByText("Looks like you're in grace period")).toBeVisible();
      await expect(byId(page, 'Renew Your Plan Button Free Data Hour')).toBeVisible();
      await expect(page.getByTestId('Free Data Hour Free Data Hour')).toHaveCount(0);
      // $0.50 buys none of the packs: each asks for a top-up.
      await expect(byId(page, 'Top Up to Purchase Pack 1 hour')).toBeVisible();
      await screenshotAndAudit(page, 'grace-period');
    });

    test('a balance of 0: $0.00 with "Top up", and a top-up on every paid pack', async ({ page, sandbox }) => {
      await sandbox.editAccount(NUMBERS.zeroBalance, { balance: 0 });
      await registerThroughTheApp(page, sandbox, NUMBERS.zeroBalance);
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
      await expect(page.getByText(ERROR_MESSAGES.GENERIC.message)).toHaveCount(0);
    });

    test('campaign: the invitation and two won packs to start', async ({ page, sandbox }) => {
      await registerThroughTheApp(page, sandbox, NUMBERS.campaign);
      await loaded(page);
      await expect(heading(page, 'DATA WUMPO')).toBeVisible();
      await expect(page.getByRole('link', { name: 'Whack the Wumpo' })).toBeVisible();
      // A won pack's row is named by what it shows: the pack, its expiry (in words), "Start".
      await expect(page.getByRole('button', { name: 'Wumpo hour expires in 1 day 23 hours Start' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Wumpo 3 hours expires in 4 days 23 hours Start' })).toBeVisible();
      await screenshotAndAudit(page, 'campaign');

      await page.context().route('https://wumpo-preview.kerevo.co.nz/**', (route) => route.fulfill({ status: 200, body: 'wumpo' }));
      const site = page.waitForEvent('popup');
      await page.getByRole('link', { name: 'Whack the Wumpo' }).click();
      expect((await site).url()).toBe('https://wumpo-preview.kerevo.co.nz/');

      await page.getByRole('button', { name: 'Wumpo hour expires in 1 day 23 hours Start' }).click();
      await expect(page.getByRole('heading', { name: 'Pack confirmation' })).toBeVisible();
    });

    test('campaign under "PLAN_NEEDED": the won pack greyed with "Plan needed"', async ({ page, sandbox }) => {
      await registerThroughTheApp(page, sandbox, NUMBERS.planNeeded);
      await loaded(page);
      await expect(heading(page, 'DATA WUMPO')).toBeVisible();
      await expect(page.getByText("You'll need an active monthly Prepay Plan to enable free data.", { exact: false })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Plan needed for Wumpo hour' })).toBeVisible();
      await expect(page.getByRole('button', { name: /^Wumpo hour/ })).toHaveCount(0);
      await screenshotAndAudit(page, 'plan-needed');
    });
  });
});

test.describe('dashboard on a Saturday', () => {
  test.use({ moment: SATURDAY });

  test('the 24-hour card carries the weekend deal, and buying it charges $4.50', async ({ page, sandbox }) => {
    const number = NUMBERS.weekend;
    await registerThroughTheApp(page, sandbox, number);
    await loaded(page);
    // The deal stands in for the plain 24-hour pack, among the offers and the time packs alike.
    // Its two prices are told apart: was and now.
    const deal = page.getByRole('button', { name: 'Weekend deal 24 hours save 25% was $6.00, now $4.50 All day, all night' });
    await expect(deal).toHaveCount(2);
    await expect(page.getByRole('button', { name: /^24 hours / })).toHaveCount(0);

    await deal.first().click();
    await expect(page.getByRole('heading', { name: 'Purchase confirmation' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Buy now: 24 hours for $4.50' })).toBeVisible();
    await page.getByRole('button', { name: 'Buy now: 24 hours for $4.50' }).click();
    await expect(page.getByRole('alertdialog').getByText(PACK_STARTED_MESSAGE.message)).toBeVisible({ timeout: 10_000 });
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await loaded(page);
    await expect(byId(page, 'Prepay Balance')).toHaveText('$15.50');
    expect((await sandbox.account(number)).balance).toBe(20 - 4.5);
    expect((await sandbox.purchases(number)).map(({ packName, packetPricePaid }) => [packName, packetPricePaid])).toEqual([['24 hours', 4.5]]);
  });
});
