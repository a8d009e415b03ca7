import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';
import { CONTRAST_ALLOWANCES, type ContrastAllowance } from './contrastAllowances';

const BLOCKING = new Set(['critical', 'serious']);

// WCAG 2.0, 2.1 and 2.2 at A and AA (the 2.2 target sizes among them, which axe leaves out unless
// asked), and axe's own best practices, which name dialogs, landmarks and headings.
const RULE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
  fontSize?: string;
  fontWeight?: string;
}

const contrastOf = (node: NodeResult): ContrastData | undefined =>
  node.any.find((check) => check.id === 'color-contrast')?.data as ContrastData | undefined;

// The page has no frames or shadow roots, so a target is one selector.
const targetOf = (node: NodeResult): string => node.target.map(String).join(' >> ');

const sameColour = (a: string | undefined, b: string): boolean => a?.toLowerCase() === b.toLowerCase();

function isAllowed(node: NodeResult, allowances: readonly ContrastAllowance[], insideAllowedSelector: ReadonlySet<string>): boolean {
  if (insideAllowedSelector.has(targetOf(node))) return true;
  const data = contrastOf(node);
  return allowances.some(
    (entry) => 'foreground' in entry && sameColour(data?.fgColor, entry.foreground) && sameColour(data?.bgColor, entry.background),
  );
}

function describeNode(node: NodeResult): string {
  const testId = /data-testid="([^"]*)"/.exec(node.html)?.[1];
  const data = contrastOf(node);
  const contrast = data?.contrastRatio
    ? ` [${data.fgColor} on ${data.bgColor}, ${data.contrastRatio}:1, ${data.fontSize} ${data.fontWeight}]`
    : '';
  return `${testId ? `"${testId}" ` : ''}${targetOf(node)}${contrast}`;
}

/**
 * The critical and serious violations, one readable line per rule, less the colour-contrast
 * findings the allowances cover (by colour pair, or by lying inside an allowed selector).
 */
export function blockingViolations(
  violations: readonly Result[],
  allowances: readonly ContrastAllowance[],
  insideAllowedSelector: ReadonlySet<string> = new Set(),
): string[] {
  return violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .map((violation) => ({
      violation,
      nodes: violation.nodes.filter((node) => violation.id !== 'color-contrast' || !isAllowed(node, allowances, insideAllowedSelector)),
    }))
    .filter(({ nodes }) => nodes.length > 0)
    .map(({ violation, nodes }) => `${violation.id} (${violation.impact}): ${violation.help}\n    ${nodes.map(describeNode).join('\n    ')}`);
}

/** Runs axe on the page as it stands and returns what blockingViolations keeps. */
export async function findBlockingViolations(page: Page, allowances: readonly ContrastAllowance[] = CONTRAST_ALLOWANCES): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(RULE_TAGS).analyze();
  const selectors = allowances.flatMap((entry) => ('selector' in entry ? [entry.selector] : []));
  const targets = violations.filter((violation) => violation.id === 'color-contrast').flatMap((violation) => violation.nodes.map(targetOf));
  const inside =
    selectors.length === 0 || targets.length === 0
      ? []
      : await page.evaluate(
          ([candidates, allowed]) =>
            candidates.filter((target) => {
              const element = document.querySelector(target);
              return element !== null && allowed.some((selector) => element.closest(selector) !== null);
            }),
          [targets, selectors] as const,
        );
  return blockingViolations(violations, allowances, new Set(inside));
}

// Screens slide and fade in through inline styles; axe measures colours as drawn, so it waits for
// the page to stop changing first (a countdown ticking once a second still leaves quiet gaps).
async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let quiet: ReturnType<typeof setTimeout>;
        const observer = new MutationObserver(() => {
          clearTimeout(quiet);
          quiet = setTimeout(done, 300);
        });
        const giveUp = setTimeout(done, 5_000);
        function done() {
          observer.disconnect();
          clearTimeout(giveUp);
          resolve();
        }
        observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
        quiet = setTimeout(done, 300);
      }),
  );
}

/**
 * Fails the journey on any critical or serious axe violation on the page as it stands, except the
 * contrast findings allowed in contrastAllowances.ts. Soft: the journey goes on to its later
 * screens, so one run reports every screen it reaches.
 */
export async function expectNoSeriousViolations(page: Page, screenName: string): Promise<void> {
  await settle(page);
  const blocking = await findBlockingViolations(page);
  expect
    .soft(blocking, `axe: ${blocking.length} critical or serious rule(s) violated on the "${screenName}" screen:\n  ${blocking.join('\n  ')}\n`)
    .toEqual([]);
}
