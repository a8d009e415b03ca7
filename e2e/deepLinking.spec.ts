import type { Page } from '@playwright/test';
import { breadcrumbs, waitForBreadcrumb, watchPageErrors } from './support/app';
import { expect, test } from './support/test';

const DEEP_LINKING = 'js.deep__linking';
const termsShown = (page: Page) => page.getByText('Terms and Conditions').first();

test.describe('app links in the web build', () => {
  test('a launch link opens the terms over the public branch', async ({ page }) => {
    const errors = watchPageErrors(page);
    await page.goto(`/?link=${encodeURIComponent('fwdkerevo://terms_and_conditions')}`);
    await expect(termsShown(page)).toBeVisible();
    await expect(page.getByTestId('Close Button').first()).toBeVisible();
    const crumbs = await breadcrumbs(page, DEEP_LINKING);
    expect(crumbs).toEqual(
      expect.arrayContaining([
        'Started with initialURL="fwdkerevo://terms_and_conditions"',
        'Navigating to "route://terms_and_conditions"',
      ]),
    );
    expect(errors).toEqual([]);
  });

  test('a link received while running navigates once, and a foreign scheme is dropped', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('WELCOME TO')).toBeVisible();
    const send = (url: string) =>
      page.evaluate((link) => window.dispatchEvent(new CustomEvent('tikora:link', { detail: { url: link } })), url);

    // A received link is translated as it arrives: once it is noted, a foreign one has been dropped.
    await send('otherapp://terms_and_conditions');
    await waitForBreadcrumb(page, 'Received URL="otherapp://terms_and_conditions"');
    expect(await breadcrumbs(page, DEEP_LINKING)).not.toContain('Navigating to "route://terms_and_conditions"');
    await expect(page.getByText('WELCOME TO')).toBeVisible();

    await send('fwdkerevo://terms_and_conditions?from=web');
    await expect(termsShown(page)).toBeVisible();
    const crumbs = await breadcrumbs(page, DEEP_LINKING);
    expect(crumbs.filter((c) => c === 'Navigating to "route://terms_and_conditions"')).toHaveLength(1);
    expect(crumbs).toContain('Received URL="fwdkerevo://terms_and_conditions?from=web"');
  });

  test("the browser's own address is never taken for an app link", async ({ page }) => {
    await page.goto('/terms_and_conditions');
    await expect(page.getByText('WELCOME TO')).toBeVisible();
    expect(await breadcrumbs(page, DEEP_LINKING)).not.toContain('Navigating to "route://terms_and_conditions"');
  });
});
