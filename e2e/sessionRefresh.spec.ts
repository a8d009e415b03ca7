import { expect, test, type Page } from '@playwright/test';
import { baseUrl, watchPageErrors } from './support/app';
import { byId, registerThroughTheApp, sandbox } from './support/registration';

const NUMBER = '0210004201';
const REFRESH_PATH = '/api/auth/token/refresh/timer';

interface JournalEntry {
  path: string;
}

const journal = async () => ((await sandbox('requests')) as { requests: JournalEntry[] }).requests;
/** The number's sessions the sandbox holds live: a refresh renews one, a misused refresh token revokes them all. */
const liveSessions = async () => ((await sandbox(`accounts/${NUMBER}`)) as { sessions: number }).sessions;

async function openDeregistration(page: Page): Promise<void> {
  await byId(page, 'Open Side Menu').click();
  await byId(page, 'Deregister Button').click();
  await expect(page.getByRole('alertdialog', { name: 'Deregister Tikora?' })).toBeVisible();
}

const confirmDeregistration = (page: Page) =>
  page.getByRole('alertdialog', { name: 'Deregister Tikora?' }).getByRole('button', { name: 'Deregister' }).click();

test.describe('one session in two tabs', () => {
  test('two tabs whose access token expired refresh it once between them, and the customer stays registered', async ({ context }) => {
    const first = await context.newPage();
    const errors = [watchPageErrors(first)];
    await registerThroughTheApp(first, NUMBER);
    const second = await context.newPage();
    errors.push(watchPageErrors(second));
    await second.goto(baseUrl());
    await expect(second.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });

    // The only authenticated call the app's screens make today is the deregistration. Its first
    // tries, with the expired token, go to the sandbox, which refuses them with 401 and changes
    // nothing. The tries repeated after the refresh are checked by the sandbox on the settings
    // request instead, which leaves the session as it is, and the tab is told that the
    // deregistration failed, so the customer stays registered.
    let expiredBearer: string | undefined;
    const repeats: { bearer: string; status: number }[] = [];
    await context.route('**/api/auth/deregister/timer', async (route) => {
      const bearer = route.request().headers()['authorization'] ?? '';
      expiredBearer ??= bearer;
      if (bearer === expiredBearer) return route.continue();
      const checked = await route.fetch({ url: new URL('api/get-settings', baseUrl()).toString() });
      repeats.push({ bearer, status: checked.status() });
      return route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ errorCode: 'SERVER_ERROR' }) });
    });

    await Promise.all([openDeregistration(first), openDeregistration(second)]);
    await sandbox('tokens/expire', { number: NUMBER });
    // A slow refresh, so that the other tab's 401 surely comes while the first tab refreshes.
    await sandbox('faults', { operation: 'refreshToken', delayMs: 1000, count: 1 });
    const before = (await journal()).length;
    const sessions = await liveSessions();
    expect(sessions).toBeGreaterThan(0);

    await Promise.all([confirmDeregistration(first), confirmDeregistration(second)]);
    for (const page of [first, second]) {
      await expect(page.getByText('Yikes! Something went wrong. Please try again.')).toBeVisible({ timeout: 10_000 });
      await byId(page, 'Modal Dialog Primary Button').click();
    }

    expect(repeats).toHaveLength(2);
    expect(repeats.map((r) => r.status)).toEqual([200, 200]);
    expect(repeats[0].bearer).not.toBe(expiredBearer);
    // The tab that waited took the token the other one stored.
    expect(repeats[1].bearer).toBe(repeats[0].bearer);
    const sent = (await journal()).slice(before);
    expect(sent.filter((r) => r.path === REFRESH_PATH)).toHaveLength(1);
    expect(await liveSessions()).toBe(sessions);

    for (const page of [first, second]) {
      await page.reload();
      await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
    }
    expect(errors.flat()).toEqual([]);
  });
});
