import type { Page } from '@playwright/test';
import type { SandboxClient } from '../sandbox/src/testClient';
import { expect, test, TIME_ZONE } from './support/test';
import { watchPageErrors } from './support/app';
import { expectNoSeriousViolations } from './support/axe';
import { byId, registerThroughTheApp } from './support/registration';
import { ERROR_MESSAGES } from '../src/api/errorMessages';

// The seed customer with 120 purchases (three pages), and another number given as many for the
// failed page (the sandbox's fault is for that number's next history request).
const NUMBERS = { seed: '0210000001', failedPage: '0210004502', contacts: '0210004501', callUs: '0210004503', refresh: '0210004504' };
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

interface SandboxPurchase {
  purchaseDate: number;
  packetPricePaid: number;
  packName: string;
}

/**
 * A purchase as its row reads: the day and month where the customers live, the pack, the amount
 * taken (every sandbox price is below $10).
 */
function rowOf({ purchaseDate, packetPricePaid, packName }: SandboxPurchase): string {
  const parts = new Intl.DateTimeFormat('en-US', { timeZone: TIME_ZONE, day: '2-digit', month: 'numeric' }).formatToParts(
    new Date(purchaseDate * 1000),
  );
  const part = (type: string) => Number(parts.find((entry) => entry.type === type)?.value);
  const day = String(part('day')).padStart(2, '0');
  return `${day} ${MONTHS[part('month') - 1]} | ${packName} | -$${packetPricePaid.toFixed(2)}`;
}

/** The number's whole history as the sandbox keeps it (dated from the journey's moment), as rows. */
async function sandboxHistory(sandbox: SandboxClient, number: string): Promise<string[]> {
  return ((await sandbox.purchases(number)) as unknown as SandboxPurchase[]).map(rowOf);
}

/** The history pages the app asked the sandbox for on behalf of the number, in order. */
async function pagesAsked(sandbox: SandboxClient, number: string): Promise<number[]> {
  return (await sandbox.requests(number))
    .filter(({ path }) => path.endsWith('/addons/timer/purchase_history'))
    .map(({ body }) => Number((body as { page?: number } | null)?.page));
}

async function openFromSideMenu(page: Page, entry: string): Promise<void> {
  await byId(page, 'Open Side Menu').click();
  await byId(page, entry).click();
}

const spinnerOfNextPage = (page: Page) => page.getByLabel('Loading more purchases');

/**
 * The rows drawn now, each with its place in the list's content (the list draws only the rows near
 * the screen, so a row is known by where it sits), and where the list is scrolled to.
 */
function drawnRows(page: Page): Promise<{ rows: { at: number; text: string }[]; scrolled: string }> {
  return page.getByTestId('purchase-history').evaluate((screen) => {
    const scroller = Array.from(screen.querySelectorAll<HTMLElement>('*')).find(
      (node) => ['auto', 'scroll'].includes(getComputedStyle(node).overflowY) && node.scrollHeight > node.clientHeight,
    );
    if (!scroller) return { rows: [], scrolled: '' };
    const origin = scroller.getBoundingClientRect().top - scroller.scrollTop;
    const rows = Array.from(scroller.querySelectorAll<HTMLElement>('div'))
      .filter((row) => row.children.length === 3 && /^\d\d [A-Z][a-z]{2}$/.test(row.children[0].textContent ?? ''))
      .map((row) => ({
        at: Math.round(row.getBoundingClientRect().top - origin),
        text: Array.from(row.children, (cell) => cell.textContent).join(' | '),
      }));
    return { rows, scrolled: `${Math.round(scroller.scrollTop)} of ${scroller.scrollHeight}` };
  });
}

/** The rows of a list short enough to be drawn whole, in order. */
function listedRows(page: Page): Promise<string[]> {
  return page.getByTestId('purchase-history').evaluate((screen) =>
    Array.from(screen.querySelectorAll<HTMLElement>('div'))
      .filter((row) => row.children.length === 3 && /^\d\d [A-Z][a-z]{2}$/.test(row.children[0].textContent ?? ''))
      .map((row) => Array.from(row.children, (cell) => cell.textContent).join(' | ')),
  );
}

/**
 * Waits until the list is at rest: two looks in a row find it scrolled to the same place, with the
 * same rows drawn, the same length and the same footer. After a turn of the wheel the list draws the
 * rows coming into view a batch at a time (its batches are 50 ms apart), and may ask for its next page.
 */
