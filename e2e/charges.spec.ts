import type { Page } from '@playwright/test';
import type { SandboxClient } from '../sandbox/src/testClient';
import { watchPageErrors } from './support/app';
import { byId, registerThroughTheApp } from './support/registration';
import { expect, test } from './support/test';
import { LOGOUT_SUCCESS_MESSAGE } from '../src/api/errorMessages';
import { PACK_STARTED_MESSAGE } from '../src/timepacks/purchase/packStartedMessage';

// One charge per intention, whatever the server answers: an error that comes after the charge was
// taken sends the customer to the dashboard, and trying again is the same request to the backend.

const dashboard = (page: Page) => page.getByRole('heading', { name: 'Tikora', exact: true });
const loaded = (page: Page) => expect(page.getByTestId('Loading Icon')).toHaveCount(0, { timeout: 15_000 });
const dialog = (page: Page) => page.getByRole('alertdialog');
const closeDialog = (page: Page) => dialog(page).getByTestId('Modal Dialog Primary Button').click();

type PackWindow = { packEndTimeUtc: number };
type QueueWindow = { queueEndTimeUtc: number };

/** Where the time bought for the number ends, as the sandbox has it (Unix seconds). */
async function timeEndsAt(sandbox: SandboxClient, number: string): Promise<number | undefined> {
  const account = await sandbox.account(number);
  const activePack = account.activePack as PackWindow | undefined;
  const queue = account.queue as QueueWindow | undefined;
  return activePack ? Math.max(activePack.packEndTimeUtc, queue?.queueEndTimeUtc ?? 0) : undefined;
}

/** The web build's scheduled reminders, by id, as fire dates (ms). */
const reminders = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      (JSON.parse(window.localStorage.getItem('tikora.scheduledNotifications') ?? '[]') as { id: string; fireDate: number }[]).map(
        ({ id, fireDate }) => [id, fireDate],
      ),
    ),
  );

/** The seconds the clock says are left ("Time left: 59 minutes 52 seconds"), roughly: enough to tell "about an hour" from "nothing". */
async function clockSecondsLeft(page: Page): Promise<number> {
  const name = (await page.getByRole('timer').getAttribute('aria-label')) ?? '';
  const units: Record<string, number> = { day: 86400, hour: 3600, minute: 60, second: 1 };
  return [...name.matchAll(/(\d+) (day|hour|minute|second)s?/g)].reduce((sum, [, amount, unit]) => sum + Number(amount) * units[unit], 0);
}

/** The failure as the server (or a proxy in front of it) gives it, after the charge was made. */
type Failure = 'apply then 500' | 'apply then 503' | "apply then a proxy's 502 page";

async function failNextCharge(page: Page, sandbox: SandboxClient, number: string, operation: 'purchasePack' | 'activateStash', failure: Failure) {
  if (failure === 'apply then 500') return void (await sandbox.addFault({ operation, number, apply: true, status: 500, errorCode: 'SERVER_ERROR', count: 1 }));
  if (failure === 'apply then 503') return void (await sandbox.addFault({ operation, number, apply: true, status: 503, errorCode: 'SERVICE_UNAVAILABLE', count: 1 }));
  const path = operation === 'purchasePack' ? '**/api/connections/*/addons/timer/purchase' : '**/api/connections/*/addons/timer/activate';
  await page.route(
    path,
    async (route) => {
      // The request reaches the backend and is applied; the page in front of it answers instead.
      await route.fetch();
      await route.fulfill({ status: 502, contentType: 'text/html', body: '<html><body><h1>502 Bad Gateway</h1></body></html>' });
    },
    { times: 1 },
  );
}

/** After the failure dialog the app is back on the dashboard (after maintenance, for a 503, once the gate finds none). */
async function closeFailureToDashboard(page: Page): Promise<void> {
  await expect(dialog(page)).toBeVisible({ timeout: 15_000 });
  await closeDialog(page);
  await expect(dashboard(page)).toBeVisible({ timeout: 15_000 });
  await loaded(page);
}

const FAILURES: Failure[] = ['apply then 500', 'apply then 503', "apply then a proxy's 502 page"];

