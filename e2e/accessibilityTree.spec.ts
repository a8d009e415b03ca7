import type { Page } from '@playwright/test';
import { byId, continueToMainApp, latestCode, typeCode, welcomePackTaken } from './support/registration';
import { expect, test } from './support/test';

const NUMBER = '0210007101';

type Role = Parameters<Page['getByRole']>[0];
type Control = [role: Role, name: string | RegExp];

/** Each control is in the accessibility tree once, by its role and its spoken name: what a screen reader or a speech user finds. */
async function expectEachOnce(page: Page, screenName: string, controls: readonly Control[]): Promise<void> {
  for (const [role, name] of controls) {
    await expect(page.getByRole(role, { name, exact: true }), `${screenName}: ${role} "${String(name)}"`).toHaveCount(1);
  }
}

/** The screen's content is the page's one main landmark, under its one top-level heading. */
async function expectOneMain(page: Page, screenName: string): Promise<void> {
  await expect(page.getByRole('main'), `${screenName}: the main landmark`).toHaveCount(1);
  await expect(page.getByRole('heading', { level: 1 }), `${screenName}: the one title`).toHaveCount(1);
}

// The closed side menu lies off-screen, inert; Playwright's tree still lists what is inert, so its
// entries are looked for on the open menu only.
test('the main controls of each screen are found once by role and name', async ({ page, sandbox }) => {
  await welcomePackTaken(sandbox, NUMBER);
  await page.goto('/');
  await expect(page.getByText('WELCOME TO')).toBeVisible();
  await expectEachOnce(page, 'welcome', [
    ['heading', 'Welcome to Tikora'],
    ['button', 'Get started'],
    ['img', 'Kerevo'],
    ['link', 'Terms & Conditions'],
  ]);
  await expectOneMain(page, 'welcome');

  await page.getByRole('link', { name: 'Terms & Conditions' }).click();
  await expect(page.getByRole('heading', { name: 'Terms and Conditions' })).toBeVisible();
  await expectEachOnce(page, 'terms', [
    ['heading', 'Terms and Conditions'],
    ['heading', 'WHO’S ELIGIBLE?'],
    ['heading', 'TERMS OF USE'],
    ['heading', 'FAIR USE POLICY APPLIES'],
    ['button', 'Back'],
    ['link', 'Pay Monthly Plans'],
    ['link', 'Prepay'],
  ]);
  await expectOneMain(page, 'terms');
  // The welcome screen under the terms takes no focus: it is inert, its controls out of the tree.
  await expect(page.getByRole('button', { name: 'Get started' })).toHaveCount(0);
  await expect.poll(() => byId(page, 'Get Started Button').evaluate((button) => button.closest('[inert]') !== null)).toBe(true);
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Get started' }).click();
  await expect(page.getByRole('heading', { name: 'Mobile number' })).toBeVisible();
  await expectEachOnce(page, 'mobile number', [
    ['heading', 'Mobile number'],
    ['textbox', 'Mobile number'],
    ['button', 'Continue'],
    ['link', 'Terms & Conditions'],
  ]);
  await expectOneMain(page, 'mobile number');

  await page.getByRole('textbox', { name: 'Mobile number' }).fill(NUMBER);
  await page.getByRole('button', { name: 'Continue' }).click();
  const confirmation = page.getByRole('alertdialog', { name: 'Is this the number you want?' });
  await expect(confirmation).toBeVisible();
  await expectEachOnce(page, 'number confirmation', [
    ['alertdialog', 'Is this the number you want?'],
    ['button', 'Confirm'],
    ['button', 'Cancel'],
  ]);
  // The overlay around the alert is no dialog of its own: the question is announced once.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await confirmation.getByRole('button', { name: 'Confirm' }).click();

  await expect(page.getByRole('heading', { name: 'Text code' })).toBeVisible();
  await expectEachOnce(page, 'code entry', [
    ['heading', 'Text code'],
    ...[1, 2, 3, 4, 5].map((digit): Control => ['textbox', `Code digit ${digit} of 5`]),
    ['button', 'Continue'],
    ['button', 'Send text again'],
    ['button', 'Back'],
  ]);
  await expectOneMain(page, 'code entry');

  await typeCode(page, await latestCode(sandbox, NUMBER));
  await continueToMainApp(page);
  await expect(page.getByTestId('Loading Icon')).toHaveCount(0, { timeout: 10_000 });
  await expectEachOnce(page, 'dashboard', [
    ['heading', 'Tikora'],
    ['button', 'Open menu'],
    ['button', 'Start the clock on Free Data Hour'],
    ['heading', 'OFFERS'],
    ['heading', 'TIME PACKS'],
    // A card is named by what it shows; on a weekday the 24-hour pack has its own price.
    ['button', '1 hour A quick hour of data $1.50'],
    ['button', '24 hours All day, all night $6.00'],
    ['button', 'Top up to buy 3 x 7 days for $50'],
  ]);
  await expectOneMain(page, 'dashboard');

  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByText('021 0007101')).toBeVisible();
  await expectEachOnce(page, 'side menu', [
    ['button', 'Close'],
    ['button', 'Purchase history'],
    ['button', 'Get in Touch'],
    ['button', 'Terms and Conditions'],
    ['button', 'Settings'],
    ['button', 'Deregister'],
  ]);
  // The dashboard under the open menu is out of the tree.
  await expect(page.getByRole('button', { name: 'Open menu' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Terms and Conditions' }).click();
  await expect(page.getByRole('heading', { name: 'Terms and Conditions' })).toBeVisible();
  await expectEachOnce(page, 'terms over the dashboard', [
    ['heading', 'Terms and Conditions'],
    ['button', 'Back'],
  ]);
  await expectOneMain(page, 'terms over the dashboard');
  // The dashboard under the terms is inert, and out of the tree.
  await expect(page.getByRole('button', { name: 'Open menu' })).toHaveCount(0);
  await expect.poll(() => page.getByTestId('dashboard').evaluate((dashboard) => dashboard.closest('[inert]') !== null)).toBe(true);
});
