import type { Page } from '@playwright/test';
import type { SandboxClient } from '../sandbox/src/testClient';
import { allowNotifications, watchPageErrors } from './support/app';
import { expectNoSeriousViolations } from './support/axe';
import { byId, registerThroughTheApp } from './support/registration';
import { expect, test } from './support/test';

const NUMBERS = {
  windowEnd: '0210004501',
  deregistration: '0210004502',
  setting: '0210004503',
};

const dashboard = (page: Page) => page.getByRole('heading', { name: 'Tikora', exact: true });
const loaded = (page: Page) => expect(page.getByTestId('Loading Icon')).toHaveCount(0, { timeout: 10_000 });
const timeLeftSwitch = (page: Page) => page.getByRole('switch', { name: 'Show the time left outside the app' });

/** Where the time bought for the number ends, as the sandbox has it (Unix seconds). */
async function timeEndsAt(sandbox: SandboxClient, number: string): Promise<number> {
  const { activePack } = (await sandbox.account(number)) as { activePack?: { packEndTimeUtc: number } };
  if (!activePack) throw new Error(`No time runs for ${number}`);
  return activePack.packEndTimeUtc;
}

/**
 * Registers the number with money to spend and notifications allowed (so that no prompt follows the
 * purchase), then buys an hour on the dashboard.
 */
async function buyAnHour(page: Page, sandbox: SandboxClient, number: string): Promise<void> {
  await allowNotifications(page.context(), sandbox);
  await sandbox.editAccount(number, { balance: 20 });
  await registerThroughTheApp(page, sandbox, number);
  await loaded(page);
  await expect(page).toHaveTitle('Tikora');
  await page.getByRole('button', { name: /^1 hour .*\$1\.50$/ }).click();
  await byId(page, 'Purchase Button').click();
  await expect(page.getByRole('alertdialog').getByText('A pack has started successfully')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(dashboard(page)).toBeVisible();
}

test.describe('the time left in the tab title', () => {
  test('after a purchase it counts down with the clock, by the minute and then by the second, and is "Tikora" again at the end', async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(60_000);
    const errors = watchPageErrors(page);
    await buyAnHour(page, sandbox, NUMBERS.windowEnd);
    // The sandbox's clock and the page's started together: a few seconds of the hour have gone.
    await expect(page).toHaveTitle('59m left · Tikora');

    await page.clock.fastForward('01:00');
    await expect(page).toHaveTitle('58m left · Tikora');

    // Into the last minute, by the page's clock.
    const end = (await timeEndsAt(sandbox, NUMBERS.windowEnd)) * 1000;
    await page.clock.fastForward(end - 30_500 - (await page.evaluate(() => Date.now())));
    await expect(page).toHaveTitle(/^(30|29)s left · Tikora$/);
    await page.clock.fastForward(10_000);
    await expect(page).toHaveTitle(/^(20|19)s left · Tikora$/);

    // Past the end: the title is the page's own again, and the dashboard's clock has run out too.
    await page.clock.fastForward(25_000);
    await expect(page).toHaveTitle('Tikora');
    await expect(page.getByText('No time on the clock')).toBeVisible({ timeout: 10_000 });
    expect(errors).toEqual([]);
  });

  test('is "Tikora" again as soon as the customer has deregistered, and stays so on the public screens', async ({ page, sandbox }) => {
    test.setTimeout(60_000);
    await buyAnHour(page, sandbox, NUMBERS.deregistration);
    await expect(page).toHaveTitle('59m left · Tikora');

    await byId(page, 'Open Side Menu').click();
    await byId(page, 'Deregister Button').click();
    await page.getByRole('alertdialog', { name: 'Deregister Tikora?' }).getByRole('button', { name: 'Deregister' }).click();
    await expect(page.getByText('You have successfully deregistered Tikora.')).toBeVisible({ timeout: 10_000 });
    await expect(page).toHaveTitle('Tikora');
    await page.getByText('OK', { exact: true }).last().click();
    await expect(byId(page, 'Enter Mobile Number Input')).toBeVisible();
    // The hour would have moved the title on by now.
    await page.clock.fastForward('02:00');
    await expect(page).toHaveTitle('Tikora');
  });

  test('goes at once when "Show the time left outside the app" is turned off, stays off after a reload, and is back when turned on', async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(60_000);
    const errors = watchPageErrors(page);
    await buyAnHour(page, sandbox, NUMBERS.setting);
    await expect(page).toHaveTitle('59m left · Tikora');

    await byId(page, 'Open Side Menu').click();
    await byId(page, 'Open Settings Button').click();
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    await expect(timeLeftSwitch(page)).toBeChecked({ timeout: 10_000 });
    await expectNoSeriousViolations(page, 'settings with the time left switch');
    await timeLeftSwitch(page).click();
    await expect(timeLeftSwitch(page)).not.toBeChecked();
    await expect(page).toHaveTitle('Tikora');
    // Nothing to save at the backend: no dialog follows.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    // The choice is the installation's: a new start keeps it, and the dashboard's load shows nothing.
    await page.reload();
    await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
    await loaded(page);
    await expect(page.getByRole('timer')).toBeVisible();
    await expect(page).toHaveTitle('Tikora');

    await byId(page, 'Open Side Menu').click();
    await byId(page, 'Open Settings Button').click();
    await expect(timeLeftSwitch(page)).not.toBeChecked({ timeout: 10_000 });
    await timeLeftSwitch(page).click();
    await expect(page).toHaveTitle('59m left · Tikora');
    expect(errors).toEqual([]);
  });
});
