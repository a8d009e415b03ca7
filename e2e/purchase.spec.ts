import type { Page } from '@playwright/test';
import { BackendSession } from '../sandbox/src/backendSession';
import type { SandboxClient } from '../sandbox/src/testClient';
import { watchPageErrors } from './support/app';
import { expectNoSeriousViolations } from './support/axe';
import { registerToTheWelcomePack } from './support/backendJourney';
import { byId, registerThroughTheApp } from './support/registration';
import { expect, test } from './support/test';
import { ERROR_MESSAGES } from '../src/api/errorMessages';
import { PACK_STARTED_MESSAGE } from '../src/timepacks/purchase/packStartedMessage';

const NUMBERS = {
  newCustomer: '0210004401',
  refusals: '0210004402',
};

type PackWindow = { packEndTimeUtc: number };
type QueueWindow = { queueEndTimeUtc: number };

/** Where the time bought for the number ends, as the sandbox has it (Unix seconds). */
async function timeEndsAt(sandbox: SandboxClient, number: string): Promise<number> {
  const account = await sandbox.account(number);
  const activePack = account.activePack as PackWindow | undefined;
  const queue = account.queue as QueueWindow | undefined;
  if (!activePack) throw new Error(`No time runs for ${number}`);
  return Math.max(activePack.packEndTimeUtc, queue?.queueEndTimeUtc ?? 0);
}

type HistoryItem = { packName: string; packetInstanceId: string; packetPricePaid: unknown };

/** The number's purchase history as the backend keeps it, read with a session of its own: its first page, newest first. */
async function purchaseHistory(sandbox: SandboxClient, number: string): Promise<HistoryItem[]> {
  const session = await BackendSession.register(sandbox.baseUrl, number);
  return (await session.connection('addons/timer/purchase_history', { page: 1 })).purchases as HistoryItem[];
}

/** The purchase requests that reached the backend for the number. */
const purchaseRequests = async (sandbox: SandboxClient, number: string) =>
  (await sandbox.requests(number)).filter(({ path: p }) => p.endsWith('/addons/timer/purchase'));

/** The reminders the web build has scheduled: the expiry notice fires 1 ms before the end. */
async function reminderEndsAt(page: Page): Promise<number | undefined> {
  const scheduled = await page.evaluate(
    () => JSON.parse(window.localStorage.getItem('tikora.scheduledNotifications') ?? '[]') as { id: string; fireDate: number }[],
  );
  const expiry = scheduled.find(({ id }) => id === '2');
  return expiry ? (expiry.fireDate + 1) / 1000 : undefined;
}

const UNITS: Record<string, number> = { day: 86400, hour: 3600, minute: 60, second: 1 };

/** The seconds the clock says are left, and the size of its smallest unit: "7 days 2 hours" is at least that, less than 7 days 3 hours. */
async function clockShows(page: Page): Promise<{ left: number; unit: number }> {
  const name = (await page.getByRole('timer').getAttribute('aria-label')) ?? '';
  const parts = [...name.matchAll(/(\d+) (day|hour|minute|second)s?/g)];
  if (parts.length === 0) throw new Error(`The clock reads "${name}"`);
  return {
    left: parts.reduce((sum, [, amount, unit]) => sum + Number(amount) * UNITS[unit], 0),
    unit: Math.min(...parts.map(([, , unit]) => UNITS[unit])),
  };
}

/** The clock, the sandbox and the reminders agree on where the time ends; the clock counts by the page's time. */
async function expectTimeToEndAt(page: Page, sandbox: SandboxClient, number: string, end: number): Promise<void> {
  expect(await timeEndsAt(sandbox, number)).toBe(end);
  await expect.poll(() => reminderEndsAt(page)).toBe(end);
  await expect
    .poll(async () => {
      const { left, unit } = await clockShows(page);
      const expected = end - (await page.evaluate(() => Date.now())) / 1000;
      return expected >= left - 5 && expected < left + unit + 5;
    })
    .toBe(true);
}

