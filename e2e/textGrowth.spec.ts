import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { registerToTheWelcomePack } from './support/backendJourney';
import { byId, registerThroughTheApp } from './support/registration';
import { expect, test } from './support/test';
import { doubleTextSizes, layoutFaults } from './support/textGrowth';

// The narrowest phone the app is made for, with every text at twice its size (a phone's largest
// font scale). Each screen is looked at as it stands: no label cut with "…", no text running past
// the edge of its card or of the window, no two controls on top of each other.
test.use({ viewport: { width: 320, height: 640 } });

const NUMBERS = {
  seed: '0210000001',
  gracePeriod: '0210000003',
  campaign: '0210000006',
  planNeeded: '0210000007',
  welcomePack: '0210000008',
};

const SCREENSHOTS = path.resolve(__dirname, 'artifacts', 'text-growth');

/** Waits until the page has stopped changing: no change to the page for 300 ms, no animation of a set length running. */
async function settled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          new Promise<boolean>((resolve) => {
            let changed = false;
            const observer = new MutationObserver((records) => {
              // The clock's own text counting down is no change of layout.
              const outsideTimer = (node: Node) => (node instanceof Element ? node : node.parentElement)?.closest('[role="timer"]') == null;
              if (records.some((record) => outsideTimer(record.target))) changed = true;
            });
            observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
            setTimeout(() => {
              observer.disconnect();
              const moving = document
                .getAnimations()
                .some((animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().iterations !== Infinity);
              resolve(!changed && !moving);
            }, 300);
          }),
      ),
    )
    .toBe(true);
}

/** Looks at the screen as it stands, keeps a picture of it, and fails (softly) on what is laid out badly. */
async function expectLaidOutWell(page: Page, screenName: string): Promise<void> {
  await settled(page);
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SCREENSHOTS, `${screenName.replace(/\W+/g, '-')}.png`), fullPage: true });
  const faults = await layoutFaults(page);
  expect.soft(faults, `at 320 px with text at 200 %, the "${screenName}" screen`).toEqual([]);
}

const loaded = (page: Page) => expect(page.getByTestId('Loading Icon')).toHaveCount(0, { timeout: 10_000 });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const startedDialog = (page: Page) => page.getByRole('alertdialog').getByText('A pack has started successfully');

/** Registers the number with every text doubled, up to the dashboard, and checks that the texts did double. */
async function registerWithLargeText(page: Page, sandbox: Parameters<typeof registerThroughTheApp>[1], number: string): Promise<void> {
  await doubleTextSizes(page);
  await registerThroughTheApp(page, sandbox, number);
  await loaded(page);
  // The dashboard's title is drawn at 19 px.
  await expect(heading(page, 'Tikora')).toHaveCSS('font-size', '38px');
}

