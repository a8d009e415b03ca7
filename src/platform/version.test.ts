import { deviceDouble } from '../native/doubles';
import { compareVersions, getBundleVersion } from './version';

// A fixed script version, so that the cases below stay true across releases.
jest.mock('./buildInfo', () => ({ JS_BUNDLE_VERSION: '3.18.0' }));

describe('version comparison', () => {
  it.each([
    ['3.18.0', '3.18.0', 0],
    ['3.18', '3.18.0', 0],
    ['3.18.1', '3.18.0', 1],
    ['3.9.0', '3.18.0', -1],
    ['10.0', '9.99.99', 1],
    ['3.18.0.1', '3.18', 1],
  ])('%s against %s', (a, b, sign) => {
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });

  it.each(['', '3.x', 'v3.18.0', '3..1', null])('refuses to read %j as a version', (version) => {
    expect(() => compareVersions(version, '1.0')).toThrow('as a version number');
  });
});

describe('getBundleVersion with the script at 3.18.0', () => {
  it.each([
    ['3.17.4', '3.18.0'],
    ['3.18.0', '3.18.0'],
    ['3.18', '3.18'],
    ['3.19.0', '3.19.0'],
    ['4', '4'],
  ])('with the installed binary at %s answers %s', (nativeVersion, expected) => {
    deviceDouble.appVersion = nativeVersion;
    expect(getBundleVersion()).toBe(expected);
  });

  it.each(['unknown', null])('fails when the installed version is %j', (nativeVersion) => {
    deviceDouble.appVersion = nativeVersion;
    expect(() => getBundleVersion()).toThrow();
  });
});