async function listAtRest(page: Page): Promise<void> {
  let before = '';
  await expect
    .poll(async () => {
      const { rows, scrolled } = await drawnRows(page);
      const now = `${scrolled} ${rows.length} rows, spinner ${await spinnerOfNextPage(page).count()}`;
      const same = now === before;
      before = now;
      return same;
    }, { intervals: [50] })
    .toBe(true);
}

/**
 * Scrolls down with the mouse wheel, noting every row on the way, until the list stays where it is
 * with no further page loading; `goOn` may stop the scrolling earlier.
 */
async function scrollThrough(page: Page, goOn: () => Promise<boolean> = async () => true): Promise<string[]> {
  const seen = new Map<number, string>();
  const note = async () => {
    const { rows, scrolled } = await drawnRows(page);
    for (const { at, text } of rows) {
      const before = seen.get(at);
      if (before !== undefined && before !== text) throw new Error(`Two rows at ${at}: ${before} and ${text}`);
      seen.set(at, text);
    }
    return scrolled;
  };
  const box = await page.getByTestId('purchase-history').boundingBox();
  await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 400);
  let where = await note();
  let stillSteps = 0;
  for (let step = 0; step < 200 && stillSteps < 3 && (await goOn()); step += 1) {
    await page.mouse.wheel(0, 500);
    await listAtRest(page);
    const now = await note();
    const loading = await spinnerOfNextPage(page).count();
    stillSteps = now === where && loading === 0 ? stillSteps + 1 : 0;
    where = now;
  }
  return [...seen.entries()].sort(([a], [b]) => a - b).map(([, text]) => text);
}

