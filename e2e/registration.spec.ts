import { expect, test, type Page } from '@playwright/test';
import { baseUrl, watchPageErrors } from './support/app';
import { expectNoSeriousViolations } from './support/axe';

// Journeys run in parallel against one sandbox: each uses a number of its own.
const NUMBERS = {
  typedCode: '0210004101',
  retrievedCode: '0210004102',
  tooMany: '0210004103',
  roaming: '0210004104',
  sideMenuTerms: '0210004105',
  outsideAndroid: '0210004106',
  outsideIos: '0210004107',
  shortWindow: '0210004108',
};

const byId = (page: Page, id: string) => page.getByTestId(id).first();

async function sandbox(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${baseUrl().replace(/\/$/, '')}/__sandbox/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

async function latestCode(number: string): Promise<string> {
  let code: string | undefined;
  await expect
    .poll(async () => {
      const texts = (await sandbox(`sms?to=${encodeURIComponent(number)}`)) as { body: string }[];
      code = /[0-9]{5}/.exec(texts.at(-1)?.body ?? '')?.[0];
      return code;
    })
    .toBeTruthy();
  return code as string;
}

// One journey audits the screens on its way; the others take the same path without repeating it.
async function requestCodeFor(page: Page, number: string, { audit = false } = {}): Promise<void> {
  const check = (screenName: string) => (audit ? expectNoSeriousViolations(page, screenName) : Promise.resolve());
  await page.goto(baseUrl());
  await expect(page.getByText('WELCOME TO')).toBeVisible();
  await check('welcome');
  await byId(page, 'Get Started Button').click();
  await expect(page.getByText('Mobile number').first()).toBeVisible();
  const field = byId(page, 'Enter Mobile Number Input');
  if (audit) {
    await check('mobile number');
    // Leaving the field with a number it does not accept shows the error.
    await field.fill('0123');
    await field.press('Enter');
    await expect(byId(page, 'Text Input Error')).toBeVisible();
    await check('mobile number with its error');
  }
  await field.fill(number);
  await byId(page, 'Continue Button').click();
  await expect(page.getByText('Is this the number you want?')).toBeVisible();
  await check('number confirmation alert');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('We’ve sent a five-digit code to')).toBeVisible();
  await check('code entry');
}

async function typeCode(page: Page, code: string): Promise<void> {
  for (const [index, digit] of [...code].entries()) {
    await byId(page, `One Time Passcode Input Field #${index}`).fill(digit);
  }
}

async function continueToMainApp(page: Page): Promise<void> {
  // The number screen stays in the stack underneath, with its own "Continue".
  await page.getByTestId('Continue Button').last().click();
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
}

