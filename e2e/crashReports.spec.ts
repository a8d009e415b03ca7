import type { Page } from '@playwright/test';
import type { SandboxClient } from '../sandbox/src/testClient';
import { expect, test } from './support/test';
import type { AppLogRecord } from './support/app';
import { byId, registerThroughTheApp } from './support/registration';

const NUMBER = '0210004701';
const MESSAGES = {
  'JS Crash': 'Error: TEST: JS crash :(',
  'Native Crash': 'Error: Test crash requested from the diagnostics menu',
} as const;

/** The page reports to the sandbox: the DSN it hands out, as this launch's crash-reporting endpoint. */
async function reportToTheSandbox(page: Page, sandbox: SandboxClient): Promise<void> {
  const dsn = await sandbox.crashDsn();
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
    test(`the diagnostics panel's "${row}" reaches the crash-reporting service with the app's context`, async ({ page, sandbox }) => {
      await reportToTheSandbox(page, sandbox);
      await registerThroughTheApp(page, sandbox, NUMBER);
      await openDiagnostics(page);
      const installId = await installIdOf(page);
      expect(installId).toBeTruthy();
      expect(await sandbox.crashReports()).toEqual([]);

      await page.getByText(row, { exact: true }).click();

      await expect.poll(async () => (await sandbox.crashReports()).map((report) => report.message)).toEqual([MESSAGES[row]]);
      const [report] = await sandbox.crashReports();
      expect(report).toMatchObject({
        level: 'fatal',
        environment: 'test',
        release: expect.stringMatching(/-3\.18\.0$/),
        userId: `android:${installId}`,
        // The session keeps the number without its leading 0.
        tags: { installId, msisdn: NUMBER.slice(1), environment: 'test', bundleVersion: '3.18.0' },
      });
      // The sandbox tells how many breadcrumbs came along, not the breadcrumbs themselves.
      expect(report.breadcrumbs).toBeGreaterThan(0);
    });
  }
});
