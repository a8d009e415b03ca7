import type { Page } from '@playwright/test';
import { returnToForeground, watchPageErrors } from './support/app';
import { expectNoSeriousViolations } from './support/axe';
import { byId, continueToMainApp, latestCode, requestCodeFor, typeCode } from './support/registration';
import { expect, test } from './support/test';
import { ERROR_MESSAGES, LOGOUT_SUCCESS_MESSAGE } from '../src/api/errorMessages';

const NUMBERS = {
  typedCode: '0210004101',
  retrievedCode: '0210004102',
  tooMany: '0210004103',
  roaming: '0210004104',
  sideMenuTerms: '0210004105',
  outsideAndroid: '0210004106',
  outsideIos: '0210004107',
  shortWindow: '0210004108',
  backThroughScreens: '0210004109',
  backFromSideMenu: '0210004110',
  enterKey: '0210004111',
};

test.describe('registration', () => {
  test('a new user registers with the code from the outbox, then deregisters from the side menu', async ({ page, sandbox }) => {
    const errors = watchPageErrors(page);
    await requestCodeFor(page, sandbox, NUMBERS.typedCode, { audit: true });
    await typeCode(page, await latestCode(sandbox, NUMBERS.typedCode));
    await continueToMainApp(page);
    await expectNoSeriousViolations(page, 'dashboard');

    await byId(page, 'Open Side Menu').click();
    await expect(page.getByText('021 0004101')).toBeVisible();
    await expectNoSeriousViolations(page, 'side menu open');
    await byId(page, 'Deregister Button').click();
    const confirmation = page.getByRole('alertdialog', { name: 'Deregister Tikora?' });
    await expect(confirmation).toBeVisible();
    // The side menu's own "Deregister" is a button too, underneath the dialog.
    await confirmation.getByRole('button', { name: 'Deregister' }).click();
    await expect(page.getByText(LOGOUT_SUCCESS_MESSAGE.message)).toBeVisible();
    await page.getByText('OK', { exact: true }).last().click();

    // The welcome screen was seen in this run: the public branch opens on the number, with no way back.
    await expect(byId(page, 'Enter Mobile Number Input')).toBeVisible();
    await expect(page.getByText('WELCOME TO')).toHaveCount(0);
    await expect(page.getByTestId('Back Button')).toHaveCount(0);
    // The deregistration names no number, only its bearer token: the journal has it among this journey's requests.
    const deregistrations = (await sandbox.requests()).filter((r) => r.path === '/api/auth/deregister/timer');
    expect(deregistrations.map(({ authorization }) => authorization)).toEqual(['Bearer']);
    expect(errors).toEqual([]);
  });

  test('the side menu opens the terms and closes; eleven taps open the diagnostics; "Close Button" goes back', async ({ page, sandbox }) => {
    const errors = watchPageErrors(page);
    await requestCodeFor(page, sandbox, NUMBERS.sideMenuTerms);
    await typeCode(page, await latestCode(sandbox, NUMBERS.sideMenuTerms));
    await continueToMainApp(page);

    await byId(page, 'Open Side Menu').click();
    const deregister = byId(page, 'Deregister Button');
    await expect(deregister).toBeInViewport();
    await byId(page, 'Open Terms and Condition Button').click();
    await expect(deregister).not.toBeInViewport();
    await expect(page.getByRole('heading', { name: 'Terms and Conditions' })).toBeVisible();
    await expectNoSeriousViolations(page, 'terms');

    const fairUse = page.getByText('Max speeds reduce to 1 Mbps', { exact: false });
    // The testers' hidden entry is no control to anyone else: read as the paragraph it is.
    await expect(page.getByRole('button', { name: /Max speeds/ })).toHaveCount(0);
    for (let tap = 0; tap < 10; tap += 1) await fairUse.click();
    await expect(page.getByText('Native Crash')).toHaveCount(0);
    await fairUse.click();
    await expect(page.getByText('Native Crash')).toBeVisible();
    // The panel holds focus; the terms page behind it is inert and out of the tree.
    const panel = page.getByRole('dialog', { name: 'Diagnostics' });
    await expect(panel.getByRole('button', { name: 'Info' })).toBeFocused();
    await expect(page.getByRole('heading', { name: 'FAIR USE POLICY APPLIES' })).toHaveCount(0);
    await expect(page.getByRole('link', { name: 'Prepay' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    expect(await fairUse.evaluate((text) => text.closest('[inert]') !== null)).toBe(true);
    await expectNoSeriousViolations(page, 'diagnostics');
    await page.getByText('Cancel', { exact: true }).click();
    await expect(page.getByText('Native Crash')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'FAIR USE POLICY APPLIES' })).toBeVisible();

    // Eleven taps in one quick run, as a tester gives them, select no text: neither the page's nor,
    // for the end of the run, the panel's. Escape closes the panel, and focus is back at the entry.
    const at = await fairUse.boundingBox();
    for (let tap = 1; tap <= 11; tap += 1) await page.mouse.click((at?.x ?? 0) + 20, (at?.y ?? 0) + 5, { clickCount: tap });
    await expect(page.getByText('Native Crash')).toBeVisible();
    expect(await page.evaluate(() => window.getSelection()?.toString())).toBe('');
    await page.keyboard.press('Escape');
    await expect(page.getByText('Native Crash')).toHaveCount(0);
    await expect.poll(() => fairUse.evaluate((text) => document.activeElement?.contains(text) === true)).toBe(true);

    await byId(page, 'Close Button').click();
    await expect(page.getByText('FAIR USE POLICY APPLIES')).toHaveCount(0);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await expect(deregister).not.toBeInViewport();
    expect(errors).toEqual([]);
  });

  test('the web SMS retriever fills in the code', async ({ page, sandbox }) => {
    await requestCodeFor(page, sandbox, NUMBERS.retrievedCode);
    const code = await latestCode(sandbox, NUMBERS.retrievedCode);
    await expect(byId(page, 'One Time Passcode Input Field #4')).toHaveValue(code[4], { timeout: 10_000 });
    await expect(byId(page, 'One Time Passcode Input Field #0')).toHaveValue(code[0]);
    await continueToMainApp(page);
  });

  test('asking for codes until too many attempts ends on the safety lock', async ({ page, sandbox }) => {
    await requestCodeFor(page, sandbox, NUMBERS.tooMany);
    const textsSent = async () => (await sandbox.texts(NUMBERS.tooMany)).length;
    const sendAgain = () => page.getByTestId('Send Text Again Button').last().click();
    // The sandbox allows three codes in ten minutes: the first came from the number screen.
    for (const sent of [2, 3]) {
      await sendAgain();
      await expect.poll(textsSent).toBe(sent);
      await expect(byId(page, 'Please Wait Dialog')).toHaveCount(0);
    }
    await sendAgain();
    await expect(page.getByText(ERROR_MESSAGES.TOO_MANY_ATTEMPT.buttonLabel, { exact: true })).toBeVisible();
    await byId(page, 'Modal Dialog Primary Button').click();
    await expect(page.getByText('Safety Lock')).toBeVisible();
  });

  for (const [phone, number, closes] of [
    ['android', NUMBERS.outsideAndroid, true],
    ['ios', NUMBERS.outsideIos, false],
  ] as const) {
    test(`on ${phone}, a tap outside the number confirmation ${closes ? 'closes it and keeps the number' : 'leaves it open'}`, async ({ page, sandbox }) => {
      await page.goto(`/?phone=${phone}`);
      await byId(page, 'Get Started Button').click();
      await byId(page, 'Enter Mobile Number Input').fill(number);
      await byId(page, 'Continue Button').click();
      const question = page.getByRole('alertdialog', { name: 'Is this the number you want?' });
      await expect(question).toBeVisible();

      await page.mouse.click(10, 10);

      if (closes) await expect(question).toHaveCount(0);
      else await expect(question).toBeVisible();
      await expect(byId(page, 'Enter Mobile Number Input')).toHaveValue(number);
      expect(await sandbox.texts(number)).toEqual([]);
    });
  }

  test('the number field is named "Mobile number", says why a short number will not do, and Enter asks about a good one', async ({ page, sandbox }) => {
    await page.goto('/');
    await byId(page, 'Get Started Button').click();
    const field = page.getByRole('textbox', { name: 'Mobile number' });
    await expect(field).toHaveAttribute('data-testid', 'Enter Mobile Number Input');
    const why = 'Enter a Kerevo mobile number, like 021 234 5678.';

    await field.pressSequentially('02112');
    await page.keyboard.press('Tab');
    await expect(field).toHaveAttribute('aria-invalid', 'true');
    await expect(field).toHaveAccessibleDescription(why);
    await expect(page.getByText(why)).toBeVisible();

    await field.fill(NUMBERS.enterKey);
    await expect(field).not.toHaveAttribute('aria-invalid');
    await expect(page.getByText(why)).toHaveCount(0);
    await field.press('Enter');
    await expect(page.getByRole('alertdialog', { name: 'Is this the number you want?' })).toBeVisible();
    expect(await sandbox.texts(NUMBERS.enterKey)).toEqual([]);
  });

  test('a double tap on the welcome screen opens the terms once; "Close Button" closes them', async ({ page }) => {
    await page.goto('/');
    await byId(page, 'Open Terms And Condition').dblclick();
    await expect(page.getByText('Terms and Conditions').first()).toBeVisible();
    await expect(page.getByText('FAIR USE POLICY APPLIES')).toBeVisible();
    await byId(page, 'Close Button').click();
    await expect(page.getByText('FAIR USE POLICY APPLIES')).toHaveCount(0);
    await expect(byId(page, 'Get Started Button')).toBeVisible();
  });

  test('roaming shows the roaming screen on the next return to the foreground', async ({ page, sandbox }) => {
    await requestCodeFor(page, sandbox, NUMBERS.roaming);
    await typeCode(page, await latestCode(sandbox, NUMBERS.roaming));
    await continueToMainApp(page);

    await sandbox.phone({ roaming: true });
    await returnToForeground(page);
    await expect(page.getByText('You can only use the Tikora app in New Zealand.')).toBeVisible();
    // The lock screen takes the place of the app in use: focus moves to its title, in its main landmark.
    await expect(page.getByRole('heading', { name: 'Hold up', level: 1 })).toBeFocused();
    await expect(page.getByRole('main')).toHaveCount(1);
    await expectNoSeriousViolations(page, 'roaming lock');
    await sandbox.phone({ roaming: false });
    await returnToForeground(page);
    await expect(page.getByTestId('dashboard')).toBeVisible();
  });
});

test.describe('registration in a short window', () => {
  // As short as a phone browser with its keyboard open.
  test.use({ viewport: { width: 390, height: 400 } });

  // A click scrolls its target into view even inside a box that hides its overflow, so the wheel
  // does the scrolling here and the target must then be wholly on screen.
  async function scrollTo(page: Page, target: ReturnType<typeof byId>): Promise<void> {
    await expect(target).not.toBeInViewport({ ratio: 1 });
    // Again until it lands: a wheel turned while the screen still slides in scrolls nothing.
    await expect(async () => {
      await page.mouse.move(195, 200);
      await page.mouse.wheel(0, 600);
      await expect(target).toBeInViewport({ ratio: 1, timeout: 500 });
    }).toPass({ timeout: 5_000 });
  }

  test('the terms link and "Send text again" are reached by scrolling, and act', async ({ page, sandbox }) => {
    await page.goto('/');
    await byId(page, 'Get Started Button').click();
    const terms = byId(page, 'Open Terms and Conditions');
    await scrollTo(page, terms);
    // A press made while the scroll still settles can land beside the link: press until it opens.
    await expect(async () => {
      await terms.click();
      await expect(page.getByText('FAIR USE POLICY APPLIES')).toBeVisible({ timeout: 2_000 });
    }).toPass({ timeout: 10_000 });
    await byId(page, 'Close Button').click();

    await byId(page, 'Enter Mobile Number Input').fill(NUMBERS.shortWindow);
    await byId(page, 'Continue Button').click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('We’ve sent a five-digit code to')).toBeVisible();
    const textsSent = async () => (await sandbox.texts(NUMBERS.shortWindow)).length;
    await expect.poll(textsSent).toBe(1);
    await expect(byId(page, 'Please Wait Dialog')).toHaveCount(0);

    const sendAgain = byId(page, 'Send Text Again Button');
    await scrollTo(page, sendAgain);
    await sendAgain.click();
    await expect.poll(textsSent).toBe(2);
  });
});

