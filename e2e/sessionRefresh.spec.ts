import type { Page } from '@playwright/test';
import type { SandboxClient } from '../sandbox/src/testClient';
import { expect, test } from './support/test';
import { watchPageErrors } from './support/app';
import { byId, registerThroughTheApp } from './support/registration';
import { ERROR_MESSAGES } from '../src/api/errorMessages';

const NUMBER = '0210004201';
const REFRESH_PATH = '/api/auth/token/refresh/timer';

/** The number's sessions the sandbox holds live: a refresh renews one, a misused refresh token revokes them all. */
const liveSessions = async (sandbox: SandboxClient) => Number((await sandbox.account(NUMBER)).sessions);

async function openDeregistration(page: Page): Promise<void> {
  await byId(page, 'Open Side Menu').click();
  await byId(page, 'Deregister Button').click();
  await expect(page.getByRole('alertdialog', { name: 'Deregister Tikora?' })).toBeVisible();
}

const confirmDeregistration = (page: Page) =>
  page.getByRole('alertdialog', { name: 'Deregister Tikora?' }).getByRole('button', { name: 'Deregister' }).click();

test.describe('one session in two tabs', () => {
  test('two tabs whose access token expired refresh it once between them, and the customer stays registered', async ({
    context,
    sandbox,
  }) => {
    const first = await context.newPage();
    const errors = [watchPageErrors(first)];
    await registerThroughTheApp(first, sandbox, NUMBER);
    const second = await context.newPage();
    errors.push(watchPageErrors(second));
    await second.goto('/');
    await expect(second.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });

    // The only authenticated call the app's screens make today is the deregistration. Its first
    // tries, with the expired token, go to the sandbox, which refuses them with 401 and changes
    // nothing. The tries repeated after the refresh are checked by the sandbox on the settings
    // request instead, which leaves the session as it is, and the tab is told that the
    // deregistration failed, so the customer stays registered.
    let expiredBearer: string | undefined;
    const refusals: number[] = [];
    let bothRefused = (): void => undefined;
    const refusedInBothTabs = new Promise<void>((resolve) => (bothRefused = resolve));
    const repeats: { bearer: string; status: number }[] = [];
    await context.route('**/api/auth/deregister/timer', async (route) => {
      const bearer = route.request().headers()['authorization'] ?? '';
      expiredBearer ??= bearer;
      if (bearer === expiredBearer) {
        const response = await route.fetch();
        refusals.push(response.status());
        await route.fulfill({ response });
        if (refusals.length === 2) bothRefused();
        return;
      }
      const checked = await route.fetch({ url: new URL('api/get-settings', sandbox.baseUrl).href });
      repeats.push({ bearer, status: checked.status() });
      await route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ errorCode: 'SERVER_ERROR' }) });
    });
    // The refresh answers only once both tabs have been refused, so the other tab's 401 surely
    // comes while the first tab refreshes.
    await context.route(`**${REFRESH_PATH}`, async (route) => {
      await refusedInBothTabs;
      await route.continue();
    });

    await Promise.all([openDeregistration(first), openDeregistration(second)]);
    await sandbox.expireTokens(NUMBER);
    // A refresh names no number, so the journey's sandbox (serving only this journey) is read whole.
    const before = (await sandbox.requests()).length;
    const sessions = await liveSessions(sandbox);
    expect(sessions).toBeGreaterThan(0);

    await Promise.all([confirmDeregistration(first), confirmDeregistration(second)]);
    for (const page of [first, second]) {
      await expect(page.getByText(ERROR_MESSAGES.GENERIC.message)).toBeVisible({ timeout: 10_000 });
      await byId(page, 'Modal Dialog Primary Button').click();
    }

    expect(refusals).toEqual([401, 401]);
    expect(repeats).toHaveLength(2);
    expect(repeats.map((r) => r.status)).toEqual([200, 200]);
    expect(repeats[0].bearer).not.toBe(expiredBearer);
    // The tab that waited took the token the other one stored.
    expect(repeats[1].bearer).toBe(repeats[0].bearer);
    const sent = (await sandbox.requests()).slice(before);
    expect(sent.filter((r) => r.path === REFRESH_PATH)).toHaveLength(1);
    expect(await liveSessions(sandbox)).toBe(sessions);

    for (const page of [first, second]) {
      await page.reload();
      await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
    }
    expect(errors.flat()).toEqual([]);
  });
});
