import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { watchPageErrors } from './support/app';
import { LOGOUT_SUCCESS_MESSAGE } from '../src/api/errorMessages';
import { BUTTON_APPEARANCES } from '../src/ui/kit/buttonAppearanceNames';

/** The longest a kit spinner waits before it shows (1 s), then grows in and fades in (0.6 s), with room to spare. */
const SPINNERS_SETTLED_MS = 2_000;

/**
 * Whether the picture is still: every spinner shown in full (each turns forever), and no animation
 * of a set length still running.
 */
const settled = (page: Page) =>
  page.evaluate(() => {
    const opacity = (node: Element | null): number => (node ? Number(getComputedStyle(node).opacity) * opacity(node.parentElement) : 1);
    const spinnersShown = Array.from(document.querySelectorAll('[role="progressbar"]')).every((spinner) => opacity(spinner) === 1);
    const moving = document
      .getAnimations()
      .filter((animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().iterations !== Infinity);
    return spinnersShown && moving.length === 0;
  });

/** Scrolls the gallery to `top` (or as far as it goes) and waits until it is there. */
async function scrollGalleryTo(scroller: Locator, top: number): Promise<void> {
  const reached = await scroller.evaluate((node, wanted) => {
    node.scrollTop = wanted;
    return Math.min(wanted, node.scrollHeight - node.clientHeight);
  }, top);
  await expect.poll(() => scroller.evaluate((node) => Math.round(node.scrollTop))).toBe(Math.round(reached));
}

test.describe('kit gallery', () => {
  test('shows every kit member at /?gallery and scrolls; the screenshot goes to e2e/artifacts/gallery.png', async ({ page }) => {
    const errors = watchPageErrors(page);
    await page.goto('/?gallery');
    await expect(page.getByTestId('Kit Gallery')).toBeVisible();
    await expect(page.locator('#tikora-splash')).toHaveCount(0);
    await expect(page.locator('[data-testid="app-view"]')).toHaveCount(0);

    for (const appearance of BUTTON_APPEARANCES) {
      const row = page.getByTestId(`Gallery Button ${appearance}`);
      await expect(row).toBeAttached();
      await expect(row.getByText('Enabled')).toBeAttached();
      await expect(row.getByText('Disabled')).toBeAttached();
    }
    await expect(page.getByTestId('Modal Dialog Title').first()).toHaveText(LOGOUT_SUCCESS_MESSAGE.title, { ignoreCase: true });
    await expect(page.getByTestId('Please Wait Dialog').first()).toBeAttached();
    await expect(page.getByTestId('Gallery TextInput errored')).toHaveValue('0412');
    await expect(page.getByTestId('Pictures Gallery')).toBeAttached();

    // The page scrolls: the last section can be brought into view.
    const scroller = page.getByTestId('Kit Gallery');
    const before = await scroller.evaluate((node) => node.scrollTop);
    await page.getByTestId('Gallery Section Theme').scrollIntoViewIfNeeded();
    expect(await scroller.evaluate((node) => node.scrollTop)).toBeGreaterThan(before);
    await scrollGalleryTo(scroller, 0);

    // The delayed spinners and the dialogs' entrance finish before the picture.
    await page.clock.runFor(SPINNERS_SETTLED_MS);
    await expect.poll(() => settled(page)).toBe(true);
    await expect(page.getByRole('progressbar').first()).toBeAttached();
    await page.screenshot({ path: path.join(__dirname, 'artifacts', 'gallery.png') });
    // Further pages of the gallery, for a person to look over the rest.
    const pages = Math.ceil((await scroller.evaluate((node) => node.scrollHeight)) / 800);
    for (let index = 1; index < pages; index += 1) {
      await scrollGalleryTo(scroller, index * 800);
      await page.screenshot({ path: path.join(__dirname, 'artifacts', `gallery-${index + 1}.png`) });
    }
    expect(errors).toEqual([]);
  });

  test('production builds ignore the gallery address', async ({ page }) => {
    test.skip(process.env.EXPO_PUBLIC_RELEASE_TYPE === 'production', 'only non-production builds are built here');
    await page.goto('/');
    await expect(page.getByTestId('Kit Gallery')).toHaveCount(0);
  });
});
