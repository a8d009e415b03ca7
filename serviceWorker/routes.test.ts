import { isAppNavigation, isNeverCached } from './routes';

const ORIGIN = 'http://127.0.0.1:8787';

describe('the requests the worker answers', () => {
  it.each<[string, boolean]>([
    ['/', true],
    ['/dashboard/history', true],
    ['/?link=fwdkerevo%3A%2F%2Fdashboard', true],
    ['/?gallery', true],
    // Files are the server's: sent as they are, or a 404.
    ['/robots.txt', false],
    ['/_expo/static/js/web/stale-0123.js', false],
    ['/dashboard/notes.v2', false],
    // The backend's paths, never the page.
    ['/api', false],
    ['/api/connections/6421000/dashboard', false],
    ['/__sandbox/', false],
    ['/__sandbox', false],
    ['/crash-reports/api/1/envelope/', false],
    // A route of the app merely starting like one of them is the app's.
    ['/apiary', true],
    ['/__sandboxes', true],
  ])('a navigation to %s is answered with the page: %s', (target, answered) => {
    expect(isAppNavigation(new URL(target, ORIGIN), ORIGIN)).toBe(answered);
  });

  it('leaves navigations to another origin alone', () => {
    expect(isAppNavigation(new URL('https://www.kerevo.co.nz/dashboard'), ORIGIN)).toBe(false);
  });

  it.each<[string, boolean]>([
    ['/api/auth/otp/timer', true],
    ['/__sandbox/outbox', true],
    ['/crash-reports', true],
    ['/index.html', false],
    ['/_expo/static/js/web/index-c30d.js', false],
  ])('%s is never cached: %s', (pathname, never) => {
    expect(isNeverCached(pathname)).toBe(never);
  });
});
