import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { allowNotifications, watchPageErrors } from './support/app';
import { byId, latestCode, registerThroughTheApp, welcomePackTaken } from './support/registration';
import { ERROR_MESSAGES } from '../src/api/errorMessages';
import { PromoSettingsTexts } from '../src/notifications/promoSettings/promoSettingsRecord';

const NUMBER = '0210004601';
const KEYBOARD_NUMBER = '0210004602';
const MENU_RACE_NUMBER = '0210004603';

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

const titleOf = (page: Page, name: string) => page.getByRole('heading', { name, exact: true, level: 1 });

/**
 * A navigation has brought the screen titled `name`: focus is on its heading, which is the one
 * top-level heading in the page's tree, and the screen has one main landmark.
 */
async function expectArrivedAt(page: Page, name: string): Promise<void> {
  await expect(titleOf(page, name), `focus on the heading of "${name}"`).toBeFocused();
  await expect(page.getByRole('heading', { level: 1 }), `the one title of "${name}"`).toHaveCount(1);
  await expect(page.getByRole('main'), `the main landmark of "${name}"`).toHaveCount(1);
}

/** Presses the key on the control, as a keyboard user who has reached it does. */
async function pressOn(control: Locator, key = 'Enter'): Promise<void> {
  await control.focus();
  await control.press(key);
}