const dashboard = (page: Page) => page.getByRole('heading', { name: 'Tikora', exact: true });
const loaded = (page: Page) => expect(page.getByTestId('Loading Icon')).toHaveCount(0, { timeout: 10_000 });
const startedDialog = (page: Page) => page.getByRole('alertdialog').getByText(PACK_STARTED_MESSAGE.message);

test.describe('buying time', () => {
  test('a new customer starts the welcome pack, buys a pack and a multi-pack, and starts a saved pack', async ({ page, context, sandbox }) => {
    test.setTimeout(120_000);
    const errors = watchPageErrors(page);
    const number = NUMBERS.newCustomer;
    await sandbox.editAccount(number, { balance: 100 });
    // The welcome pack, on its own screen over the dashboard.
    await registerToTheWelcomePack(page, sandbox, number);
    await expect(page.getByTestId('Back Button')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: "Here's some free data, on us!" })).toBeVisible();
    await expectNoSeriousViolations(page, 'welcome pack');
    await page.getByRole('button', { name: 'Start the clock on Welcome Data Hour' }).click();
    await expect(startedDialog(page)).toBeVisible({ timeout: 10_000 });
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    // The notification prompt follows; the customer allows it.
    await context.grantPermissions(['notifications']);
    await expect(dashboard(page)).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('heading', { name: 'Your first pack' })).toHaveCount(0);
    await loaded(page);
    await expect(page.getByRole('timer')).toHaveAccessibleName(/^Time left: (59 minutes( \d+ seconds?)?|1 hour)$/, { timeout: 10_000 });
    const afterWelcome = await timeEndsAt(sandbox, number);
    await expectTimeToEndAt(page, sandbox, number, afterWelcome);
    expect(await page.evaluate(() => Notification.permission)).toBe('granted');

    // A plain pack: the end moves out by its hour.
    await page.getByRole('button', { name: /^1 hour .*\$1\.50$/ }).click();
    await expect(page.getByRole('heading', { name: 'Purchase confirmation' })).toBeVisible();
    await expect(byId(page, 'Pack Name 1 hour')).toHaveText('1 hour');
    await expect(byId(page, 'Pack Price 1.50')).toHaveText('1.50');
    await expectNoSeriousViolations(page, 'purchase confirmation');
    await byId(page, 'Purchase Button').click();
    await expect(startedDialog(page)).toBeVisible({ timeout: 10_000 });
    await expectNoSeriousViolations(page, 'pack started dialog');
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await expect(dashboard(page)).toBeVisible();
    await loaded(page);
    await expectTimeToEndAt(page, sandbox, number, afterWelcome + 3600);

    // A multi-pack: one 7-day pack starts after the running time, two wait in the stash.
    // A card is named by what it shows: here its title, blurb, count and price.
    await page.getByRole('button', { name: /^Multi Pack .*3 x 7 days.*\$50$/ }).first().click();
    await expect(byId(page, 'Purchasing Multipack Title')).toHaveText('You’re purchasing a multipack');
    await expect(byId(page, 'Purchasing Multipack Text')).toHaveText(
      'Your first 7 days pack will start now. The remaining 2 packs can be started anytime from Your Stash.',
    );
    await byId(page, 'Purchase Button').click();
    await expect(startedDialog(page)).toBeVisible({ timeout: 10_000 });
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await expect(dashboard(page)).toBeVisible();
    await loaded(page);
    const afterMultiPack = afterWelcome + 3600 + 7 * 86400;
    await expectTimeToEndAt(page, sandbox, number, afterMultiPack);

    // One of the saved packs, started from the stash: no dialog, the end moves out again.
    await expect(page.getByRole('heading', { name: 'MY STASH' })).toBeVisible();
    await byId(page, 'Stash Pack 7 days').click();
    await expect(page.getByRole('heading', { name: 'Pack confirmation' })).toBeVisible();
    await expect(byId(page, 'Stash Pack Name')).toHaveText('7 days');
    await expectNoSeriousViolations(page, 'pack confirmation');
    await byId(page, 'Activate Stash').click();
    await expect(dashboard(page)).toBeVisible({ timeout: 10_000 });
    await loaded(page);
    await expectTimeToEndAt(page, sandbox, number, afterMultiPack + 7 * 86400);

    const history = await purchaseHistory(sandbox, number);
    expect(history.map(({ packName, packetPricePaid }) => [packName, packetPricePaid])).toEqual([
      ['7 days × 3', 50],
      ['1 hour', 1.5],
      ['1 hour', 0],
    ]);
    expect(new Set(history.map(({ packetInstanceId }) => packetInstanceId)).size).toBe(3);
    expect((await sandbox.account(number)).balance).toBe(100 - 50 - 1.5);
    expect(errors).toEqual([]);
  });

  test('a pack beyond the balance, a refusal and a lost answer: nothing is bought twice', async ({ page, sandbox }) => {
    test.setTimeout(90_000);
    const errors = watchPageErrors(page);
    const number = NUMBERS.refusals;
    await registerThroughTheApp(page, sandbox, number);
    await loaded(page);
    await expect(byId(page, 'Prepay Balance')).toHaveText('$20');

    // $50 for the multi-pack is more than the $20 there is: a top-up, and no purchase.
    await page.context().route('https://play.google.com/**', (route) => route.fulfill({ status: 200, body: 'store' }));
    const store = page.waitForEvent('popup');
    await page.getByRole('button', { name: /^Top up to buy Multi Pack \(3 x 7 days\)/ }).first().click();
    await (await store).close();
    expect(await purchaseRequests(sandbox, number)).toEqual([]);

    // The backend refuses the purchase: the customer is told and stays.
    await page.getByRole('button', { name: /^1 hour .*\$1\.50$/ }).click();
    await expect(page.getByRole('heading', { name: 'Purchase confirmation' })).toBeVisible();
    await sandbox.addFault({ operation: 'purchasePack', number, status: 422, errorCode: 'INSUFFICIENT_CREDIT', count: 1 });
    await byId(page, 'Purchase Button').click();
    const refused = page.getByRole('alertdialog');
    await expect(refused.getByText(ERROR_MESSAGES.LOW_BALANCE.message)).toBeVisible({ timeout: 10_000 });
    await refused.getByRole('button', { name: ERROR_MESSAGES.LOW_BALANCE.buttonLabel }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Purchase confirmation' })).toBeVisible();
    expect((await sandbox.account(number)).balance).toBe(20);

    // The purchase is made, but its answer is lost. The browser itself sends a request again when a
    // kept-alive connection closes unanswered (as long as it has such connections): each repeat, under
    // the same correlation id, is the same purchase to the backend, and its answer is lost as well.
    await sandbox.addFault({ operation: 'purchasePack', number, apply: true, drop: true, count: 20 });
    await byId(page, 'Purchase Button').click();
    const lost = page.getByRole('alertdialog');
    await expect(lost.getByText(ERROR_MESSAGES.GENERIC.message)).toBeVisible({ timeout: 10_000 });
    await lost.getByRole('button', { name: ERROR_MESSAGES.GENERIC.buttonLabel }).click();
    // It may have been bought: the dashboard, not the button, tells.
    await expect(dashboard(page)).toBeVisible({ timeout: 10_000 });
    await loaded(page);
    await expect(page.getByRole('timer')).toHaveAccessibleName(/^Time left: (59 minutes( \d+ seconds?)?|1 hour)$/, { timeout: 10_000 });
    await expect(byId(page, 'Prepay Balance')).toHaveText('$18.50');
    const [, ...afterRefusal] = await purchaseRequests(sandbox, number);
    expect(new Set(afterRefusal.map(({ correlationId }) => correlationId)).size).toBe(1);
    expect((await purchaseHistory(sandbox, number)).map(({ packName }) => packName)).toEqual(['1 hour']);
    expect((await sandbox.account(number)).balance).toBe(20 - 1.5);
    expect(errors).toEqual([]);
  });
});
