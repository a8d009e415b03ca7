import { expect, test } from './support/test';
import { appLogs, breadcrumbs, waitForBreadcrumb, watchPageErrors } from './support/app';

test.describe('start-up', () => {
  test('a first start checks for updates once, then later starts skip the check', async ({ page }) => {
    const errors = watchPageErrors(page);
    await page.goto('/');
    await waitForBreadcrumb(page, 'Rendering App');
    expect(await breadcrumbs(page, 'js.app_updater')).toEqual([
      'Checking for updates on first start',
      'AppUpdater: Status changed',
      'AppUpdater: Proceeding, either the app is up-to-date or an update cannot be applied',
      'Rendering App',
    ]);
    expect(await page.evaluate(() => window.localStorage.getItem('firstRunFlag'))).toBe('1');
    // The launch screen goes once the app has decided what to show.
    await expect(page.locator('#tikora-splash')).toHaveCount(0);

    await page.reload();
    await waitForBreadcrumb(page, 'Rendering App');
    expect(await breadcrumbs(page, 'js.app_updater')).toEqual(['Skipping checking for updates on start', 'Rendering App']);
    expect(errors).toEqual([]);
  });

  test('fixes the logging identifiers and tags at load, as Android unless the page names iOS', async ({ page }) => {
    await page.goto('/');
    await waitForBreadcrumb(page, 'Rendering App');
    const logs = await appLogs(page);
    const identifier = (name: string) => logs.find((r) => r.kind === 'identifier' && r.message === name)?.data?.value;
    const installId = identifier('installId');
    expect(identifier('userId')).toBe(`android:${installId}`);
    expect(identifier('sessionId')).toMatch(new RegExp(`^tk-${installId}-[1-9A-HJ-NP-Za-km-z]{3,4}$`));
    expect(logs.some((r) => r.kind === 'init' && r.message === 'initAndroid')).toBe(true);
    const tags = await page.evaluate(() => (window as unknown as { tikoraLogTags: () => Record<string, string> }).tikoraLogTags());
    expect(tags).toMatchObject({ environment: 'test', bundleVersion: '3.18.0', unreliableCarrierName: '?' });

    await page.goto('/?phone=ios');
    await waitForBreadcrumb(page, 'Rendering App');
    const iosLogs = await appLogs(page);
    const iosUser = iosLogs.find((r) => r.kind === 'identifier' && r.message === 'userId')?.data?.value;
    expect(iosUser).toBe(`ios:${installId}`);
    expect(iosLogs.some((r) => r.kind === 'init')).toBe(false);
  });

  test('a headless launch draws nothing and leaves the first-run flag unset, but applies the toggles', async ({ page }) => {
    await page.addInitScript(() => {
      (window as unknown as { __TIKORA_HOST__: unknown }).__TIKORA_HOST__ = {
        isHeadless: true,
        featureToggles: { CONTACT_CALL_US: true },
      };
    });
    const errors = watchPageErrors(page);
    await page.goto('/');
    await waitForBreadcrumb(page, 'Received initial feature toggles');
    const toggles = (await appLogs(page)).find((r) => r.message === 'Received initial feature toggles');
    expect(toggles).toMatchObject({ instance: 'js.app_state', data: { CONTACT_CALL_US: 'true' } });
    // Past the first start's 3 s wait for an update, by when a drawn launch has checked for one,
    // marked its first run and drawn the app.
    await page.clock.runFor(4_000);
    expect(await breadcrumbs(page, 'js.app_updater')).toEqual([]);
    expect(await page.evaluate(() => window.localStorage.getItem('firstRunFlag'))).toBeNull();
    expect(await page.locator('[data-testid="app-view"]').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  test('an uncaught error of the page reaches the logger', async ({ page }) => {
    await page.goto('/');
    await waitForBreadcrumb(page, 'Rendering App');
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('Deliberate failure for the crash reporter');
      }, 0);
    });
    await expect
      .poll(async () => (await appLogs(page)).find((r) => r.kind === 'error' && r.instance === 'js.crash_reporter'))
      .toMatchObject({ message: 'Deliberate failure for the crash reporter', data: { fatal: 'true' } });
  });
});