test.describe("the browser's Back, as Android's back key", () => {
  const codeScreen = (page: Page) => page.getByText('We’ve sent a five-digit code to');
  const confirmation = (page: Page) => page.getByRole('alertdialog', { name: 'Is this the number you want?' });

  // A page of the browser's own before the app, for Back to leave to.
  test.beforeEach(async ({ page }) => {
    await page.goto('about:blank');
  });

  test('goes back one screen at a time, closes the confirmation first, and leaves from the first screen', async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    const number = NUMBERS.backThroughScreens;
    await page.goto('/');
    await expect(page.getByText('WELCOME TO')).toBeVisible();
    const appUrl = page.url();
    await byId(page, 'Get Started Button').click();
    await byId(page, 'Enter Mobile Number Input').fill(number);
    await byId(page, 'Continue Button').click();
    await expect(confirmation(page)).toBeVisible();

    // Android's back key cancels the confirmation as a tap outside it does: closed, number kept, in the app.
    await page.goBack();
    await expect(confirmation(page)).toHaveCount(0);
    await expect(byId(page, 'Enter Mobile Number Input')).toHaveValue(number);
    expect(page.url()).toBe(appUrl);
    await byId(page, 'Continue Button').click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(codeScreen(page)).toBeVisible();

    await page.goBack();
    await expect(codeScreen(page)).toHaveCount(0);
    await expect(byId(page, 'Enter Mobile Number Input')).toHaveValue(number);
    expect(page.url()).toBe(appUrl);

    await page.goBack();
    await expect(page.getByText('WELCOME TO')).toBeVisible();
    expect(page.url()).toBe(appUrl);

    // Nothing left to go back to in the app: Back leaves it.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
    expect(errors).toEqual([]);
  });

  test('closes the open side menu first, then leaves from the dashboard', async ({ page, sandbox }) => {
    await requestCodeFor(page, sandbox, NUMBERS.backFromSideMenu);
    // The web SMS retriever fills the code in.
    await expect(byId(page, 'One Time Passcode Input Field #4')).not.toHaveValue('', { timeout: 10_000 });
    await continueToMainApp(page);
    const appUrl = page.url();

    await byId(page, 'Open Side Menu').click();
    const deregister = byId(page, 'Deregister Button');
    await expect(deregister).toBeInViewport();
    await page.goBack();
    await expect(deregister).not.toBeInViewport();
    await expect(page.getByTestId('dashboard')).toBeVisible();
    expect(page.url()).toBe(appUrl);

    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});
