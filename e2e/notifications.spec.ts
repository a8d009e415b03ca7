import type { Page } from '@playwright/test';
import type { SandboxClient } from '../sandbox/src/testClient';
import { expect, test } from './support/test';
import { allowNotifications, watchPageErrors } from './support/app';
import { expectNoSeriousViolations } from './support/axe';
import { byId, continueToMainApp, latestCode, requestCodeFor, typeCode, WALK_THROUGH_LATER } from './support/registration';
import { ERROR_MESSAGES, LOGOUT_SUCCESS_MESSAGE } from '../src/api/errorMessages';
import { PromoSettingsTexts } from '../src/notifications/promoSettings/promoSettingsRecord';

const NUMBERS = {
  later: '0210004301',
  laterSecond: '0210004302',
  allowed: '0210004303',
  settings: '0210004304',
};

const promotionsDisabled = async (sandbox: SandboxClient, number: string) => (await sandbox.account(number)).promoNotificationsDisabled;
const stored = (page: Page, key: string) => page.evaluate((name) => window.localStorage.getItem(name), key);

const walkThroughTitle = (page: Page) => page.getByRole('heading', { name: 'Hear about the good stuff first' });
const promoSwitch = (page: Page) => page.getByRole('switch', { name: 'Promo Notifications' });

/** Up to the code screen's "Continue", which leads into the main app. */
async function registerUpToContinue(page: Page, sandbox: SandboxClient, number: string): Promise<void> {
  await requestCodeFor(page, sandbox, number);
  await typeCode(page, await latestCode(sandbox, number));
  await page.getByTestId('Continue Button').last().click();
}

async function deregister(page: Page): Promise<void> {
  await byId(page, 'Open Side Menu').click();
  await byId(page, 'Deregister Button').click();
  await page.getByRole('alertdialog', { name: 'Deregister Tikora?' }).getByRole('button', { name: 'Deregister' }).click();
  await expect(page.getByText(LOGOUT_SUCCESS_MESSAGE.message)).toBeVisible();
  await page.getByText('OK', { exact: true }).last().click();
  await expect(page.getByText('WELCOME TO').or(byId(page, 'Enter Mobile Number Input'))).toBeVisible();
}

test.describe('the promo notifications walkthrough', () => {
  test('after registration it invites once; "I`ll do this later" turns promotions off at the backend, and it never shows again', async ({
    page,
    sandbox,
  }) => {
    const errors = watchPageErrors(page);
    for (const number of [NUMBERS.later, NUMBERS.laterSecond]) await sandbox.editAccount(number, { promoNotificationsDisabled: false });
    await registerUpToContinue(page, sandbox, NUMBERS.later);
    await expect(walkThroughTitle(page)).toBeVisible({ timeout: 15_000 });
    // Drawn once the permission is known, after the loading view: focus waits for it.
    await expect(walkThroughTitle(page)).toBeFocused();
    await expect(page.getByText('Turn on notifications below to be among the first to hear about our promos.')).toBeVisible();
    await expect(page.getByText('Turn on notifications', { exact: true })).toBeVisible();
    expect(await promotionsDisabled(sandbox, NUMBERS.later)).toBe(false);
    await expectNoSeriousViolations(page, 'walkthrough');

    await page.getByText('I`ll do this later', { exact: true }).click();
    await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => promotionsDisabled(sandbox, NUMBERS.later)).toBe(true);
    await expect(walkThroughTitle(page)).toHaveCount(0);

    await page.reload();
    await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
    await expect(walkThroughTitle(page)).toHaveCount(0);

    // Seen for this installation: a new registration on the same browser goes straight to the dashboard.
    await deregister(page);
    await registerUpToContinue(page, sandbox, NUMBERS.laterSecond);
    await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
    await expect(walkThroughTitle(page)).toHaveCount(0);
    await expect(byId(page, WALK_THROUGH_LATER)).toHaveCount(0);
    expect(await promotionsDisabled(sandbox, NUMBERS.laterSecond)).toBe(false);
    expect(errors).toEqual([]);
  });

  test('with notifications allowed it passes straight to the dashboard, and the installation’s token is registered once', async ({
    page,
    context,
    sandbox,
  }) => {
    const errors = watchPageErrors(page);
    await allowNotifications(context, sandbox);
    await sandbox.editAccount(NUMBERS.allowed, { promoNotificationsDisabled: false });
    await registerUpToContinue(page, sandbox, NUMBERS.allowed);
    await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
    await expect(walkThroughTitle(page)).toHaveCount(0);

    const installId = await stored(page, 'tikora.installId');
    const token = await stored(page, 'tikora.pushToken');
    expect(token).toMatch(/^web-[0-9a-f]+$/);
    expect(await sandbox.pushTokens()).toEqual([
      expect.objectContaining({ installId, registrationToken: token, androidTargetOs: '', platform: 'android' }),
    ]);
    // Neither the token nor the settings name a number: the whole journal of the journey's sandbox.
    const requests = await sandbox.requests();
    // Sent once, when the page started, before the number was registered.
    const sent = requests.filter((entry) => entry.path === '/api/notification/token');
    expect(sent.map((entry) => entry.body)).toEqual([expect.objectContaining({ installId, registrationToken: token })]);
    const firstForTheNumber = requests.findIndex((entry) => entry.account === NUMBERS.allowed.slice(1));
    expect(firstForTheNumber).toBeGreaterThan(requests.indexOf(sent[0]));
    expect(requests.filter((entry) => entry.path === '/api/update-settings')).toEqual([]);
    expect(await promotionsDisabled(sandbox, NUMBERS.allowed)).toBe(false);
    expect(errors).toEqual([]);
  });
});

