import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { byId, registerThroughTheApp } from './support/registration';
import { expect, test } from './support/test';

// The seed customer with the campaign: the free data hour, the campaign's won packs, offers and packs.
const NUMBER = '0210000006';
const SCREENSHOTS = path.resolve(__dirname, 'artifacts', 'forcedColors');

/**
 * The edge a box shows: its four border widths and colours, and its background, as the browser
 * paints them now. In forced colours every background is the one system colour, so only a border
 * (in the system's text colour) tells a card from the page.
 */
const edgeOf = (box: Locator) =>
  box.evaluate((element) => {
    const style = getComputedStyle(element);
    const sides = ['Top', 'Right', 'Bottom', 'Left'] as const;
    return {
      widths: sides.map((side) => parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`))),
      colours: [...new Set(sides.map((side) => style.getPropertyValue(`border-${side.toLowerCase()}-color`)))],
      background: style.backgroundColor,
    };
  });

async function expectEdged(box: Locator, what: string): Promise<void> {
  const edge = await edgeOf(box);
  expect(edge.widths.every((width) => width >= 1), `${what}: a border all round, ${JSON.stringify(edge)}`).toBe(true);
  expect(edge.colours, `${what}: one border colour`).toHaveLength(1);
  expect(edge.colours[0], `${what}: a border unlike the fill`).not.toBe(edge.background);
  expect(edge.colours[0], `${what}: a border that shows`).not.toMatch(/^rgba\(.*, 0\)$|^transparent$/);
}

async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`), fullPage: true });
}

test.describe('in forced colours', () => {
  test('the cards, the won packs and the dialogs keep their edges', async ({ page, sandbox }) => {
    await registerThroughTheApp(page, sandbox, NUMBER);
    await expect(page.getByTestId('Loading Icon')).toHaveCount(0, { timeout: 10_000 });
    // Without forced colours the edges stay unseen: a pack card's border is the page's water blue.
    const hourCard = page.getByRole('button', { name: /^1 hour / });
    expect((await edgeOf(hourCard)).colours).toEqual(['rgb(13, 157, 219)']);

    await page.emulateMedia({ forcedColors: 'active' });
    const cards: [string, Locator][] = [
      ['the 1-hour pack', hourCard],
      ['the 24-hour pack', page.getByRole('button', { name: /^24 hours / })],
      ['the summer offer', page.getByRole('button', { name: /^Summer special / }).first()],
      ['a won pack', page.getByRole('button', { name: /^Wumpo hour / })],
      ['the free data hour', byId(page, 'Free Data Hour Free Data Hour').locator('xpath=..')],
    ];
    for (const [what, card] of cards) await expectEdged(card, what);
    await screenshot(page, 'dashboard');

    await byId(page, 'Open Side Menu').click();
    await byId(page, 'Deregister Button').click();
    const confirmation = page.getByRole('alertdialog', { name: 'Deregister Tikora?' });
    await expect(confirmation).toBeVisible();
    await expectEdged(confirmation, 'the deregistration question');
    await confirmation.getByRole('button', { name: 'Deregister' }).click();
    // The kit's own dialog: the result.
    const result = page.getByRole('alertdialog').filter({ hasText: 'You have successfully deregistered Tikora.' });
    await expect(result).toBeVisible();
    await expectEdged(result, 'the result dialog');
    await screenshot(page, 'result dialog');
  });
});
