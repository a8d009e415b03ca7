import type { Page } from '@playwright/test';
import { appLogs, waitForBreadcrumb, watchPageErrors } from './support/app';
import { expect, test } from './support/test';

const GATE = 'js.app_availability';

async function gateBreadcrumbs(page: Page): Promise<{ message: string; data?: Record<string, string> }[]> {
  return (await appLogs(page))
    .filter((record) => record.kind === 'breadcrumb' && record.instance === GATE)
    .map(({ message, data }) => (data ? { message, data } : { message }));
}

test.describe('availability gate', () => {
  test('decides once at start, then removes the splash', async ({ page }) => {
    const errors = watchPageErrors(page);
    await page.goto('/');
    await waitForBreadcrumb(page, 'Shallowly Determined State');
    await expect(page.locator('#tikora-splash')).toHaveCount(0);
    // A fresh installation has no registration; the test build asked the backend first.
    expect(await gateBreadcrumbs(page)).toEqual([{ message: 'Shallowly Determined State', data: { appState: 'UNAUTHENTICATED' } }]);
    expect(await page.evaluate(() => window.localStorage.getItem('lastKnownSystemResponse'))).toBe('{"status":"CONTINUE"}');
    expect(errors).toEqual([]);
  });

  test('with maintenance stored and the backend back to normal, publishes the full decision', async ({ page }) => {
    await page.addInitScript(() => {
      window.localStorage.setItem('lastKnownSystemResponse', JSON.stringify({ status: 'MAINTENANCE' }));
    });
    // The status fetch before the first decision gets no answer, so the stored maintenance is what
    // the quick decision sees; the backend answers normally from then on.
    let systemInfoRequests = 0;
    await page.route('**/api/system/info/timer', (route) => (++systemInfoRequests === 1 ? route.abort() : route.continue()));
    const errors = watchPageErrors(page);
    await page.goto('/');
    await waitForBreadcrumb(page, 'Re-Determined State');
    expect(await gateBreadcrumbs(page)).toEqual([
      { message: 'Shallowly Determined State', data: { appState: 'IN_MAINTENANCE' } },
      { message: 'Going to ReDetermining State' },
      { message: 'Re-Determined State', data: { appState: 'UNAUTHENTICATED' } },
    ]);
    await expect(page.locator('#tikora-splash')).toHaveCount(0);
    expect(systemInfoRequests).toBe(2);
    expect(await page.evaluate(() => window.localStorage.getItem('lastKnownSystemResponse'))).toBe('{"status":"CONTINUE"}');
    expect(errors).toEqual([]);
  });
});
