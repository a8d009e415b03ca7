import type { Page } from '@playwright/test';
import { setPageShown, watchPageErrors } from './support/app';
import { expect, test } from './support/test';

// The clock's page in non-production builds: `left` of `length` seconds, counting down. The page's
// clock is the journey's: `page.clock.runFor` makes its timers due.
const openClock = async (page: Page, left: number, length = 3600) => {
  await page.goto(`/?clock&left=${left}&length=${length}`);
  await expect(page.getByTestId('Clock Harness')).toBeVisible();
};

const timeText = (page: Page) => page.getByRole('timer').getByText(/^\d+[dhms]/);

// Seconds shown by a text such as "9m 57s" (the clock shows at most two units).
const secondsOf = (text: string) =>
  text.split(' ').reduce((sum, part) => sum + Number(part.slice(0, -1)) * { d: 86400, h: 3600, m: 60, s: 1 }[part.slice(-1) as 'd'], 0);

/** What the clock shows once the page has drawn its next two frames, and the page's time then (ms). */
const drawnReading = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<{ text: string; at: number }>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve({ text: document.body.innerText, at: Date.now() }))),
      ),
  );
const shownSeconds = (text: string) => secondsOf(/(\d+m \d+s|\d+m|\d+s)/.exec(text)?.[1] ?? '');

const WORDS = { d: 'day', h: 'hour', m: 'minute', s: 'second' } as const;
// "44m 58s" as a screen reader should hear it: "44 minutes 58 seconds".
const inWords = (text: string) =>
  text
    .split(' ')
    .map((part) => {
      const amount = Number(part.slice(0, -1));
      return `${amount} ${WORDS[part.slice(-1) as keyof typeof WORDS]}${amount === 1 ? '' : 's'}`;
    })
    .join(' ');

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
    await expect(timer).toHaveAccessibleName(/^Time left: (45 minutes|44 minutes \d+ seconds?)$/);
    // Not a live region: a reader hears the time when it comes to the clock, not at every change.
    await expect(timer).not.toHaveAttribute('aria-live', /polite|assertive/);
    await expect(timer.getByText('TIME LEFT:')).toBeVisible();
    // The drawing and its texts are left out of the accessibility tree.
    await expect(timer.locator('[aria-hidden="true"]')).toHaveCount(1);
    // Three quarters left: the arc reaches from twelve o'clock clockwise to nine.
    expect(await filledArcEnd(page)).toBeCloseTo(270, 0);

    const first = secondsOf(await timeText(page).innerText());
    await page.clock.runFor(2000);
    await expect.poll(async () => secondsOf(await timeText(page).innerText())).toBeLessThanOrEqual(first - 2);
    expect(await filledArcEnd(page)).toBeLessThan(270);
    // The name says what the clock shows, as exactly (44m 58s, not 45m), in words.
    const reading = await timer.evaluate((element) => ({
      name: element.getAttribute('aria-label'),
      shown: /(\d+m \d+s|\d+m|\d+s)/.exec((element as HTMLElement).innerText)?.[1] ?? '',
    }));
    expect(reading.shown).toMatch(/^44m \d+s$/);
    expect(reading.name).toBe(`Time left: ${inWords(reading.shown)}`);
    expect(errors).toEqual([]);
  });

  test('shows the true time left as soon as a hidden page is shown again', async ({ page }) => {
    await openClock(page, 600);
    const before = await drawnReading(page);
    await setPageShown(page, false);
    await page.clock.runFor(4000);
    // Nothing was drawn while hidden.
    expect(secondsOf(await timeText(page).innerText())).toBeGreaterThanOrEqual(shownSeconds(before.text) - 1);
    await setPageShown(page, true);
    const after = await drawnReading(page);
    expect(after.at - before.at).toBeGreaterThanOrEqual(4000);
    // Both readings floor the seconds, so they may differ from the page's time by up to a second.
    expect(Math.abs(shownSeconds(after.text) - (shownSeconds(before.text) - (after.at - before.at) / 1000))).toBeLessThanOrEqual(1.5);
  });

  test('completes once, on return, a window that ended while the page was hidden', async ({ page }) => {
    await openClock(page, 3, 60);
    await setPageShown(page, false);
    // Past the end, and held there: what completes from now on, completes on the return itself.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 4000);
    await expect(page.getByTestId('Clock Completions')).toHaveText('Completed: 0');
    await setPageShown(page, true);
    await expect(page.getByTestId('Clock Completions')).toHaveText('Completed: 1');
    // Well past the end, with the page shown: nothing completes again.
    await page.clock.runFor(10_000);
    await expect(timeText(page)).toHaveText('0s');
    await expect(page.getByRole('timer')).toHaveAccessibleName('Time left: 0 seconds');
    await expect(page.getByRole('timer').locator('path').nth(1)).toHaveAttribute('stroke-opacity', '0');
    await expect(page.getByTestId('Clock Completions')).toHaveText('Completed: 1');
  });
});
