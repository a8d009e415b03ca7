import { loggerDouble } from '../../native/doubles';
import { getInstance } from '../../platform/logging/Logger';
import { RouteLinks, translateDeepLink } from './translateDeepLink';

const DEEP_LINKING = getInstance('DEEP_LINKING').sentName;
const { DASHBOARD, TERMS_AND_CONDITIONS } = RouteLinks;

describe('translateDeepLink', () => {
  it.each([
    ['fwdkerevo://terms_and_conditions', TERMS_AND_CONDITIONS],
    ['fwdkerevo://terms_and_conditions/', TERMS_AND_CONDITIONS],
    ['fwdkerevo://terms_and_conditions?from=web', TERMS_AND_CONDITIONS],
    ['fwdkerevo://terms_and_conditions#top', TERMS_AND_CONDITIONS],
    ['fwdkerevo://terms_and_conditions/?from=web#top', TERMS_AND_CONDITIONS],
    ['fwdkerevo://  terms_and_conditions \n', TERMS_AND_CONDITIONS],
    ['fwdkerevo:///terms_and_conditions', DASHBOARD],
    ['fwdkerevo://terms_and_conditions//', DASHBOARD],
    ['fwdkerevo://terms_and_conditions??from=web', DASHBOARD],
    ['fwdkerevo://terms_and_conditions#a#b', DASHBOARD],
    ['fwdkerevo://user@terms_and_conditions', DASHBOARD],
    ['fwdkerevo://kerevo:443/terms_and_conditions', DASHBOARD],
    ['fwdkerevo://help', DASHBOARD],
    ['fwdkerevo://dashboard', DASHBOARD],
    ['fwdkerevo://', DASHBOARD],
  ])('translates %j into %s and says where it is going', (link, routeLink) => {
    expect(translateDeepLink(link)).toBe(routeLink);
    expect(loggerDouble.callsOf('leaveBreadcrumb')).toEqual([[`Navigating to "${routeLink}"`, DEEP_LINKING, undefined]]);
    expect(loggerDouble.callsOf('logNonFatalError')).toEqual([]);
  });

  it.each([
    ['an empty link', ''],
    ['no link', null],
    ['the scheme in capitals', 'FWDKEREVO://terms_and_conditions'],
    ['the scheme partly in capitals', 'Fwdkerevo://dashboard'],
    ['a web link', 'https://www.kerevo.co.nz/terms_and_conditions'],
    ['a route link from outside', 'route://terms_and_conditions'],
    ['the scheme without "://"', 'fwdkerevo:terms_and_conditions'],
    ['a blank before the scheme', ' fwdkerevo://terms_and_conditions'],
    ['the scheme inside another link', 'https://evil.example/?fwdkerevo://terms_and_conditions'],
  ])('ignores %s without a trace', (_case, link) => {
    expect(translateDeepLink(link)).toBeUndefined();
    expect(loggerDouble.calls).toEqual([]);
  });

  it('logs a link whose path cannot be read as a non-fatal error and ignores it', () => {
    expect(translateDeepLink('fwdkerevo://terms_and_conditions:web')).toBeUndefined();
    expect(loggerDouble.callsOf('leaveBreadcrumb')).toEqual([]);
    expect(loggerDouble.callsOf('logNonFatalError')).toEqual([
      [expect.stringContaining('terms_and_conditions:web'), DEEP_LINKING, expect.any(Object)],
    ]);
  });
});
