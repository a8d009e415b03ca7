import type { Page } from '@playwright/test';
import { BackendSession } from '../sandbox/src/backendSession';
import type { SandboxClient } from '../sandbox/src/testClient';
import { returnToForeground, watchPageErrors } from './support/app';
import { expectNoSeriousViolations } from './support/axe';
import { byId, registerThroughTheApp } from './support/registration';
import { expect, test } from './support/test';
import { ERROR_MESSAGES, LOGOUT_SUCCESS_MESSAGE } from '../src/api/errorMessages';

const NUMBERS = {
  networkGone: '0210004261',
  backendAway: '0210004262',
};

const OFFLINE_MESSAGE = ERROR_MESSAGES.OFFLINE.message;
// Where the web build's key-value storage keeps the last dashboard.
const SNAPSHOT_KEY = 'dashboardSnapshot';

const loaded = (page: Page) => expect(page.getByTestId('Loading Icon')).toHaveCount(0, { timeout: 10_000 });
const offlineLine = (page: Page) => page.getByText(/^Offline · updated /);
const oneHourCard = (page: Page) => page.getByRole('button', { name: /^1 hour .*\$1\.50$/ });
const storedSnapshot = (page: Page) => page.evaluate((key) => window.localStorage.getItem(key), SNAPSHOT_KEY);
/** The time left as the clock writes it, to the second. */
const clockText = (page: Page) => page.getByRole('timer').getByText(/^\d+[dhms]/).textContent();

/** The purchases the app asked for, whether or not they got through: none should be asked for offline. */
function watchPurchaseRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/addons/timer/purchase')) asked.push(request.url());
  });
  return asked;
}

const purchasesReceived = async (sandbox: SandboxClient, number: string) =>
  (await sandbox.requests(number)).filter(({ path }) => path.endsWith('/addons/timer/purchase')).length;

/**
 * Registers the number through the app, buys an hour on another phone and brings the app back to
 * the foreground, so that the dashboard shows the hour running and keeps that dashboard.
 */
async function withAnHourRunning(page: Page, sandbox: SandboxClient, number: string): Promise<BackendSession> {
  await registerThroughTheApp(page, sandbox, number);
  await loaded(page);
  const otherPhone = await BackendSession.register(sandbox.baseUrl, number);
  await otherPhone.purchase('TIME_1H');
  await returnToForeground(page);
  await expect(page.getByRole('timer')).toHaveAccessibleName(/^Time left: (59 minutes( \d+ seconds?)?|1 hour)$/, { timeout: 10_000 });
  await expect(byId(page, 'Prepay Balance')).toHaveText('$18.50');
  await expect.poll(async () => (await storedSnapshot(page)) ?? '').toContain('"endTime"');
  return otherPhone;
}

/** Minutes pass, on the page's clock and the sandbox's. */
async function minutesPass(page: Page, sandbox: SandboxClient, minutes: number): Promise<void> {
  await sandbox.advanceClock(minutes * 60);
  await page.clock.fastForward(minutes * 60_000);
}

/** The last dashboard, its age, a clock that counts and no failure dialog. */
async function expectTheSnapshot(page: Page, line: string, clock: RegExp, screenName: string): Promise<void> {
  await expect(offlineLine(page)).toHaveText(line, { timeout: 10_000 });
  await loaded(page);
  await expect(page.getByRole('timer')).toHaveAccessibleName(clock);
  const before = await clockText(page);
  await expect.poll(() => clockText(page)).not.toBe(before);
  await expect(byId(page, 'Prepay Balance')).toHaveText('$18.50');
  await expect(oneHourCard(page)).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expectNoSeriousViolations(page, screenName);
}