test.describe('registration', () => {
  test('a new user registers with the code from the outbox, then deregisters from the side menu', async ({ page }) => {
    const errors = watchPageErrors(page);
    await requestCodeFor(page, NUMBERS.typedCode, { audit: true });
    await typeCode(page, await latestCode(NUMBERS.typedCode));
    await continueToMainApp(page);
    await expectNoSeriousViolations(page, 'dashboard');

    await byId(page, 'Open Side Menu').click();
    await expect(page.getByText('021 0004101')).toBeVisible();
    await expectNoSeriousViolations(page, 'side menu open');
    await byId(page, 'Deregister Button').click();
    await expect(page.getByRole('alertdialog', { name: 'Deregister Tikora?' })).toBeVisible();
    await page.getByRole('button', { name: 'Deregister' }).click();
    await expect(page.getByText('You have successfully deregistered Tikora.')).toBeVisible();
    await page.getByText('OK', { exact: true }).last().click();

    // The welcome screen was seen in this run: the public branch opens on the number, with no way back.
    await expect(byId(page, 'Enter Mobile Number Input')).toBeVisible();
    await expect(page.getByText('WELCOME TO')).toHaveCount(0);
    await expect(page.getByTestId('Back Button')).toHaveCount(0);
    const requests = (await sandbox('requests')) as { requests: { path: string; authorization: string | null }[] };
    expect(requests.requests.filter((r) => r.path === '/api/auth/deregister/timer').length).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });

  test('the side menu opens the terms and closes; eleven taps open the diagnostics; "Close Button" goes back', async ({ page }) => {
    const errors = watchPageErrors(page);
    await requestCodeFor(page, NUMBERS.sideMenuTerms);
    await typeCode(page, await latestCode(NUMBERS.sideMenuTerms));
    await continueToMainApp(page);

    await byId(page, 'Open Side Menu').click();
    const deregister = byId(page, 'Deregister Button');
    await expect(deregister).toBeInViewport();
    await byId(page, 'Open Terms and Condition Button').click();
    await expect(deregister).not.toBeInViewport();
    await expect(page.getByRole('heading', { name: 'Terms and Conditions' })).toBeVisible();
    await expectNoSeriousViolations(page, 'terms');

    const fairUse = page.getByText('Max speeds reduce to 1 Mbps', { exact: false });
    for (let tap = 0; tap < 10; tap += 1) await fairUse.click();
    await expect(page.getByText('Native Crash')).toHaveCount(0);
    await fairUse.click();
    await expect(page.getByText('Native Crash')).toBeVisible();
    await page.getByText('Cancel', { exact: true }).click();
    await expect(page.getByText('Native Crash')).toHaveCount(0);

    await byId(page, 'Close Button').click();
    await expect(page.getByText('FAIR USE POLICY APPLIES')).toHaveCount(0);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await expect(deregister).not.toBeInViewport();
    expect(errors).toEqual([]);
  });

  test('the web SMS retriever fills in the code', async ({ page }) => {
    await requestCodeFor(page, NUMBERS.retrievedCode);
    const code = await latestCode(NUMBERS.retrievedCode);
    await expect(byId(page, 'One Time Passcode Input Field #4')).toHaveValue(code[4], { timeout: 10_000 });
    await expect(byId(page, 'One Time Passcode Input Field #0')).toHaveValue(code[0]);
    await continueToMainApp(page);
  });

  test('asking for codes until too many attempts ends on the safety lock', async ({ page }) => {
    await requestCodeFor(page, NUMBERS.tooMany);
    const textsSent = async () => ((await sandbox(`sms?to=${NUMBERS.tooMany}`)) as unknown[]).length;
    const sendAgain = () => page.getByTestId('Send Text Again Button').last().click();
    // The sandbox allows three codes in ten minutes: the first came from the number screen.
    for (const sent of [2, 3]) {
      await sendAgain();
      await expect.poll(textsSent).toBe(sent);
      await expect(byId(page, 'Please Wait Dialog')).toHaveCount(0);
    }
    await sendAgain();
    await expect(page.getByText('Start again', { exact: true })).toBeVisible();
    await byId(page, 'Modal Dialog Primary Button').click();
    await expect(page.getByText('Safety Lock')).toBeVisible();
  });

  for (const [phone, number, closes] of [
    ['android', NUMBERS.outsideAndroid, true],
    ['ios', NUMBERS.outsideIos, false],
  ] as const) {
    test(`on ${phone}, a tap outside the number confirmation ${closes ? 'closes it and keeps the number' : 'leaves it open'}`, async ({ page }) => {
      await page.goto(new URL(`?phone=${phone}`, baseUrl()).href);
      await byId(page, 'Get Started Button').click();
      await byId(page, 'Enter Mobile Number Input').fill(number);
      await byId(page, 'Continue Button').click();
      const question = page.getByRole('alertdialog', { name: 'Is this the number you want?' });
      await expect(question).toBeVisible();

      await page.mouse.click(10, 10);

      if (closes) await expect(question).toHaveCount(0);
      else await expect(question).toBeVisible();
      await expect(byId(page, 'Enter Mobile Number Input')).toHaveValue(number);
      expect(await sandbox(`sms?to=${number}`)).toEqual([]);
    });
  }

  test('a double tap on the welcome screen opens the terms once; "Close Button" closes them', async ({ page }) => {
    await page.goto(baseUrl());
    await byId(page, 'Open Terms And Condition').dblclick();
    await expect(page.getByText('Terms and Conditions').first()).toBeVisible();
    await expect(page.getByText('FAIR USE POLICY APPLIES')).toBeVisible();
    await byId(page, 'Close Button').click();
    await expect(page.getByText('FAIR USE POLICY APPLIES')).toHaveCount(0);
    await expect(byId(page, 'Get Started Button')).toBeVisible();
  });

  test('roaming shows the roaming screen on the next return to the foreground', async ({ page }) => {
    // This page's phone only: the sandbox's simulation is shared by journeys running alongside.
    let roaming = false;
    await page.route('**/__sandbox/phone', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ roaming, knownNumber: null }) }),
    );
    await requestCodeFor(page, NUMBERS.roaming);
    await typeCode(page, await latestCode(NUMBERS.roaming));
    await continueToMainApp(page);

    const returnToForeground = () =>
      page.evaluate(async () => {
        const setState = (state: 'hidden' | 'visible') => {
          Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
          Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
          document.dispatchEvent(new Event('visibilitychange'));
        };
        setState('hidden');
        await new Promise((resolve) => setTimeout(resolve, 50));
        setState('visible');
      });
    roaming = true;
    await returnToForeground();
    await expect(page.getByText('You can only use the Tikora app in New Zealand.')).toBeVisible();
    await expectNoSeriousViolations(page, 'roaming lock');
    roaming = false;
    await returnToForeground();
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

  test('the terms link and "Send text again" are reached by scrolling, and act', async ({ page }) => {
    await page.goto(baseUrl());
    await byId(page, 'Get Started Button').click();
    const terms = byId(page, 'Open Terms and Conditions');
    await scrollTo(page, terms);
    await terms.click();
    await expect(page.getByText('FAIR USE POLICY APPLIES')).toBeVisible();
    await byId(page, 'Close Button').click();

    await byId(page, 'Enter Mobile Number Input').fill(NUMBERS.shortWindow);
    await byId(page, 'Continue Button').click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('We’ve sent a five-digit code to')).toBeVisible();
    const textsSent = async () => ((await sandbox(`sms?to=${NUMBERS.shortWindow}`)) as unknown[]).length;
    await expect.poll(textsSent).toBe(1);
    await expect(byId(page, 'Please Wait Dialog')).toHaveCount(0);

    const sendAgain = byId(page, 'Send Text Again Button');
    await scrollTo(page, sendAgain);
    await sendAgain.click();
    await expect.poll(textsSent).toBe(2);
  });
});
