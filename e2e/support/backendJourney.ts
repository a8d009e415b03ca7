import { expect, type Page } from '@playwright/test';
import type { SandboxClient } from '../../sandbox/src/testClient';
import { byId, latestCode, requestCodeFor, typeCode, WALK_THROUGH_LATER } from './registration';

/**
 * Registers a number whose account still has its welcome pack, through the app's screens, up to
 * the pack's own screen. Past the notifications walkthrough (the first time on this browser) that
 * screen comes over the dashboard as soon as the first load is in, often before the dashboard
 * itself could be seen, so it is what this waits for.
 */
export async function registerToTheWelcomePack(page: Page, sandbox: SandboxClient, number: string): Promise<void> {
  await requestCodeFor(page, sandbox, number, { welcomePack: true });
  await typeCode(page, await latestCode(sandbox, number));
  // The number screen stays in the stack underneath, with its own "Continue".
  await page.getByTestId('Continue Button').last().click();
  const later = byId(page, WALK_THROUGH_LATER);
  const welcomePack = page.getByRole('heading', { name: 'Your first pack' });
  await expect(later.or(welcomePack)).toBeVisible({ timeout: 15_000 });
  if (await later.isVisible()) await later.click();
  await expect(welcomePack).toBeVisible({ timeout: 15_000 });
}
