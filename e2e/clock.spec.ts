import { expect, test, type Page } from '@playwright/test';
import { baseUrl, watchPageErrors } from './support/app';

// The clock's page in non-production builds: `left` of `length` seconds, counting down.
const openClock = async (page: Page, left: number, length = 3600) => {
  await page.goto(`${baseUrl()}?clock&left=${left}&length=${length}`);
  await expect(page.getByTestId('Clock Harness')).toBeVisible();
};

// The page as the browser hides it when another tab or app comes to the front, and shows it again.
const setPageShown = (page: Page, shown: boolean) =>
  page.evaluate((visible) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (visible ? 'visible' : 'hidden') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !visible });
    document.dispatchEvent(new Event('visibilitychange'));
  }, shown);

const timeText = (page: Page) => page.getByRole('timer').getByText(/^\d+[dhms]/);

// Seconds shown by a text such as "9m 57s" (the clock shows at most two units).
const secondsOf = (text: string) =>
  text.split(' ').reduce((sum, part) => sum + Number(part.slice(0, -1)) * { d: 86400, h: 3600, m: 60, s: 1 }[part.slice(-1) as 'd'], 0);

// The far end of the filled arc, in degrees from the top, clockwise.
const filledArcEnd = (page: Page) =>
  page.getByRole('timer').locator('path').nth(1).evaluate((path) => {
    const [x, y] = (path.getAttribute('d') ?? '').split(' ').slice(1, 3).map(Number);
    return ((Math.atan2(y - 120, x - 120) * 180) / Math.PI + 450) % 360;
  });

test.describe('countdown clock', () => {
  test('counts down as one timer that screen readers hear as a summary', async ({ page }) => {
    const errors = watchPageErrors(page);
    await openClock(page, 2700);
    const timer = page.getByRole('timer');
    await expect(timer).toHaveAccessibleName('Time left: 45m');
    await expect(timer.getByText('TIME LEFT:')).toBeVisible();
    // The drawing and its texts are left out of the accessibility tree.
    await expect(timer.locator('[aria-hidden="true"]')).toHaveCount(1);
    // Three quarters left: the arc reaches from twelve o'clock clockwise to nine.
    expect(await filledArcEnd(page)).toBeCloseTo(270, 0);

    const first = secondsOf(await timeText(page).innerText());
    await expect.poll(async () => secondsOf(await timeText(page).innerText())).toBeLessThanOrEqual(first - 2);
    expect(await filledArcEnd(page)).toBeLessThan(270);
    expect(errors).toEqual([]);
  });

  test('shows the true time left as soon as a hidden page is shown again', async ({ page }) => {
    await openClock(page, 600);
    const before = secondsOf(await timeText(page).innerText());
    const hiddenAt = Date.now();
    await setPageShown(page, false);
    await page.waitForTimeout(4000);
    // Nothing was drawn while hidden.
    expect(secondsOf(await timeText(page).innerText())).toBeGreaterThanOrEqual(before - 1);
    await setPageShown(page, true);
    const shown = await page.evaluate(
      () => new Promise<string>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(document.body.innerText)))),
    );
    const after = secondsOf(/(\d+m \d+s|\d+m|\d+s)/.exec(shown)?.[1] ?? '');
    expect(Math.abs(after - (before - (Date.now() - hiddenAt) / 1000))).toBeLessThanOrEqual(1.5);
  });

  test('completes once, on return, a window that ended while the page was hidden', async ({ page }) => {
    await openClock(page, 3, 60);
    await setPageShown(page, false);
    await page.waitForTimeout(4000);
    await expect(page.getByTestId('Clock Completions')).toHaveText('Completed: 0');
    await setPageShown(page, true);
    await expect(page.getByTestId('Clock Completions')).toHaveText('Completed: 1', { timeout: 1000 });
    await expect(timeText(page)).toHaveText('0s');
    await expect(page.getByRole('timer')).toHaveAccessibleName('Time left: 0s');
    await expect(page.getByRole('timer').locator('path').nth(1)).toHaveAttribute('stroke-opacity', '0');
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('Clock Completions')).toHaveText('Completed: 1');
  });
});
