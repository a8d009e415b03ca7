import type { Page } from '@playwright/test';

/**
 * Doubles the size of every text on the page, as a phone set to its largest font scale would: each
 * element that sets its own font size (not one it inherits) gets twice its computed size, and twice
 * its computed line height where that is a length. Elements drawn later are doubled as they come,
 * so the whole journey runs at that size. Installed before the page loads.
 */
export async function doubleTextSizes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = new WeakSet<Element>();
    const ownValue = (element: HTMLElement, property: 'font-size' | 'line-height'): string | null => {
      const value = getComputedStyle(element).getPropertyValue(property);
      // What the element would have if it only inherited: a value that differs is its own.
      const before = element.style.getPropertyValue(property);
      const priority = element.style.getPropertyPriority(property);
      element.style.setProperty(property, 'inherit', 'important');
      const inherited = getComputedStyle(element).getPropertyValue(property);
      element.style.setProperty(property, before, priority);
      return value === inherited ? null : value;
    };
    const double = (value: string): string | null => {
      const pixels = /^([\d.]+)px$/.exec(value);
      return pixels ? `${Number(pixels[1]) * 2}px` : null;
    };
    const growAll = () => {
      // Parents before their children (document order), so that what a child inherits is doubled already.
      for (const element of Array.from(document.body.querySelectorAll<HTMLElement>('*'))) {
        if (seen.has(element) || element instanceof SVGElement) continue;
        seen.add(element);
        const fontSize = ownValue(element, 'font-size');
        const lineHeight = ownValue(element, 'line-height');
        const grownSize = fontSize && double(fontSize);
        const grownLine = lineHeight && double(lineHeight);
        if (grownSize) element.style.setProperty('font-size', grownSize, 'important');
        if (grownLine) element.style.setProperty('line-height', grownLine, 'important');
      }
    };
    let queued = false;
    const observer = new MutationObserver(() => {
      if (queued) return;
      queued = true;
      queueMicrotask(() => {
        queued = false;
        growAll();
      });
    });
    document.addEventListener('DOMContentLoaded', () => {
      growAll();
      observer.observe(document.body, { childList: true, subtree: true });
    });
  });
}

export interface LayoutFault {
  kind: 'cut' | 'runs off' | 'overlap' | 'texts overlap';
  what: string;
}

/**
 * What the page shows badly as it stands: texts cut with "…" (a single line that overflows with an
 * ellipsis, or a clamp of lines with more below it), texts that run past the edge of what clips them
 * (a card, the window), pairs of controls whose boxes overlap and texts drawn over each other. Only
 * what a user can reach counts: nothing inside a hidden or inert part of the page, nothing drawn
 * invisible.
 */
export function layoutFaults(page: Page): Promise<LayoutFault[]> {
  return page.evaluate(() => {
    // A text for screen readers only (the page's "visually hidden": a clipped point) is not on screen.
    const unseen = (element: Element): boolean => {
      for (let node: Element | null = element; node && node !== document.body; node = node.parentElement) {
        const box = node.getBoundingClientRect();
        if (box.width <= 1 && box.height <= 1 && getComputedStyle(node).overflow === 'hidden') return true;
      }
      return false;
    };
    const reachable = (element: Element): boolean =>
      element.closest('[aria-hidden="true"], [inert]') === null &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      element.getBoundingClientRect().width > 0 &&
      !unseen(element);
    const describe = (element: Element): string => {
      const id = element.getAttribute('data-testid');
      const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
      return `${id ? `"${id}" ` : ''}${name.trim().slice(0, 80)}`;
    };
    const faults: { kind: 'cut' | 'runs off' | 'overlap' | 'texts overlap'; what: string }[] = [];
    const overlapping = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
    const glyphBoxes: { element: Element; box: DOMRect }[] = [];
    const elements = Array.from(document.body.querySelectorAll<HTMLElement>('*')).filter(reachable);

    for (const element of elements) {
      const style = getComputedStyle(element);
      const ellipsis = style.textOverflow === 'ellipsis' && element.scrollWidth > element.clientWidth + 1;
      const clamp = style.webkitLineClamp;
      const clamped = clamp !== 'none' && clamp !== '' && element.scrollHeight > element.clientHeight + 1;
      if (ellipsis || clamped) faults.push({ kind: 'cut', what: describe(element) });
    }

    // Where a text's glyphs lie, against every box on the way up that clips (and the window).
    const window = { left: 0, top: 0, right: innerWidth, bottom: Number.POSITIVE_INFINITY };
    for (const element of elements) {
      const texts = Array.from(element.childNodes).filter((node) => node.nodeType === Node.TEXT_NODE && /\S/.test(node.textContent ?? ''));
      if (texts.length === 0) continue;
      const range = document.createRange();
      range.setStartBefore(texts[0]);
      range.setEndAfter(texts[texts.length - 1]);
      const glyphs = range.getBoundingClientRect();
      glyphBoxes.push({ element, box: glyphs });
      const edges: { box: { left: number; top: number; right: number; bottom: number }; vertical: boolean }[] = [{ box: window, vertical: false }];
      // Inside a scrolling area, what lies below is scrolled out of view, not cut: from there up,
      // only the sides count.
      let scrolled = false;
      for (let up = element.parentElement; up; up = up.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(up);
        const box = up.getBoundingClientRect();
        if (overflowX !== 'visible') edges.push({ box, vertical: false });
        if (!scrolled && (overflowY === 'hidden' || overflowY === 'clip')) edges.push({ box, vertical: true });
        if (overflowY === 'auto' || overflowY === 'scroll') scrolled = true;
      }
      const past = edges.some(
        ({ box, vertical }) =>
          glyphs.left < box.left - 1 || glyphs.right > box.right + 1 || (vertical && (glyphs.top < box.top - 1 || glyphs.bottom > box.bottom + 1)),
      );
      if (past) faults.push({ kind: 'runs off', what: describe(element) });
    }

    // Each line of a text against the lines of every other text (a text and one inside it are one).
    const lines = glyphBoxes.map(({ element }) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return Array.from(range.getClientRects()).filter((rect) => rect.width > 1 && rect.height > 1);
    });
    for (let i = 0; i < glyphBoxes.length; i += 1) {
      for (let j = i + 1; j < glyphBoxes.length; j += 1) {
        const [a, b] = [glyphBoxes[i], glyphBoxes[j]];
        if (a.element.contains(b.element) || b.element.contains(a.element) || !overlapping(a.box, b.box)) continue;
        if (lines[i].some((line) => lines[j].some((other) => overlapping(line, other)))) {
          faults.push({ kind: 'texts overlap', what: `${describe(a.element)} / ${describe(b.element)}` });
        }
      }
    }

    const controls = elements.filter((element) =>
      element.matches('button, a[href], input, select, textarea, [role="button"], [role="link"], [role="switch"], [role="checkbox"], [role="tab"]'),
    );
    const boxes = controls.map((control) => control.getBoundingClientRect());
    for (let i = 0; i < controls.length; i += 1) {
      for (let j = i + 1; j < controls.length; j += 1) {
        if (controls[i].contains(controls[j]) || controls[j].contains(controls[i])) continue;
        // Boxes that only touch do not overlap.
        if (overlapping(boxes[i], boxes[j])) faults.push({ kind: 'overlap', what: `${describe(controls[i])} / ${describe(controls[j])}` });
      }
    }
    return faults;
  });
}
