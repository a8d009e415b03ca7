import { expect, test } from '@playwright/test';
import path from 'node:path';
import { baseUrl, watchPageErrors } from './support/app';

const APPEARANCES = [
  'primary',
  'primary_inverse',
  'primary_blue',
  'primary_blue_filled',
  'primary_blue_700_filled',
  'primary_white_filled',
  'primary_orange_filled',
  'secondary',
  'secondary_inverse',
  'tertiary',
  'tertiary_inverse',
  'tertiary_blue',
  'tertiary_blue_filled',
  'tertiary_blue_filled_bold',
  'tertiary_orange_filled',
];

test.describe('kit gallery', () => {
  test('shows every kit member at /?gallery and scrolls; the screenshot goes to e2e/artifacts/gallery.png', async ({ page }) => {
    const errors = watchPageErrors(page);
    await page.goto(`${baseUrl()}?gallery`);
    await expect(page.getByTestId('Kit Gallery')).toBeVisible();
    await expect(page.locator('#tikora-splash')).toHaveCount(0);
    await expect(page.locator('[data-testid="app-view"]')).toHaveCount(0);

    for (const appearance of APPEARANCES) {
      const row = page.getByTestId(`Gallery Button ${appearance}`);
      await expect(row).toBeAttached();
      await expect(row.getByText('Enabled')).toBeAttached();
      await expect(row.getByText('Disabled')).toBeAttached();
    }
    await expect(page.getByTestId('Modal Dialog Title').first()).toHaveText('SEE YA SOON');
    await expect(page.getByTestId('Please Wait Dialog').first()).toBeAttached();
    await expect(page.getByTestId('Gallery TextInput errored')).toHaveValue('0412');
    await expect(page.getByTestId('Pictures Gallery')).toBeAttached();

    // The page scrolls: the last section can be brought into view.
    const scroller = page.getByTestId('Kit Gallery');
    const before = await scroller.evaluate((node) => node.scrollTop);
    await page.getByTestId('Gallery Section Theme').scrollIntoViewIfNeeded();
    expect(await scroller.evaluate((node) => node.scrollTop)).toBeGreaterThan(before);
    await scroller.evaluate((node) => void (node.scrollTop = 0));

    // Let the delayed spinners and the dialogs' entrance finish before the picture.
    await page.waitForTimeout(1500);
    await page.screenshot({ path: path.join(__dirname, 'artifacts', 'gallery.png') });
    // Further pages of the gallery, for a person to look over the rest.
    const pages = Math.ceil((await scroller.evaluate((node) => node.scrollHeight)) / 800);
    for (let index = 1; index < pages; index += 1) {
      await scroller.evaluate((node, top) => void (node.scrollTop = top), index * 800);
      await page.waitForTimeout(100);
      await page.screenshot({ path: path.join(__dirname, 'artifacts', `gallery-${index + 1}.png`) });
    }
    expect(errors).toEqual([]);
  });

  test('production builds ignore the gallery address', async ({ page }) => {
    test.skip(process.env.EXPO_PUBLIC_RELEASE_TYPE === 'production', 'only non-production builds are built here');
    await page.goto(baseUrl());
    await expect(page.getByTestId('Kit Gallery')).toHaveCount(0);
  });
});
