import { expect, type Page } from '@playwright/test';

export interface AppLogRecord {
  seq: number;
  kind: string;
  message: string;
  instance?: string;
  data?: Record<string, string>;
}

export const baseUrl = (): string => {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the journeys through the Playwright config.');
  return url;
};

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
