import { expect, test, type Page } from '@playwright/test';
import { baseUrl, watchPageErrors } from './support/app';
import { expectNoSeriousViolations } from './support/axe';

// Every scenario answers the system information on its own page, so nothing global in the sandbox
// changes and the journeys can run side by side.
const SYSTEM_INFO = '**/api/system/info/timer';

async function answerSystemInfo(page: Page, body: Record<string, unknown>): Promise<void> {
  await page.unroute(SYSTEM_INFO);
  await page.route(SYSTEM_INFO, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) }));
}

/** Sends the page to the background and back, as react-native-web's app state reads it. */
async function returnToForeground(page: Page): Promise<void> {
  // Two separate turns, so the app sees the background before the foreground.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate(
      (next) =>
        new Promise<void>((done) => {
          Object.defineProperty(document, 'visibilityState', { value: next, configurable: true });
          document.dispatchEvent(new Event('visibilitychange'));
          requestAnimationFrame(() => setTimeout(done, 50));
        }),
      state,
    );
  }
}

const byLabel = (page: Page, label: string) => page.getByTestId(label);

// For a look at the screens: LOCK_SCREENSHOTS names a folder to keep a picture of each in.
async function screenshot(page: Page, name: string): Promise<void> {
  const folder = process.env.LOCK_SCREENSHOTS;
  if (folder) await page.screenshot({ path: `${folder}/${name}.png` });
}

test.describe('lock screens', () => {
  test('maintenance shows its screen, and the next return to the foreground after it ends leaves it', async ({ page }) => {
    const errors = watchPageErrors(page);
    await answerSystemInfo(page, { maintenance: true });
    await page.goto(baseUrl());
    await expect(byLabel(page, 'Maintenance Lock Icon')).toBeVisible();
    await expect(page.getByText('Tikora is going through maintenance.')).toBeVisible();
    await expect(page.getByText('Check back soon.')).toBeVisible();
    await screenshot(page, 'maintenance');
    await expectNoSeriousViolations(page, 'maintenance lock');

    await page.unroute(SYSTEM_INFO);
    await returnToForeground(page);
    await expect(byLabel(page, 'Maintenance Lock Icon')).toHaveCount(0);
    await expect(page.getByText('WELCOME TO')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a lowest version above the app’s shows the upgrade screen with its button', async ({ page }) => {
    const errors = watchPageErrors(page);
    await answerSystemInfo(page, { maintenance: false, ios: '999.0.0', android: '999.0.0' });
    await page.goto(baseUrl());
    await expect(byLabel(page, 'Upgrade Lock Icon')).toBeVisible();
    await expect(page.getByText('Upgrade Tikora')).toBeVisible();
    await expect(byLabel(page, 'Upgrade')).toBeVisible();
    await screenshot(page, 'upgrade');
    await expectNoSeriousViolations(page, 'upgrade lock');
    expect(errors).toEqual([]);
  });

  test('a blocked user sees the safety lock', async ({ page }) => {
    await page.addInitScript(() => {
      window.localStorage.setItem('userBlocked', 'true');
      window.localStorage.setItem('userBlockExpiryTime', String(Date.now() + 3_600_000));
    });
    await page.goto(baseUrl());
    await expect(byLabel(page, 'Safety Lock Icon')).toBeVisible();
    await expect(page.getByText('You’ve been locked out for safety reasons.')).toBeVisible();
    await screenshot(page, 'safety-lock');
    await expectNoSeriousViolations(page, 'safety lock');
  });
});