test.describe('a server error after the charge', () => {
  for (const [index, failure] of FAILURES.entries()) {
    test(`buying again after "${failure}" charges once`, async ({ page, sandbox }) => {
      test.setTimeout(60_000);
      const errors = watchPageErrors(page);
      const number = `021000610${index}`;
      await sandbox.editAccount(number, { balance: 100 });
      await registerThroughTheApp(page, sandbox, number);
      await loaded(page);

      const buyOneHour = async () => {
        await page.getByRole('button', { name: /^1 hour .*\$1\.50$/ }).click();
        await expect(page.getByRole('heading', { name: 'Purchase confirmation' })).toBeVisible();
        await byId(page, 'Purchase Button').click();
      };
      await failNextCharge(page, sandbox, number, 'purchasePack', failure);
      await buyOneHour();
      await closeFailureToDashboard(page);

      // Not shown yet, or shown: either way the customer buys the same pack again.
      await buyOneHour();
      await expect(dialog(page).getByText(PACK_STARTED_MESSAGE.message)).toBeVisible({ timeout: 15_000 });
      await closeDialog(page);
      await expect(dashboard(page)).toBeVisible({ timeout: 15_000 });
      await loaded(page);

      expect((await sandbox.purchases(number)).map((item) => item.packName)).toEqual(['1 hour']);
      expect((await sandbox.account(number)).balance).toBe(98.5);
      await expect(byId(page, 'Prepay Balance')).toHaveText('$98.50');
      const end = (await timeEndsAt(sandbox, number))!;
      await expect.poll(async () => Math.abs(end - (await page.evaluate(() => Date.now())) / 1000 - (await clockSecondsLeft(page)))).toBeLessThan(65);
      expect(errors).toEqual([]);
    });

    test(`starting a saved pack again after "${failure}" takes one use`, async ({ page, sandbox }) => {
      test.setTimeout(60_000);
      const number = `021000611${index}`;
      await sandbox.editAccount(number, {
        stash: [{ packetId: 'TIME_1H', packTitle: '1 hour', duration: 3600, packActivationsRemaining: 3, packetInstanceId: 'saved-1' }],
      });
      await registerThroughTheApp(page, sandbox, number);
      await loaded(page);

      const startSavedPack = async () => {
        await byId(page, 'Stash Pack 1 hour').click();
        await expect(page.getByRole('heading', { name: 'Pack confirmation' })).toBeVisible();
        await byId(page, 'Activate Stash').click();
      };
      await failNextCharge(page, sandbox, number, 'activateStash', failure);
      await startSavedPack();
      await closeFailureToDashboard(page);
      await startSavedPack();
      await expect(dashboard(page)).toBeVisible({ timeout: 15_000 });
      await loaded(page);

      expect((await sandbox.account(number)).stash.map((entry) => entry.packActivationsRemaining)).toEqual([2]);
      const end = (await timeEndsAt(sandbox, number))!;
      expect(end - (await sandbox.clock()).now / 1000).toBeLessThanOrEqual(3600);
    });
  }
});

test.describe('an answer that never comes', () => {
  test('a purchase applied with its answer lost still gets its two reminders from the dashboard', async ({ page, sandbox, context }) => {
    test.setTimeout(60_000);
    const number = '0210006120';
    await context.grantPermissions(['notifications']);
    await registerThroughTheApp(page, sandbox, number);
    await loaded(page);
    expect(await reminders(page)).toEqual({});

    // The browser sends a POST again on its own when a connection closes unanswered: enough drops for all of it.
    await sandbox.addFault({ operation: 'purchasePack', number, apply: true, drop: true, count: 8 });
    await page.getByRole('button', { name: /^1 hour .*\$1\.50$/ }).click();
    await byId(page, 'Purchase Button').click();
    await closeFailureToDashboard(page);
    await expect(page.getByRole('timer')).toBeVisible({ timeout: 15_000 });

    const end = (await timeEndsAt(sandbox, number))! * 1000;
    await expect.poll(() => reminders(page)).toEqual({ '1': end - 120_000, '2': end - 1 });
  });

  test('after the request time-out, buying the same pack at once while the first is still on its way charges once', async ({ page, sandbox }) => {
    test.setTimeout(120_000);
    const number = '0210006121';
    await registerThroughTheApp(page, sandbox, number);
    await loaded(page);

    // The backend takes 35 s before it charges; the app gives up after 30.
    await sandbox.addFault({ operation: 'purchasePack', number, delayMs: 35_000, count: 1 });
    const buyOneHour = async () => {
      await page.getByRole('button', { name: /^1 hour .*\$1\.50$/ }).click();
      await byId(page, 'Purchase Button').click();
    };
    await buyOneHour();
    await expect(dialog(page)).toBeVisible({ timeout: 45_000 });
    await closeDialog(page);
    await expect(dashboard(page)).toBeVisible({ timeout: 15_000 });
    await buyOneHour();
    await expect(dialog(page).getByText(PACK_STARTED_MESSAGE.message)).toBeVisible({ timeout: 30_000 });

    // Both requests have been answered once the first one's delay is over.
    await expect.poll(async () => (await sandbox.purchases(number)).length, { timeout: 20_000 }).toBe(1);
    const purchases = (await sandbox.requests(number)).filter(({ path }) => path.endsWith('/addons/timer/purchase'));
    expect(new Set(purchases.map(({ correlationId }) => correlationId)).size).toBe(1);
    expect((await sandbox.account(number)).balance).toBe(18.5);
  });
});

test.describe('deregistering while the dashboard loads', () => {
  test('shows the goodbye alone, then the public screens', async ({ page, sandbox }) => {
    test.setTimeout(60_000);
    const number = '0210006130';
    await registerThroughTheApp(page, sandbox, number);
    await loaded(page);

    // The next offers load takes five seconds; the customer deregisters meanwhile.
    await sandbox.addFault({ operation: 'getOffers', number, delayMs: 5_000, count: 1 });
    const delayedLoad = page.waitForResponse((response) => /\/addons\/timer$/.test(new URL(response.url()).pathname), { timeout: 20_000 });
    await page.getByRole('button', { name: /^1 hour .*\$1\.50$/ }).click();
    await page.getByTestId('Back Button').first().click();
    await expect(dashboard(page)).toBeVisible();
    await page.getByTestId('Open Side Menu').first().click();
    await byId(page, 'Deregister Button').click();
    await page.getByRole('button', { name: 'Deregister', exact: true }).click();
    await expect(dialog(page).getByText(LOGOUT_SUCCESS_MESSAGE.message)).toBeVisible({ timeout: 10_000 });

    // The delayed load ends refused, since the session is gone; it has nobody to tell.
    expect((await delayedLoad).status()).toBe(401);
    await page.clock.runFor(2_000);
    await expect(dialog(page)).toHaveCount(1);
    await closeDialog(page);
    // The public screens, where the registration left off: the number entry.
    await expect(page.getByRole('heading', { name: 'Mobile number' })).toBeVisible({ timeout: 10_000 });
    await expect(dialog(page)).toHaveCount(0);
  });
});
