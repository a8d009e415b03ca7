import { expect, test } from './support/test';
import { findBlockingViolations } from './support/axe';

// The helper against axe's real findings on a small page of known faults.
test('the axe helper keeps serious findings, drops allowed contrast and minor ones', async ({ page }) => {
  await page.setContent(`<!doctype html><html lang="en"><head><title>faults</title></head><body><main>
    <h1>Faults</h1>
    <p style="color:#ffffff;background:#0d9ddb;font-size:12px">allowed pair</p>
    <p style="color:#ffffff;background:#ff8c6c;font-size:12px">other pair</p>
    <div id="banner" style="background:#00a7e5"><p style="color:#ffffff;font-size:12px">inside an allowed selector</p></div>
    <p style="color:#ffffff;background:#00a7e5;font-size:12px">same pair outside it</p>
    <button id="nameless"></button>
    <h3>skipped heading level: only moderate</h3>
  </main></body></html>`);
  const lines = await findBlockingViolations(page, [
    { foreground: '#FFFFFF', background: '#0d9ddb', ratio: '3.05:1', reason: 'test' },
    { selector: '#banner', ratio: '2.74:1', reason: 'test' },
  ]);

  const rule = (id: string) => lines.find((line) => line.startsWith(id)) ?? '';
  expect(lines.map((line) => line.split(':')[0]).sort()).toEqual(['button-name (critical)', 'color-contrast (serious)']);
  const contrast = rule('color-contrast').split('\n').slice(1);
  expect(contrast).toHaveLength(2);
  expect(contrast.join('\n')).toContain('#ffffff on #ff8c6c');
  expect(contrast.join('\n')).toContain('#ffffff on #00a7e5');
  expect(rule('button-name')).toContain('#nameless');
});
