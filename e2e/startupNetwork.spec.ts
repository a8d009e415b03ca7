import type { Page } from '@playwright/test';
import { allowNotifications, watchPageErrors } from './support/app';
import { continueToMainApp, latestCode, requestCodeFor, typeCode } from './support/registration';
import { expect, test } from './support/test';

const NUMBER = '0210008101';

/** Every script of the page, the first one and each fetched later, arrives this much later. */
const SCRIPT_DELAY_MS = 400;

const SCRIPT = /^\/_expo\/static\/js\/web\/[^/]+\.js$/;
// The export names each script after the module it starts from: the main app's is src/app/mainAppCode.ts.
const MAIN_APP_SCRIPT = /\/mainAppCode-[0-9a-f]+\.js$/;

interface BlankWatch {
  /** When the launch screen went, on the page's clock; null before. */
  launchScreenGoneAt: number | null;
  /** When the launch screen had gone and something was drawn; null before. */
  firstScreenAt: number | null;
  /** Each script element put into the page after its own, with when. */
  scriptsAdded: { src: string; at: number }[];
  /** Each moment after the first screen at which nothing was drawn. */
  blankAt: number[];
  sawDashboard: boolean;
}

/**
 * Watches the page from its first line: after every change of the document and on every frame,
 * is anything drawn, in the app's root or in a dialog over it? Drawn is text, a picture, a spinner
 * or the loading view, visible and not covered by something else; a coloured background alone
 * (the app's white page) is not. Also notes each script the app adds to the page (how it fetches
 * a script of its own). Runs in the page, so it names everything it uses itself.
 */
function watchForBlankMoments(): void {
  const watch: BlankWatch = { launchScreenGoneAt: null, firstScreenAt: null, scriptsAdded: [], blankAt: [], sawDashboard: false };
  (window as unknown as { blankWatch: BlankWatch }).blankWatch = watch;
  // An element over another hides it unless it, or one of its own ancestors, is (nearly) transparent.
  const seeThrough = (element: Element, owner: Element): boolean => {
    for (let layer: Element | null = element; layer && !layer.contains(owner); layer = layer.parentElement) {
      if (Number(getComputedStyle(layer).opacity) < 0.2) return true;
    }
    return false;
  };
  const onTop = (box: DOMRect, owner: Element): boolean => {
    if (box.width < 1 || box.height < 1) return false;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (owner.contains(hit) || hit.contains(owner) || seeThrough(hit, owner));
  };
  const visible = (element: Element): boolean => element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const drawnIn = (page: HTMLElement): boolean => {
    const pictures = page.querySelectorAll('img, svg, canvas, [role="progressbar"], [data-testid="Loading View"]');
    for (const picture of Array.from(pictures)) {
      if (visible(picture) && onTop(picture.getBoundingClientRect(), picture)) return true;
    }
    const texts = document.createTreeWalker(page, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      const owner = node.parentElement;
      if (!owner || !node.textContent?.trim() || !visible(owner)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      if (Array.from(range.getClientRects()).some((box) => onTop(box, owner))) return true;
    }
    return false;
  };
  const sample = () => {
    if (!document.body || !document.getElementById('root')) return;
    if (document.querySelector('[data-testid="dashboard"]')) watch.sawDashboard = true;
    const launchScreenUp = document.getElementById('tikora-splash') !== null;
    if (!launchScreenUp) watch.launchScreenGoneAt ??= performance.now();
    if (watch.firstScreenAt === null) {
      if (!launchScreenUp && drawnIn(document.body)) watch.firstScreenAt = performance.now();
    } else if (!drawnIn(document.body)) {
      watch.blankAt.push(performance.now());
    }
  };
  new MutationObserver((changes) => {
    for (const change of changes) {
      for (const added of Array.from(change.addedNodes)) {
        if (added instanceof HTMLScriptElement && added.src) watch.scriptsAdded.push({ src: added.src, at: performance.now() });
      }
    }
    sample();
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  const everyFrame = () => {
    sample();
    requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
}

const blankWatch = (page: Page) => page.evaluate(() => (window as unknown as { blankWatch: BlankWatch }).blankWatch);

/** Delays every script, recording the address of each script asked for. */
async function throttleScripts(page: Page): Promise<string[]> {
  const requested: string[] = [];
  await page.route('**/*', async (route) => {
    const url = route.request().url();
    if (SCRIPT.test(new URL(url).pathname)) {
      requested.push(url);
      await new Promise((resolve) => setTimeout(resolve, SCRIPT_DELAY_MS));
    }
    await route.fallback();
  });
  return requested;
}

test.describe('start-up on a slow network', () => {
  // Every start here goes over the network: the service worker would answer the second from its cache.
  test.use({ serviceWorkers: 'block' });

  test('registration fetches the main app ahead and reaches the dashboard with no blank screen; a registered start fetches it at once', async ({
    page,
    context,
    sandbox,
  }) => {
    test.slow();
    const errors = watchPageErrors(page);
    // Notifications allowed: registration passes straight from the code to the dashboard, the way
    // under test, without the walkthrough's own steps.
    await allowNotifications(context, sandbox);
    await page.addInitScript(watchForBlankMoments);
    const scripts = await throttleScripts(page);
    const mainAppScripts = () => scripts.filter((url) => MAIN_APP_SCRIPT.test(url));

    await requestCodeFor(page, sandbox, NUMBER);
    await typeCode(page, await latestCode(sandbox, NUMBER));
    // Asked for while the browser was idle on the registration screens, before the code is sent.
    expect(mainAppScripts()).toHaveLength(1);
    await continueToMainApp(page);
    let watch = await blankWatch(page);
    expect(watch.firstScreenAt).not.toBeNull();
    expect(watch.sawDashboard).toBe(true);
    expect(watch.blankAt).toEqual([]);
    // The dashboard came from the script fetched ahead.
    expect(mainAppScripts()).toHaveLength(1);

    // Registered now: the next start asks for the main app at once, before the gate has decided
    // (which takes the launch screen away).
    await page.reload();
    await expect(page.getByTestId('dashboard')).toBeVisible();
    watch = await blankWatch(page);
    const mainAppAdded = watch.scriptsAdded.filter(({ src }) => MAIN_APP_SCRIPT.test(src));
    expect(mainAppAdded).toHaveLength(1);
    expect(watch.launchScreenGoneAt).not.toBeNull();
    expect(mainAppAdded[0].at).toBeLessThan(watch.launchScreenGoneAt as number);
    expect(watch.firstScreenAt).not.toBeNull();
    expect(watch.blankAt).toEqual([]);
    expect(errors).toEqual([]);
  });
});
