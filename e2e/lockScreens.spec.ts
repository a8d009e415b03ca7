import type { Page } from '@playwright/test';
import { returnToForeground, watchPageErrors } from './support/app';
import { expectNoSeriousViolations } from './support/axe';
import { expect, test, WEEKDAY } from './support/test';

const byLabel = (page: Page, label: string) => page.getByTestId(label);

// For a look at the screens: LOCK_SCREENSHOTS names a folder to keep a picture of each in.
async function screenshot(page: Page, name: string): Promise<void> {
  const folder = process.env.LOCK_SCREENSHOTS;
  if (folder) await page.screenshot({ path: `${folder}/${name}.png` });
}

test.describe('lock screens', () => {
  test('maintenance shows its screen, and the next return to the foreground after it ends leaves it', async ({ page, sandbox }) => {
    const errors = watchPageErrors(page);
    await sandbox.system({ maintenance: true });
    await page.goto('/');
    await expect(byLabel(page, 'Maintenance Lock Icon')).toBeVisible();
    await expect(page.getByText('Tikora is going through maintenance.')).toBeVisible();
    await expect(page.getByText('Check back soon.')).toBeVisible();
    await screenshot(page, 'maintenance');
    await expect(page.getByRole('main')).toHaveCount(1);
    await expectNoSeriousViolations(page, 'maintenance lock');

    await sandbox.system({ maintenance: false });
    await returnToForeground(page);
    await expect(byLabel(page, 'Maintenance Lock Icon')).toHaveCount(0);
    await expect(page.getByText('WELCOME TO')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a lowest version above the app’s shows the upgrade screen with its button', async ({ page, sandbox }) => {
    const errors = watchPageErrors(page);
    await sandbox.system({ ios: '999.0.0', android: '999.0.0' });
    await page.goto('/');
    await expect(byLabel(page, 'Upgrade Lock Icon')).toBeVisible();
    await expect(page.getByText('Upgrade Tikora')).toBeVisible();
    await expect(byLabel(page, 'Upgrade')).toBeVisible();
    await screenshot(page, 'upgrade');
    await expect(page.getByRole('main')).toHaveCount(1);
    await expectNoSeriousViolations(page, 'upgrade lock');
    expect(errors).toEqual([]);
  });

  test('a blocked user sees the safety lock', async ({ page }) => {
    // Blocked until an hour after the journey's moment, the page's now.
    await page.addInitScript((until) => {
      window.localStorage.setItem('userBlocked', 'true');
      window.localStorage.setItem('userBlockExpiryTime', String(until));
    }, new Date(WEEKDAY).getTime() + 3_600_000);
    await page.goto('/');
    await expect(byLabel(page, 'Safety Lock Icon')).toBeVisible();
    await expect(page.getByText('You’ve been locked out for safety reasons.')).toBeVisible();
    await screenshot(page, 'safety-lock');
    await expect(page.getByRole('main')).toHaveCount(1);
    await expectNoSeriousViolations(page, 'safety lock');
  });
});