/** "1 hour" answers the offline message; "Try again" closes it and tries, and the snapshot stays. */
async function pressOneHourOffline(page: Page): Promise<void> {
  await oneHourCard(page).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText(OFFLINE_MESSAGE)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Purchase confirmation' })).toHaveCount(0);
  await expectNoSeriousViolations(page, 'offline message');
  await dialog.getByRole('button', { name: ERROR_MESSAGES.OFFLINE.buttonLabel }).click();
  await expect(dialog).toHaveCount(0);
  await loaded(page);
  await expect(offlineLine(page)).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
}

/** Back online: the line goes, and the dashboard shows the hour the other phone bought meanwhile. */
async function expectFreshFigures(page: Page, clock: RegExp): Promise<void> {
  await expect(offlineLine(page)).toHaveCount(0, { timeout: 10_000 });
  await expect(byId(page, 'Prepay Balance')).toHaveText('$17');
  await expect(page.getByRole('timer')).toHaveAccessibleName(clock, { timeout: 10_000 });
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
}

test.describe('the dashboard offline', () => {
  test('without a network: the last dashboard with its age and a counting clock, no purchase, and fresh figures once back', async ({
    page,
    context,
    sandbox,
  }) => {
    test.slow();
    const errors = watchPageErrors(page);
    const number = NUMBERS.networkGone;
    const otherPhone = await withAnHourRunning(page, sandbox, number);
    const asked = watchPurchaseRequests(page);
    await minutesPass(page, sandbox, 12);

    // The network goes; the dashboard reloads when the app is back in front.
    await context.setOffline(true);
    await returnToForeground(page);
    await expectTheSnapshot(page, 'Offline · updated 12 min ago', /^Time left: 4[78] minutes( \d+ seconds?)?$/, 'dashboard offline');
    await pressOneHourOffline(page);
    expect(asked).toEqual([]);

    // Meanwhile the other phone buys another hour; the network comes back.
    await otherPhone.purchase('TIME_1H');
    await context.setOffline(false);
    await expectFreshFigures(page, /^Time left: 1 hour 4[78] minutes$/);
    // Nothing was sent later either: the press offline bought nothing.
    expect(asked).toEqual([]);
    expect(await purchasesReceived(sandbox, number)).toBe(2);
    expect(errors).toEqual([]);
  });

  test('a start while the backend cannot be reached opens on the last dashboard; deregistering leaves none of it', async ({ page, sandbox }) => {
    test.slow();
    const errors = watchPageErrors(page);
    const number = NUMBERS.backendAway;
    const otherPhone = await withAnHourRunning(page, sandbox, number);
    const asked = watchPurchaseRequests(page);
    await minutesPass(page, sandbox, 5);

    // The page itself is still served; nothing under /api/ gets through.
    await page.route('**/api/**', (route) => route.abort());
    await page.reload();
    await expectTheSnapshot(page, 'Offline · updated 5 min ago', /^Time left: 5[45] minutes( \d+ seconds?)?$/, 'dashboard started offline');
    await pressOneHourOffline(page);
    expect(asked).toEqual([]);

    await otherPhone.purchase('TIME_1H');
    await page.unroute('**/api/**');
    await returnToForeground(page);
    await expectFreshFigures(page, /^Time left: 1 hour 5[45] minutes$/);
    expect(await purchasesReceived(sandbox, number)).toBe(2);

    // The snapshot is kept until the customer deregisters.
    expect(await storedSnapshot(page)).toContain('"endTime"');
    await byId(page, 'Open Side Menu').click();
    await byId(page, 'Deregister Button').click();
    await page.getByRole('alertdialog', { name: 'Deregister Tikora?' }).getByRole('button', { name: 'Deregister' }).click();
    await expect(page.getByText(LOGOUT_SUCCESS_MESSAGE.message)).toBeVisible();
    await page.getByText('OK', { exact: true }).last().click();
    // This run of the page began on the dashboard: the public screens open at the welcome.
    await expect(page.getByText('WELCOME TO')).toBeVisible();
    expect(await storedSnapshot(page)).toBeNull();
    expect(errors).toEqual([]);
  });
});