test.describe('the promo notification settings', () => {
  test('show the sandbox’s setting, write each change, and put the switch back when a save fails', async ({ page, context, sandbox }) => {
    const errors = watchPageErrors(page);
    // Allowed notifications: switching promotions on needs no permission prompt.
    await allowNotifications(context, sandbox);
    await requestCodeFor(page, sandbox, NUMBERS.settings);
    await typeCode(page, await latestCode(sandbox, NUMBERS.settings));
    await continueToMainApp(page);
    await sandbox.editAccount(NUMBERS.settings, { promoNotificationsDisabled: true });

    await byId(page, 'Open Side Menu').click();
    await byId(page, 'Open Settings Button').click();
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    await expect(promoSwitch(page)).not.toBeChecked({ timeout: 10_000 });
    await expect(page.getByText('Receive notifications about promos and offers')).toBeVisible();
    await expectNoSeriousViolations(page, 'promo settings');

    await promoSwitch(page).click();
    await expect(page.getByText(PromoSettingsTexts.savedTitle, { exact: false })).toBeVisible();
    await expect(page.getByText(PromoSettingsTexts.savedOn)).toBeVisible();
    expect(await promotionsDisabled(sandbox, NUMBERS.settings)).toBe(false);
    await byId(page, 'Modal Dialog Primary Button').click();
    await expect(promoSwitch(page)).toBeChecked();

    // A settings save names no number; the journey's sandbox serves only this one.
    await sandbox.addFault({ operation: 'updateRemoteSettings', status: 500, errorCode: 'SERVER_ERROR', count: 1 });
    await promoSwitch(page).click();
    await expect(page.getByText(ERROR_MESSAGES.GENERIC.message)).toBeVisible();
    await byId(page, 'Modal Dialog Primary Button').click();
    await expect(promoSwitch(page)).toBeChecked();
    expect(await promotionsDisabled(sandbox, NUMBERS.settings)).toBe(false);

    // Tried again, the save goes through.
    await promoSwitch(page).click();
    await expect(page.getByText(PromoSettingsTexts.savedOff)).toBeVisible();
    expect(await promotionsDisabled(sandbox, NUMBERS.settings)).toBe(true);
    await byId(page, 'Modal Dialog Primary Button').click();
    await byId(page, 'Close Button').click();
    await expect(page.getByTestId('dashboard')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
