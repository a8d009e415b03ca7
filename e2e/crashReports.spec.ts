import { expect, test, type Page } from '@playwright/test';
import type { AppLogRecord } from './support/app';
import { byId, registerThroughTheApp, sandbox } from './support/registration';

// Journeys run in parallel against one sandbox: each uses a number of its own.
const NUMBERS = { 'JS Crash': '0210004701', 'Native Crash': '0210004702' } as const;
const MESSAGES = {
  'JS Crash': 'Error: TEST: JS crash :(',
  'Native Crash': 'Error: Test crash requested from the diagnostics menu',
} as const;

interface CrashReport {
  level: string;
  message: string;
  environment: string;
  release: string;
  userId: string;
  tags: Record<string, string>;
  breadcrumbs: number;
}

/** The page reports to the sandbox: the DSN it hands out, as this launch's crash-reporting endpoint. */
async function reportToTheSandbox(page: Page): Promise<void> {
  const { dsn } = (await sandbox('crash-dsn')) as { dsn: string };
  await page.addInitScript((endpoint) => {
    (window as unknown as { __TIKORA_HOST__: unknown }).__TIKORA_HOST__ = { config: { CRASH_REPORTING_ENDPOINT: endpoint } };
  }, dsn);
}

async function openDiagnostics(page: Page): Promise<void> {
  await byId(page, 'Open Side Menu').click();
  await byId(page, 'Open Terms and Condition Button').click();
  const fairUse = page.getByText('Max speeds reduce to 1 Mbps', { exact: false });
  for (let tap = 0; tap < 11; tap += 1) await fairUse.click();
  await expect(page.getByText('Native Crash')).toBeVisible();
}

const installIdOf = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { tikoraLogs: () => AppLogRecord[] })
        .tikoraLogs()
        .find((record) => record.kind === 'identifier' && record.message === 'installId')?.data?.value,
  );

test.describe('crash reports', () => {
  for (const row of ['JS Crash', 'Native Crash'] as const) {
    test(`the diagnostics panel's "${row}" reaches the crash-reporting service with the app's context`, async ({ page }) => {
      await reportToTheSandbox(page);
      await registerThroughTheApp(page, NUMBERS[row]);
      await openDiagnostics(page);
      const installId = await installIdOf(page);
      expect(installId).toBeTruthy();

      await page.getByText(row, { exact: true }).click();

      let report: CrashReport | undefined;
      await expect
        .poll(async () => {
          const { reports } = (await sandbox('crash-reports')) as { reports: CrashReport[] };
          report = reports.find((candidate) => candidate.tags.installId === installId);
          return report?.message;
        })
        .toBe(MESSAGES[row]);
      expect(report).toMatchObject({
        level: 'fatal',
        environment: 'test',
        release: expect.stringMatching(/-3\.18\.0$/),
        userId: `android:${installId}`,
        // The session keeps the number without its leading 0.
        tags: { msisdn: NUMBERS[row].slice(1), environment: 'test', bundleVersion: '3.18.0' },
      });
      expect(report?.breadcrumbs).toBeGreaterThan(0);
    });
  }
});
