import { expect, test } from '@playwright/test';
import { baseUrl, watchPageErrors } from './support/app';
import { byId, continueToMainApp, latestCode, requestCodeFor, sandbox, typeCode } from './support/registration';

// Journeys run in parallel against one sandbox: each uses a number of its own.
const NUMBERS = {
  typedCode: '0210004101',
  retrievedCode: '0210004102',
  tooMany: '0210004103',
  roaming: '0210004104',
};

test.describe('registration', () => {
  test('a new user registers with the code from the outbox, then deregisters from the side menu', async ({ page }) => {
    const errors = watchPageErrors(page);
    await requestCodeFor(page, NUMBERS.typedCode);
    await typeCode(page, await latestCode(NUMBERS.typedCode));
    await continueToMainApp(page);

    await byId(page, 'Open Side Menu').click();
    await expect(page.getByText('021 0004101')).toBeVisible();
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
    roaming = false;
    await returnToForeground();
    await expect(page.getByTestId('dashboard')).toBeVisible();
  });
});
