// The journeys' own `test`: each worker serves the web app from a sandbox of its own, every journey
// starts from the sandbox's seed, and the sandbox's clock and the page's clock are set to the same
// moment, in one time zone, whatever the machine's date. A journey that needs another day says so
// with `test.use({ moment: SATURDAY })`.
import path from 'node:path';
import { test as base, type BrowserContext } from '@playwright/test';
import { createSandbox } from '../../sandbox/src/server';
import { SandboxClient, type Moment } from '../../sandbox/src/testClient';

export { expect } from '@playwright/test';
export { TIME_ZONE } from './zone';

/** A Wednesday morning in Auckland (summer time): no weekend deal, no midnight near, no clock change. */
export const WEEKDAY = '2027-01-06T10:00:00+13:00';

/** A Saturday midday in Auckland, when the weekend deal is on. */
export const SATURDAY = '2027-01-09T12:00:00+13:00';

const toDate = (moment: Moment): Date => (moment instanceof Date ? moment : new Date(moment));

/**
 * Installs the page's clock in the context at the moment; it then runs on in real time. The
 * installed clock catches what a timer callback throws and only prints it: the timers are wrapped
 * again so that such an error is reported as uncaught, as the browser's own timers do, and reaches
 * the app's error handler and the journeys' `pageerror`.
 */
export async function pinClock(context: BrowserContext, moment: Moment): Promise<void> {
  await context.clock.install({ time: toDate(moment) });
  await context.addInitScript(() => {
    const uncaught =
      <A extends unknown[]>(callback: (...args: A) => void) =>
      (...args: A) => {
        try {
          callback(...args);
        } catch (error) {
          reportError(error);
        }
      };
    const { setTimeout: later, setInterval: every, requestAnimationFrame: nextFrame } = window;
    window.setTimeout = ((handler: TimerHandler, ms?: number, ...args: unknown[]) =>
      later(typeof handler === 'function' ? uncaught(handler as (...a: unknown[]) => void) : handler, ms, ...args)) as typeof setTimeout;
    window.setInterval = ((handler: TimerHandler, ms?: number, ...args: unknown[]) =>
      every(typeof handler === 'function' ? uncaught(handler as (...a: unknown[]) => void) : handler, ms, ...args)) as typeof setInterval;
    window.requestAnimationFrame = ((callback: FrameRequestCallback) => nextFrame(uncaught(callback))) as typeof requestAnimationFrame;
  });
}

interface JourneyFixtures {
  /** The moment the journey starts at, on the sandbox and in the page. */
  moment: Moment;
  /** The test endpoints of this journey's sandbox, back at its seed. */
  sandbox: SandboxClient;
}

interface WorkerFixtures {
  sandboxUrl: string;
}

export const test = base.extend<JourneyFixtures, WorkerFixtures>({
  sandboxUrl: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // WEB_DIST names another export than dist/, as `npm run build:web` takes it.
      const webRoot = path.resolve(__dirname, '..', '..', process.env.WEB_DIST || 'dist');
      const server = await createSandbox({ port: 0, webRoot });
      await use(server.url);
      await server.close();
    },
    { scope: 'worker' },
  ],
  moment: [WEEKDAY, { option: true }],
  baseURL: async ({ sandboxUrl }, provide) => provide(sandboxUrl),
  sandbox: async ({ sandboxUrl, moment }, provide) => {
    const client = new SandboxClient(sandboxUrl);
    await client.reset(moment);
    await provide(client);
  },
  context: async ({ context, moment, sandbox }, provide) => {
    // The sandbox is reset first, so both clocks start together.
    void sandbox;
    await pinClock(context, moment);
    await provide(context);
  },
});
