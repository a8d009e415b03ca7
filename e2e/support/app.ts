import { expect, type BrowserContext, type Page } from '@playwright/test';
import type { SandboxClient } from '../../sandbox/src/testClient';

export interface AppLogRecord {
  seq: number;
  kind: string;
  message: string;
  instance?: string;
  data?: Record<string, string>;
}


/** Collects the page's uncaught errors, so a journey can assert there were none. */
export function watchPageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

export async function appLogs(page: Page): Promise<AppLogRecord[]> {
  return page.evaluate(() => (window as unknown as { tikoraLogs?: () => AppLogRecord[] }).tikoraLogs?.() ?? []);
}

export async function breadcrumbs(page: Page, instance?: string): Promise<string[]> {
  return (await appLogs(page))
    .filter((record) => record.kind === 'breadcrumb' && (!instance || record.instance === instance))
    .map((record) => record.message);
}

/** Waits until the app has logged the breadcrumb. */
export async function waitForBreadcrumb(page: Page, message: string): Promise<void> {
  await expect.poll(() => breadcrumbs(page), { timeout: 10_000 }).toContain(message);
}

/**
 * Shows or hides the page as the browser does when another tab or app comes to the front; the
 * app's state listener hears the change before this returns.
 */
export async function setPageShown(page: Page, shown: boolean): Promise<void> {
  await page.evaluate((visible) => {
    const state = visible ? 'visible' : 'hidden';
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !visible });
    document.dispatchEvent(new Event('visibilitychange'));
  }, shown);
}

/** Sends the page to the background and back, in two turns, so the app sees both. */
export async function returnToForeground(page: Page): Promise<void> {
  await setPageShown(page, false);
  await setPageShown(page, true);
}

/** Notifications allowed for the app's page, as a customer who said yes in the browser would have. */
export async function allowNotifications(context: BrowserContext, sandbox: SandboxClient): Promise<void> {
  await context.grantPermissions(['notifications'], { origin: new URL(sandbox.baseUrl).origin });
}