test.describe('text at 200 % on a 320 px phone', () => {
  test('the checks find a label cut with "…", a text running off its card, two controls and two texts overlapping', async ({ page }) => {
    await page.setContent(`
      <div style="width: 80px; overflow: hidden; white-space: nowrap; text-overflow: ellipsis">Start the clock</div>
      <div style="width: 80px; overflow: hidden"><span style="white-space: nowrap">2 remaining today</span></div>
      <button style="position: absolute; left: 0; top: 100px; width: 100px">Start</button>
      <button style="position: absolute; left: 50px; top: 110px; width: 100px">$2.00</button>
      <button style="position: absolute; left: 0; top: 200px; width: 100px">Touching</button>
      <button style="position: absolute; left: 100px; top: 200px; width: 100px">Beside</button>
      <div style="position: absolute; left: 0; top: 300px">7 days</div>
      <div style="position: absolute; left: 20px; top: 305px">You’re purchasing a multipack</div>
      <div style="position: absolute; left: 0; top: 400px">Win free data <b>every day</b></div>
      <div aria-hidden="true" style="width: 80px; overflow: hidden; white-space: nowrap; text-overflow: ellipsis">Hidden from everyone</div>
    `);
    expect(await layoutFaults(page)).toEqual([
      { kind: 'cut', what: 'Start the clock' },
      { kind: 'runs off', what: '2 remaining today' },
      { kind: 'texts overlap', what: '7 days / You’re purchasing a multipack' },
      { kind: 'overlap', what: 'Start / $2.00' },
    ]);
  });

  test('offers, saved packs, the free hour and the balance; the confirmations, the clock and the history', async ({ page, sandbox }) => {
    test.setTimeout(120_000);
    // Enough for every pack, the multi-pack too, so that each confirmation can be opened.
    await sandbox.editAccount(NUMBERS.seed, { balance: 100 });
    await registerWithLargeText(page, sandbox, NUMBERS.seed);
    await expect(heading(page, 'OFFERS')).toBeVisible();
    await expect(heading(page, 'MY STASH')).toBeVisible();
    await expect(byId(page, 'Start Free Data Hour Button Free Data Hour')).toBeVisible();
    await expectLaidOutWell(page, 'dashboard');

    const confirmations: [card: ReturnType<Page['getByRole']>, title: string, screenName: string][] = [
      [page.getByRole('button', { name: /^Summer special .*was \$3\.00, now \$2\.00/ }), 'Purchase confirmation', 'discounted offer confirmation'],
      [page.getByRole('button', { name: /^Multi Pack .*3 x 7 days/ }), 'Purchase confirmation', 'multi-pack confirmation'],
      [page.getByTestId('Stash Pack 7 days'), 'Pack confirmation', 'saved pack confirmation'],
      [page.getByRole('button', { name: 'Start the clock on Free Data Hour' }), 'Purchase confirmation', 'free hour confirmation'],
    ];
    for (const [card, title, screenName] of confirmations) {
      await card.first().click();
      await expect(heading(page, title)).toBeVisible();
      await expectLaidOutWell(page, screenName);
      await page.getByRole('button', { name: 'Back' }).last().click();
      await expect(heading(page, 'Tikora')).toBeVisible();
    }

    // A plain pack bought: its confirmation, the dialog that follows and the dashboard with the clock.
    await page.getByRole('button', { name: /^1 hour A quick/ }).click();
    await expect(heading(page, 'Purchase confirmation')).toBeVisible();
    await expectLaidOutWell(page, 'plain pack confirmation');
    await byId(page, 'Purchase Button').click();
    await expect(startedDialog(page)).toBeVisible({ timeout: 10_000 });
    await expectLaidOutWell(page, 'pack started dialog');
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await loaded(page);
    await expect(page.getByRole('timer')).toBeVisible({ timeout: 10_000 });
    await expectLaidOutWell(page, 'dashboard with the clock');

    await byId(page, 'Open Side Menu').click();
    await byId(page, 'Open Purchase history Button').click();
    await expect(heading(page, 'Purchase History')).toBeVisible();
    await expect(page.getByTestId('purchase-history').getByText('1 hour').first()).toBeVisible();
    await expectLaidOutWell(page, 'purchase history');
  });

  test('the grace period: the renewal band, and a top-up on every pack', async ({ page, sandbox }) => {
    await registerWithLargeText(page, sandbox, NUMBERS.gracePeriod);
    await expect(byId(page, 'Renew Your Plan Button Free Data Hour')).toBeVisible();
    await expect(byId(page, 'Top Up to Purchase Pack 1 hour')).toBeVisible();
    await expectLaidOutWell(page, 'dashboard in the grace period');
  });

  test('the campaign: the invitation beside or above its character, and the won packs', async ({ page, sandbox }) => {
    await registerWithLargeText(page, sandbox, NUMBERS.campaign);
    await expect(page.getByRole('link', { name: 'Whack the Wumpo' })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Wumpo hour expires in / })).toBeVisible();
    await expectLaidOutWell(page, 'dashboard with the campaign');
    // The character, a decoration, lies clear of every text of the invitation.
    const covered = await page.evaluate(() => {
      const character = document.querySelector('svg image')?.closest('svg')?.getBoundingClientRect();
      if (!character) return ['no character'];
      const link = Array.from(document.querySelectorAll('[role="link"]')).find((element) => element.textContent === 'Whack the Wumpo');
      const invitation = link?.parentElement;
      if (!invitation) return ['no invitation'];
      return Array.from(invitation.querySelectorAll('*'))
        .filter((element) => element.closest('[aria-hidden="true"]') === null && element.childNodes[0]?.nodeType === Node.TEXT_NODE)
        .filter((element) => {
          const range = document.createRange();
          range.selectNodeContents(element);
          const text = range.getBoundingClientRect();
          return text.right > character.left && text.left < character.right && text.bottom > character.top && text.top < character.bottom;
        })
        .map((element) => element.textContent ?? '');
    });
    expect(covered).toEqual([]);
  });

  test('the campaign under "PLAN_NEEDED": the notice and the greyed won pack', async ({ page, sandbox }) => {
    await registerWithLargeText(page, sandbox, NUMBERS.planNeeded);
    await expect(page.getByRole('button', { name: 'Plan needed for Wumpo hour' })).toBeVisible();
    await expectLaidOutWell(page, 'dashboard with a plan needed');
  });

  test('the welcome pack', async ({ page, sandbox }) => {
    await doubleTextSizes(page);
    await registerToTheWelcomePack(page, sandbox, NUMBERS.welcomePack);
    await expect(page.getByRole('button', { name: 'Start the clock on Welcome Data Hour' })).toBeVisible();
    await expectLaidOutWell(page, 'welcome pack');
  });
});
