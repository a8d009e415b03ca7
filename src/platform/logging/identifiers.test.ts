import { encodeSuffix, instanceName, randomSuffix, SUFFIX_RANGE } from './identifiers';

describe('random suffix', () => {
  it.each([
    [0, '111'],
    [1, '112'],
    [57, '11z'],
    [58, '1121'],
    [255, '115Q'],
    [256, '15R'],
    [65536, 'LUw'],
    [SUFFIX_RANGE - 1, 'zzzz'],
  ])('encodes %i as %s', (value, expected) => {
    expect(encodeSuffix(value)).toBe(expected);
  });

  it('draws uniformly below 58^4, so every suffix has three or four Base58 characters', () => {
    expect(randomSuffix(() => 0)).toBe('111');
    expect(randomSuffix(() => 0.999999999)).toBe('zzzz');
    expect(randomSuffix(() => 0.5)).toBe(encodeSuffix(Math.floor(0.5 * SUFFIX_RANGE)));
  });
});

describe('instance names as sent to the native logger', () => {
  it.each([
    [undefined, 'js'],
    ['ApiHelpers', 'js.api_helpers'],
    ['UI', 'js.ui'],
    ['STORAGE', 'js.storage'],
    ['DEEP_LINKING', 'js.deep__linking'],
    ['PUSH_NOTIFICATIONS', 'js.push__notifications'],
    ['AppAvailability', 'js.app_availability'],
    ['app_state', 'js.app_state'],
    ['API', 'js.api'],
  ])('%s is sent as %s', (name, sent) => {
    expect(instanceName(name)).toBe(sent);
  });
});