test.describe('purchase history', () => {
  test('the seed customer scrolls through three pages, newest first, each purchase once', async ({ page, sandbox }) => {
    const errors = watchPageErrors(page);
    await registerThroughTheApp(page, sandbox, NUMBERS.seed);
    await openFromSideMenu(page, 'Open Purchase history Button');
    await expect(page.getByRole('heading', { name: 'Purchase History' })).toBeVisible();
    await expect(byId(page, 'Prepay Balance')).toHaveText('$20');
    await expectNoSeriousViolations(page, 'purchase history');

    const expected = await sandboxHistory(sandbox, NUMBERS.seed);
    expect(expected).toHaveLength(120);
    await expect.poll(async () => (await drawnRows(page)).rows.length).toBeGreaterThan(5);
    const rows = await scrollThrough(page);
    expect(rows).toEqual(expected);
    expect(await pagesAsked(sandbox, NUMBERS.seed)).toEqual([1, 2, 3]);
    await expect(byId(page, 'Try again')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a page that fails shows its dialog, and "Try again" loads it', async ({ page, sandbox }) => {
    await sandbox.editAccount(NUMBERS.failedPage, { purchases: 120 });
    await registerThroughTheApp(page, sandbox, NUMBERS.failedPage);
    await openFromSideMenu(page, 'Open Purchase history Button');
    await expect.poll(async () => (await drawnRows(page)).rows.length).toBeGreaterThan(5);
    expect(await pagesAsked(sandbox, NUMBERS.failedPage)).toEqual([1]);

    // Page 2, asked for at the end of page 1, fails.
    await sandbox.addFault({ operation: 'getPurchaseHistory', number: NUMBERS.failedPage, status: 500, errorCode: 'SERVER_ERROR', count: 1 });
    await scrollThrough(page);
    await expect(page.getByText(ERROR_MESSAGES.GENERIC.message)).toBeVisible();
    await byId(page, 'Modal Dialog Primary Button').click();
    await expect(page.getByText(ERROR_MESSAGES.GENERIC.message)).toHaveCount(0);
    // The end of the list asks for nothing more until a retry has worked, also once the list's own
    // timers (its batches of rows, the end of a scroll) have run.
    await scrollThrough(page);
    await page.clock.runFor(1_000);
    expect(await pagesAsked(sandbox, NUMBERS.failedPage)).toEqual([1, 2]);

    await expect(byId(page, 'Try again')).toBeVisible();
    await expectNoSeriousViolations(page, 'purchase history with a failed page');
    await byId(page, 'Try again').click();
    await expect(byId(page, 'Try again')).toHaveCount(0);
    await expect.poll(() => pagesAsked(sandbox, NUMBERS.failedPage)).toEqual([1, 2, 2]);
    const rows = await scrollThrough(page);
    expect(await pagesAsked(sandbox, NUMBERS.failedPage)).toEqual([1, 2, 2, 3]);
    expect(rows.slice(-70)).toEqual((await sandboxHistory(sandbox, NUMBERS.failedPage)).slice(-70));
  });
});

test.describe('refreshing the purchase history', () => {
  test('the web cannot pull the list down: the empty list says to press "Refresh", which the keyboard reaches and which loads the list again', async ({
    page,
    sandbox,
  }) => {
    const errors = watchPageErrors(page);
    await sandbox.editAccount(NUMBERS.refresh, { purchases: 0 });
    await registerThroughTheApp(page, sandbox, NUMBERS.refresh);
    await openFromSideMenu(page, 'Open Purchase history Button');
    await expect(page.getByText('No purchases to show, press Refresh to check again.')).toBeVisible();
    await expect(page.getByText('swipe down', { exact: false })).toHaveCount(0);
    await expectNoSeriousViolations(page, 'empty purchase history');

    // Purchases made meanwhile, elsewhere; the keyboard goes from the screen's title to "Refresh".
    await sandbox.editAccount(NUMBERS.refresh, { purchases: 3 });
    await expect(page.getByRole('heading', { name: 'Purchase History' })).toBeFocused();
    await page.keyboard.press('Tab');
    const refresh = page.getByRole('button', { name: 'Refresh', exact: true });
    await expect(refresh).toBeFocused();
    await page.keyboard.press('Enter');
    await expect.poll(() => listedRows(page)).toEqual(await sandboxHistory(sandbox, NUMBERS.refresh));
    await expect(page.getByText('No purchases to show', { exact: false })).toHaveCount(0);
    await expect(refresh).toBeFocused();
    expect(await pagesAsked(sandbox, NUMBERS.refresh)).toEqual([1, 1]);
    expect(errors).toEqual([]);
  });
});

test.describe('contacts', () => {
  /** External pages opened by the app, answered here: the journeys never leave the machine. */
  async function catchExternalPages(page: Page): Promise<string[]> {
    const opened: string[] = [];
    await page.context().route(/^https:\/\/(www\.)?(facebook|twitter|instagram)\.com\//, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>elsewhere</title>' }),
    );
    page.context().on('page', (other) => {
      other.once('load', () => opened.push(other.url()));
    });
    return opened;
  }

  test('the social tiles open the operator\'s pages; Instagram on the web', async ({ page, sandbox }) => {
    const opened = await catchExternalPages(page);
    await registerThroughTheApp(page, sandbox, NUMBERS.contacts);
    await openFromSideMenu(page, 'Get in Touch Button');
    await expect(page.getByRole('heading', { name: 'Get in Touch' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'SOCIALS' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'CUSTOMER SERVICE' })).toHaveCount(0);
    await expectNoSeriousViolations(page, 'contacts');

    for (const name of ['Facebook', 'Twitter', 'Instagram']) {
      const before = opened.length;
      await page.getByRole('link', { name }).click();
      await expect.poll(() => opened.length).toBe(before + 1);
    }
    expect(opened).toEqual(['https://www.facebook.com/kerevo', 'https://twitter.com/kerevo', 'https://www.instagram.com/kerevo/']);
    await expect(page.getByText(ERROR_MESSAGES.GENERIC.message)).toHaveCount(0);
  });

  test('the customer-service section shows when the host switches CONTACT_CALL_US on', async ({ page, sandbox }) => {
    await page.addInitScript(() => {
      (window as unknown as { __TIKORA_HOST__: unknown }).__TIKORA_HOST__ = { featureToggles: { CONTACT_CALL_US: true } };
    });
    await registerThroughTheApp(page, sandbox, NUMBERS.callUs);
    await openFromSideMenu(page, 'Get in Touch Button');
    await expect(page.getByRole('heading', { name: 'CUSTOMER SERVICE' })).toBeVisible();
    await expect(page.getByText('Contact us Monday to Sunday between the hours of 8am - 10pm')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Call 0800 537 386' })).toBeVisible();
    await expect(byId(page, 'Facebook Button')).toBeVisible();
    await expectNoSeriousViolations(page, 'contacts with customer service');
  });
});
