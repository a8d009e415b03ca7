import { expect, test } from './support/test';

test.describe('the web page', () => {
  test('arrives with its script compressed, loads without a console error, and serves its icon and robots.txt', async ({ page }) => {
    const consoleErrors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(`${message.text()} ${message.location().url}`);
    });
    const script = page.waitForResponse((response) => /\/_expo\/static\/js\/web\/.+\.js$/.test(response.url()));
    await page.goto('/');
    await expect(page.getByTestId('Get Started Button').first()).toBeVisible();
    expect((await script).headers()['content-encoding']).toMatch(/^(br|gzip)$/);

    const icon = await page.request.get(await page.locator('link[rel="icon"]').evaluate((link: HTMLLinkElement) => link.href));
    expect([icon.status(), icon.headers()['content-type']]).toEqual([200, 'image/vnd.microsoft.icon']);
    const robots = await page.request.get('/robots.txt');
    expect(robots.status()).toBe(200);
    expect(await robots.text()).toMatch(/^User-agent: \*$/m);
    expect(consoleErrors).toEqual([]);
  });
});
