import path from 'node:path';
import { test as base } from '@playwright/test';
import { createSandbox } from '../../sandbox/src/server';
import { sandbox } from './registration';

/**
 * Journeys that inject faults: a fault applies to the next calls of an operation from anyone, so
 * these run against a sandbox of their own per worker, back at its seed for each journey, which
 * the shared helpers reach while the journey runs.
 */
export const test = base.extend<{ ownSandbox: void }, { sandboxUrl: string }>({
  sandboxUrl: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await createSandbox({ port: 0, webRoot: path.resolve(__dirname, '..', '..', 'dist') });
      await use(server.url);
      await server.close();
    },
    { scope: 'worker' },
  ],
  ownSandbox: [
    async ({ sandboxUrl }, use) => {
      const shared = process.env.E2E_BASE_URL;
      process.env.E2E_BASE_URL = sandboxUrl;
      await sandbox('reset', {});
      await use();
      process.env.E2E_BASE_URL = shared;
    },
    { auto: true },
  ],
});
