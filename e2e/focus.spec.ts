import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { watchPageErrors } from './support/app';
import { byId, registerThroughTheApp } from './support/registration';

const NUMBER = '0210004601';

const MENU_CONTROLS = [
  'Close Side Menu Button',
  'Open Purchase history Button',
  'Get in Touch Button',
  'Open Terms and Condition Button',
  'Open Settings Button',
  'Deregister Button',
];

/** Whether the focused element is the one with the identifier, or holds it (a button around its picture). */
const focusHolds = (page: Page, testID: string) =>
  page.evaluate((id) => {
    const active = document.activeElement;
    return Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).some((marked) => active?.contains(marked));
  }, testID);

/** The identifier at each of `count` presses of Tab from where focus is. */
async function tabStops(page: Page, count: number): Promise<string[]> {
  const stops: string[] = [];
  for (let press = 0; press < count; press += 1) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const active = document.activeElement;
        const marked = active?.matches('[data-testid]') ? active : active?.querySelector('[data-testid]');
        return marked?.getAttribute('data-testid') ?? active?.tagName ?? 'nothing';
      }),
    );
  }
  return stops;
}

const isInert = (locator: Locator) => locator.evaluate((element) => element.closest('[inert]') !== null);

test.describe('keyboard focus', () => {
  for (const [phone, escape] of [
    ['android', 'closes it as a tap outside: the number stays'],
    ['ios', 'cancels it: the number is cleared and its field focused'],
  ] as const) {
    test(`on ${phone}, the number confirmation takes focus and keeps Tab inside; Escape ${escape}`, async ({ page, sandbox }) => {
      const errors = watchPageErrors(page);
      await page.goto(`/?phone=${phone}`);
      await byId(page, 'Get Started Button').click();
      const field = byId(page, 'Enter Mobile Number Input');
      await field.fill(NUMBER);
      await byId(page, 'Continue Button').click();
      const question = page.getByRole('alertdialog', { name: 'Is this the number you want?' });
      const cancel = question.getByRole('button', { name: 'Cancel' });
      const confirm = question.getByRole('button', { name: 'Confirm' });

      await expect(cancel).toBeFocused();
      expect(await isInert(field)).toBe(true);
      await page.keyboard.press('Tab');
      await expect(confirm).toBeFocused();
      await page.keyboard.press('Tab');
      await expect(cancel).toBeFocused();
      await page.keyboard.press('Shift+Tab');
      await expect(confirm).toBeFocused();

      await page.keyboard.press('Escape');
      await expect(question).toHaveCount(0);
      expect(await isInert(field)).toBe(false);
      if (phone === 'android') {
        await expect(field).toHaveValue(NUMBER);
        // Focus comes back to "Continue", then the number screen puts it in its field again.
        await expect
          .poll(async () => (await focusHolds(page, 'Continue Button')) || (await focusHolds(page, 'Enter Mobile Number Input')))
          .toBe(true);
      } else {
        await expect(field).toHaveValue('');
        await expect(field).toBeFocused();
      }
      expect(await sandbox.texts(NUMBER)).toEqual([]);
      expect(await sandbox.requests(NUMBER)).toEqual([]);
      expect(errors).toEqual([]);
    });
  }

  for (const closing of ['Escape', 'its close button'] as const) {
    test(`the side menu is out of reach closed; open, it holds focus over an inert dashboard; ${closing} closes it and focus returns to the menu button`, async ({
      page,
      sandbox,
    }) => {
      const errors = watchPageErrors(page);
      await registerThroughTheApp(page, sandbox, NUMBER);
      const menuButton = byId(page, 'Open Side Menu');
      const deregister = byId(page, 'Deregister Button');

      // Closed, it only sits off screen: none of its controls is a tab stop, nor read.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      const stopsClosed = await tabStops(page, MENU_CONTROLS.length + 2);
      expect(stopsClosed).toContain('Open Side Menu');
      expect(stopsClosed.filter((stop) => MENU_CONTROLS.includes(stop))).toEqual([]);
      expect(await page.locator('body').ariaSnapshot()).not.toContain('Deregister');

      await menuButton.click();
      await expect(deregister).toBeInViewport();
      await expect.poll(() => focusHolds(page, 'Close Side Menu Button')).toBe(true);
      expect(await page.locator('body').ariaSnapshot()).toContain('Deregister');
      // Tab goes round its six controls and never reaches the dashboard behind it.
      const stopsOpen = await tabStops(page, MENU_CONTROLS.length + 2);
      expect(stopsOpen).toEqual([...MENU_CONTROLS.slice(1), ...MENU_CONTROLS.slice(0, 3)]);
      expect(await isInert(menuButton)).toBe(true);

      if (closing === 'Escape') await page.keyboard.press('Escape');
      else await byId(page, 'Close Side Menu Button').click();
      await expect(deregister).not.toBeInViewport();
      await expect.poll(() => focusHolds(page, 'Open Side Menu')).toBe(true);
      expect(await isInert(menuButton)).toBe(false);
      expect(errors).toEqual([]);
    });
  }
});
