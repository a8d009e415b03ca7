import { expect, type Page, type Route } from '@playwright/test';
import type { SandboxClient } from '../../sandbox/src/testClient';
import { expectNoSeriousViolations } from './axe';

export const byId = (page: Page, id: string) => page.getByTestId(id).first();

/** A new account is offered its welcome pack on a screen of its own over the dashboard; this one has taken it. */
export const welcomePackTaken = (sandbox: SandboxClient, number: string) => sandbox.editAccount(number, { promotionsSeen: ['WELCOME_1H'] });

/** The code of the latest text to the number, once at least `texts` have been sent to it. */
export async function latestCode(sandbox: SandboxClient, number: string, texts = 1): Promise<string> {
  let code: string | undefined;
  await expect
    .poll(async () => {
      code = await sandbox.latestCode(number, texts);
      return code;
    })
    .toBeTruthy();
  return code as string;
}

const CODE_REQUEST = '**/api/auth/otp/timer';

/**
 * Holds the next request for a code at the browser until the returned release is called: the busy
 * dialog stays up meanwhile, for as long as a look at it takes.
 */
async function holdCodeRequest(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(
    CODE_REQUEST,
    async (route: Route) => {
      await released;
      await route.continue();
    },
    { times: 1 },
  );
  return release;
}

/**
 * Opens the app and asks for a code for the number. Unless a journey is about the welcome pack,
 * the account has taken it already, so registering ends on the dashboard itself. One journey audits
 * the screens on its way (`audit`); the others take the same path without repeating it.
 */
export async function requestCodeFor(
  page: Page,
  sandbox: SandboxClient,
  number: string,
  { welcomePack = false, audit = false } = {},
): Promise<void> {
  const check = (screenName: string) => (audit ? expectNoSeriousViolations(page, screenName) : Promise.resolve());
  if (!welcomePack) await welcomePackTaken(sandbox, number);
  await page.goto('/');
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
  const release = audit ? await holdCodeRequest(page) : undefined;
  await page.getByRole('button', { name: 'Confirm' }).click();
  if (release) {
    // One dialog of that name (the overlay around it is none), its spinner named.
    const busy = page.getByRole('dialog', { name: 'Hold On' });
    await expect(busy).toBeVisible();
    await expect(busy.getByRole('progressbar', { name: 'Please wait' })).toBeVisible();
    await check('busy dialog');
    release();
  }
  await expect(page.getByText('We’ve sent a five-digit code to')).toBeVisible();
  await check('code entry');
}

export async function typeCode(page: Page, code: string): Promise<void> {
  for (const [index, digit] of [...code].entries()) {
    await byId(page, `One Time Passcode Input Field #${index}`).fill(digit);
  }
}

export const WALK_THROUGH_LATER = 'Do This Later Button';

/**
 * From the code screen to the dashboard. The first time on this browser the notifications
 * walkthrough comes first (unless notifications are allowed): "I`ll do this later" passes it,
 * leaving promotions off.
 */
export async function continueToMainApp(page: Page): Promise<void> {
  // The number screen stays in the stack underneath, with its own "Continue".
  await page.getByTestId('Continue Button').last().click();
  const later = byId(page, WALK_THROUGH_LATER);
  const dashboard = page.getByTestId('dashboard');
  await expect(later.or(dashboard)).toBeVisible({ timeout: 15_000 });
  if (await later.isVisible()) await later.click();
  await expect(dashboard).toBeVisible({ timeout: 15_000 });
}

/** Registers the number through the app's screens, with the code from the sandbox's outbox. */
export async function registerThroughTheApp(page: Page, sandbox: SandboxClient, number: string): Promise<void> {
  await requestCodeFor(page, sandbox, number);
  await typeCode(page, await latestCode(sandbox, number));
  await continueToMainApp(page);
}
