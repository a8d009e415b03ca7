/**
 * Focus on arriving at a screen in the browser: once the customer has started using the page, the
 * screen a navigation brings takes focus at its heading, so that a screen reader reads out where
 * they are and Tab starts from the top of the new screen. The page's first screen leaves focus
 * where the browser puts it. Only the web build uses this; it touches nothing but the DOM.
 */
const HEADING = 'h1, [role="heading"][aria-level="1"]';

/** How long a screen may take to draw its heading (one that shows a spinner first). */
export const HEADING_WAIT_LIMIT = 5_000;

// Until the customer's first key or pointer press, arrivals (the page's first screen, the gate's
// first decision, a deep link) leave focus alone.
let used = false;

function markUsed(): void {
  used = true;
  window.removeEventListener('keydown', markUsed, true);
  window.removeEventListener('pointerdown', markUsed, true);
}

window.addEventListener('keydown', markUsed, true);
window.addEventListener('pointerdown', markUsed, true);

const hidden = (element: Element): boolean => element.closest('[inert], [aria-hidden="true"]') !== null;

const isShown = (element: HTMLElement): boolean =>
  typeof element.checkVisibility !== 'function' || element.checkVisibility({ visibilityProperty: true });

/** The screen's heading: the first top-level heading in its parts that is shown and not covered. */
export function screenHeading(parts: readonly HTMLElement[]): HTMLElement | undefined {
  for (const part of parts) {
    const found = Array.from(part.querySelectorAll<HTMLElement>(HEADING)).find((heading) => !hidden(heading) && isShown(heading));
    if (found) return found;
  }
  return undefined;
}

/** Whether focus is nowhere the customer could still be using: the page itself, or a part now covered or gone. */
function focusIsLost(active: Element | null): boolean {
  return !active || active === document.body || !active.isConnected || hidden(active);
}

function focusHeading(heading: HTMLElement): void {
  // Focusable from code only: the heading is no stop for Tab.
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  heading.focus({ preventScroll: true });
}

/**
 * A screen has arrived: moves focus to its heading, found in the elements `parts` gives (its header
 * and its content). A heading not drawn yet, or covered (by a dialog, by the drawer going away), is
 * waited for, up to HEADING_WAIT_LIMIT, and then takes focus only if focus has not moved on
 * meanwhile. Answers the cancelling, for a screen that goes or loses its place first.
 */
export function focusHeadingOnArrival(parts: () => HTMLElement[]): () => void {
  if (!used) return () => {};
  const arrivedFrom = document.activeElement;
  const attempt = (late: boolean): boolean => {
    const heading = screenHeading(parts());
    if (!heading) return false;
    const active = document.activeElement;
    if (!late || active === arrivedFrom || focusIsLost(active)) focusHeading(heading);
    return true;
  };
  if (attempt(false)) return () => {};

  const observer = new MutationObserver(() => {
    if (attempt(true)) stop();
  });
  const limit = setTimeout(() => stop(), HEADING_WAIT_LIMIT);
  function stop() {
    observer.disconnect();
    clearTimeout(limit);
  }
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['inert', 'aria-hidden', 'style'] });
  return stop;
}
