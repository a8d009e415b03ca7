import { expect, test } from '@playwright/test';
import { baseUrl, breadcrumbs, watchPageErrors } from './support/app';

const termsShown = (page: import('@playwright/test').Page) => page.getByText('Terms and Conditions').first();

test.describe('app links in the web build', () => {
  test('a launch link opens the terms over the public branch', async ({ page }) => {
    const errors = watchPageErrors(page);
    await page.goto(`${baseUrl()}?link=${encodeURIComponent('fwdkerevo://terms_and_conditions')}`);
    await expect(termsShown(page)).toBeVisible();
    await expect(page.getByTestId('Close Button').first()).toBeVisible();
    const crumbs = await breadcrumbs(page, 'js.deep__linking');
    expect(crumbs).toEqual(
      expect.arrayContaining([
        'Started with initialURL="fwdkerevo://terms_and_conditions"',
        'Navigating to "route://terms_and_conditions"',
      ]),
    );
    expect(errors).toEqual([]);
  });

  test('a link received while running navigates once, and a foreign scheme is dropped', async ({ page }) => {
    await page.goto(baseUrl());
    await expect(page.getByText('WELCOME TO')).toBeVisible();
    const send = (url: string) =>
      page.evaluate((link) => window.dispatchEvent(new CustomEvent('tikora:link', { detail: { url: link } })), url);

    await send('otherapp://terms_and_conditions');
    await page.waitForTimeout(300);
    await expect(page.getByText('WELCOME TO')).toBeVisible();

    await send('fwdkerevo://terms_and_conditions?from=web');
    await expect(termsShown(page)).toBeVisible();
    const crumbs = await breadcrumbs(page, 'js.deep__linking');
    expect(crumbs.filter((c) => c === 'Navigating to "route://terms_and_conditions"')).toHaveLength(1);
    expect(crumbs).toContain('Received URL="fwdkerevo://terms_and_conditions?from=web"');
  });

  test("the browser's own address is never taken for an app link", async ({ page }) => {
    await page.goto(`${baseUrl()}terms_and_conditions`);
    await expect(page.getByText('WELCOME TO')).toBeVisible();
    expect(await breadcrumbs(page, 'js.deep__linking')).not.toContain('Navigating to "route://terms_and_conditions"');
  });
});
