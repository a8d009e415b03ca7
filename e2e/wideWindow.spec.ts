import type { Locator, Page } from '@playwright/test';
import { registerToTheWelcomePack } from './support/backendJourney';
import { byId, registerThroughTheApp } from './support/registration';
import { expect, test } from './support/test';

// On a wide window (a desktop browser, a tablet) the dashboard, the history and the dialogs keep to
// a column of at most 600 px in the middle of the window; on a phone they take its width, as ever.
const COLUMN = 600;

// The seed customer has purchases to list.
const NUMBERS = { seed: '0210000001', welcomePack: '0210000008', phone: '0210005402' };

type Box = { left: number; right: number; width: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} is not on screen`);
  return { left: box.x, right: box.x + box.width, width: box.width };
}

/** The span of the boxes together: from the leftmost left edge to the rightmost right edge. */
async function spanOf(locator: Locator): Promise<Box> {
  const boxes = await Promise.all((await locator.all()).map(boxOf));
  const left = Math.min(...boxes.map((box) => box.left));
  const right = Math.max(...boxes.map((box) => box.right));
  return { left, right, width: right - left };
}

/** The box is the centred column of the window, or lies inside it with `inset` on either side. */
async function expectInColumn(page: Page, box: Box, inset = 0): Promise<void> {
  const windowWidth = page.viewportSize()?.width ?? 0;
  const column = Math.min(COLUMN, windowWidth);
  expect(box.width).toBeCloseTo(column - 2 * inset, 0);
  expect((box.left + box.right) / 2).toBeCloseTo(windowWidth / 2, 0);
}

/** The button sits in the middle of the band around it. */
async function expectCentredInItsBand(button: Locator): Promise<void> {
  const [own, band] = await Promise.all([boxOf(button), boxOf(button.locator('..'))]);
  expect((own.left + own.right) / 2).toBeCloseTo((band.left + band.right) / 2, 0);
}

const startedDialog = (page: Page) => page.getByRole('alertdialog').filter({ hasText: 'A pack has started successfully' });

/**
 * The dialog's own width, as laid out (it pops in, scaled down to its size about its middle), and
 * where its middle is.
 */
const dialogLayout = (page: Page) =>
  startedDialog(page).evaluate((dialog) => {
    const box = dialog.getBoundingClientRect();
    return { width: (dialog as HTMLElement).offsetWidth, middle: Math.round((box.left + box.right) / 2) };
  });

const loaded = (page: Page) => expect(page.getByTestId('Loading Icon')).toHaveCount(0, { timeout: 10_000 });
const dashboardCards = (page: Page) => page.getByTestId('dashboard').getByRole('button');
const balanceStrip = (page: Page) => page.getByText('Prepay balance', { exact: true }).locator('..');
const CARD_INSET = 16;

test.describe('a wide window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the dashboard, the history and a dialog keep to the centred column', async ({ page, sandbox }) => {
    await registerThroughTheApp(page, sandbox, NUMBERS.seed);
    await loaded(page);
    // The balance band is the column's whole width; the cards lie inside it with their margins.
    await expectInColumn(page, await boxOf(balanceStrip(page).first()));
    await expectInColumn(page, await spanOf(dashboardCards(page)), CARD_INSET);
    await expectCentredInItsBand(byId(page, 'Start Free Data Hour Button Free Data Hour'));

    await page.getByRole('button', { name: /^1 hour A quick/ }).click();
    await expect(page.getByRole('heading', { name: 'Purchase confirmation' })).toBeVisible();
    const buy = await boxOf(byId(page, 'Purchase Button'));
    expect((buy.left + buy.right) / 2).toBeCloseTo(640, 0);
    await byId(page, 'Purchase Button').click();
    await expect(startedDialog(page)).toBeVisible({ timeout: 10_000 });
    await expect.poll(() => dialogLayout(page)).toEqual({ width: COLUMN, middle: 640 });
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await loaded(page);

    await byId(page, 'Open Side Menu').click();
    await byId(page, 'Open Purchase history Button').click();
    const history = page.getByTestId('purchase-history');
    await expect(history.getByText('1 hour').first()).toBeVisible();
    await expectInColumn(page, await boxOf(history.getByText('Prepay balance', { exact: true }).locator('..')));
    // Each row, with its date, pack and amount, lies inside the column.
    await expectInColumn(page, await spanOf(history.getByText('1 hour', { exact: true }).locator('..')), CARD_INSET);
  });

  test('the welcome pack: its card in the column, its button in the middle of its band', async ({ page, sandbox }) => {
    await registerToTheWelcomePack(page, sandbox, NUMBERS.welcomePack);
    const start = page.getByRole('button', { name: 'Start the clock on Welcome Data Hour' });
    await expectCentredInItsBand(start);
    const card = await boxOf(start.locator('..').locator('..'));
    expect(card.width).toBeLessThanOrEqual(COLUMN);
    expect((card.left + card.right) / 2).toBeCloseTo(640, 0);
  });
});

test.describe('a phone', () => {
  test('the dashboard and the dialogs take the width of the phone; the free hour button is in the middle of its band', async ({ page, sandbox }) => {
    await registerThroughTheApp(page, sandbox, NUMBERS.phone);
    await loaded(page);
    const width = page.viewportSize()?.width ?? 0;
    expect(width).toBeLessThan(COLUMN);
    await expect.poll(async () => (await boxOf(balanceStrip(page).first())).width).toBe(width);
    const cards = await spanOf(dashboardCards(page));
    expect(cards).toEqual({ left: CARD_INSET, right: width - CARD_INSET, width: width - 2 * CARD_INSET });
    await expectCentredInItsBand(byId(page, 'Start Free Data Hour Button Free Data Hour'));

    await page.getByRole('button', { name: /^1 hour A quick/ }).click();
    await byId(page, 'Purchase Button').click();
    await expect(startedDialog(page)).toBeVisible({ timeout: 10_000 });
    // The dialog keeps its margins of 24 on either side.
    await expect.poll(() => dialogLayout(page)).toEqual({ width: width - 48, middle: width / 2 });
  });
});