const codeBox = (page: Page, index: number) => page.getByRole('textbox', { name: `Code digit ${index + 1} of 5` });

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

      // Closed, it only sits off screen: none of its controls is a tab stop, nor read. From the
      // dashboard's title, where arriving put focus, Shift+Tab reaches the menu button and Tab
      // goes on over the dashboard.
      await expect(titleOf(page, 'Tikora')).toBeFocused();
      await page.keyboard.press('Shift+Tab');
      expect(await focusHolds(page, 'Open Side Menu')).toBe(true);
      const stopsClosed = await tabStops(page, MENU_CONTROLS.length + 2);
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

  test('by keyboard through registration and the main app: each new screen takes focus at its heading, the settings dialog gives it back to the switch, and Enter in the last code box sends the code', async ({
    page,
    context,
    sandbox,
  }) => {
    const errors = watchPageErrors(page);
    // Notifications allowed: no walkthrough, and promotions switch on without a prompt.
    await allowNotifications(context, sandbox);
    await welcomePackTaken(sandbox, KEYBOARD_NUMBER);
    await sandbox.editAccount(KEYBOARD_NUMBER, { promoNotificationsDisabled: true });
    await page.goto('/');
    // The page's first screen leaves focus where the browser puts it.
    await expect(titleOf(page, 'Welcome to Tikora')).toBeVisible();
    await expect(titleOf(page, 'Welcome to Tikora')).not.toBeFocused();
    await expect(page.getByRole('main')).toHaveCount(1);

    await pressOn(page.getByRole('button', { name: 'Get started' }));
    await expectArrivedAt(page, 'Mobile number');
    // The number field, which focuses itself on a first screen, leaves focus on the heading.
    await page.clock.runFor(1_000);
    await expect(titleOf(page, 'Mobile number')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(page.getByRole('textbox', { name: 'Mobile number' })).toBeFocused();
    await page.keyboard.type(KEYBOARD_NUMBER);
    await page.keyboard.press('Enter');
    const question = page.getByRole('alertdialog', { name: 'Is this the number you want?' });
    await expect(question.getByRole('button', { name: 'Cancel' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(question.getByRole('button', { name: 'Confirm' })).toBeFocused();
    await page.keyboard.press('Enter');

    await expectArrivedAt(page, 'Text code');
    // The browser's retriever fills in the code from the text; a wrong one typed over it goes first.
    const code = await latestCode(sandbox, KEYBOARD_NUMBER);
    await expect(codeBox(page, 4)).toHaveValue(code[4]);
    const clearCode = async () => {
      // Backspace empties a box, and in an empty box goes back one: nine of them clear the five.
      for (let key = 0; key < 9; key += 1) await page.keyboard.press('Backspace');
      await expect(codeBox(page, 0)).toBeFocused();
      await expect(codeBox(page, 0)).toHaveValue('');
    };
    for (let box = 0; box < 5; box += 1) await page.keyboard.press('Tab');
    await expect(codeBox(page, 4)).toBeFocused();
    await clearCode();
    await page.keyboard.type(code === '11111' ? '22222' : '11111');
    await expect(codeBox(page, 4)).toBeFocused();
    // Enter in the fifth box sends the code; the dialog gives focus back there.
    await page.keyboard.press('Enter');
    await expect(page.getByText(ERROR_MESSAGES.INVALID_PASSCODE.message)).toBeVisible();
    await expect(page.getByRole('button', { name: ERROR_MESSAGES.INVALID_PASSCODE.buttonLabel })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByText(ERROR_MESSAGES.INVALID_PASSCODE.message)).toHaveCount(0);
    await expect(codeBox(page, 4)).toBeFocused();
    await clearCode();
    await page.keyboard.type(code);
    await expect(codeBox(page, 4)).toBeFocused();
    await page.keyboard.press('Enter');

    await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
    await expectArrivedAt(page, 'Tikora');
    const verifications = (await sandbox.requests(KEYBOARD_NUMBER)).filter(({ path }) => path.endsWith('/auth/token/otp'));
    expect(verifications).toHaveLength(2);

    // Each screen of the side menu, and back.
    for (const [entry, title, back] of [
      ['Purchase history', 'Purchase History', 'Back Button'],
      ['Get in Touch', 'Get in Touch', 'Back Button'],
      ['Terms and Conditions', 'Terms and Conditions', 'Close Button'],
    ] as const) {
      await page.keyboard.press('Shift+Tab');
      await expect(byId(page, 'Open Side Menu')).toBeFocused();
      await page.keyboard.press('Enter');
      await expect.poll(() => focusHolds(page, 'Close Side Menu Button')).toBe(true);
      await pressOn(page.getByRole('button', { name: entry, exact: true }));
      await expectArrivedAt(page, title);
      await pressOn(byId(page, back));
      await expectArrivedAt(page, 'Tikora');
    }

    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await expect.poll(() => focusHolds(page, 'Close Side Menu Button')).toBe(true);
    await pressOn(page.getByRole('button', { name: 'Settings', exact: true }));
    await expectArrivedAt(page, 'Settings');
    const promoSwitch = page.getByRole('switch', { name: 'Promo Notifications' });
    await expect(promoSwitch).not.toBeChecked({ timeout: 10_000 });
    await expect(page.getByRole('heading', { name: 'Promo Notifications', level: 2 })).toBeVisible();
    await page.keyboard.press('Tab');
    await expect(promoSwitch).toBeFocused();
    // The spinner stands in for the switch while it saves; once the dialog closes, focus is on the switch.
    await page.keyboard.press('Space');
    await expect(page.getByText(PromoSettingsTexts.savedOn)).toBeVisible();
    await expect(page.getByRole('button', { name: 'OK' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(promoSwitch).toBeChecked();
    await expect(promoSwitch).toBeFocused();
    expect((await sandbox.account(KEYBOARD_NUMBER)).promoNotificationsDisabled).toBe(false);

    await page.keyboard.press('Shift+Tab');
    await expect(byId(page, 'Close Button')).toBeFocused();
    await page.keyboard.press('Enter');
    await expectArrivedAt(page, 'Tikora');
    expect(errors).toEqual([]);
  });

  test('a Tab pressed while the side menu is on its way stays on the menu button, and closing the menu gives focus back to it', async ({
    page,
    sandbox,
  }) => {
    const errors = watchPageErrors(page);
    await registerThroughTheApp(page, sandbox, MENU_RACE_NUMBER);
    const menuButton = byId(page, 'Open Side Menu');
    await menuButton.focus();
    // Both keys at once: the menu opens only once the press has waited for the page to be calm.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Tab');
    expect((await focusHolds(page, 'Open Side Menu')) || (await focusHolds(page, 'Close Side Menu Button'))).toBe(true);
    await expect.poll(() => focusHolds(page, 'Close Side Menu Button')).toBe(true);
    await page.keyboard.press('Escape');
    await expect(byId(page, 'Deregister Button')).not.toBeInViewport();
    await expect.poll(() => focusHolds(page, 'Open Side Menu')).toBe(true);
    expect(errors).toEqual([]);
  });
});
