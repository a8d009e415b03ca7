import { configDouble } from '../native/doubles';

// The configuration is read once, when the code loads.
function loadConfig(): typeof import('./config') {
  let config!: typeof import('./config');
  jest.isolateModules(() => {
    config = require('./config');
  });
  return config;
}

describe('the toggles the build was made with', () => {
  it.each([
    { situation: 'names toggles', answer: () => ({ CONTACT_CALL_US: true }), toggles: { CONTACT_CALL_US: true } },
    { situation: 'names none', answer: () => undefined, toggles: undefined },
  ])('are what the native side hands over when it $situation', ({ answer, toggles }) => {
    configDouble.answer('getFeatureToggles', answer);
    expect(loadConfig().BuildFeatureToggles).toEqual(toggles);
  });

  it('are none when the native side fails to hand them over', () => {
    configDouble.fail('getFeatureToggles', new Error('no config'));
    expect(loadConfig().BuildFeatureToggles).toBeUndefined();
  });
});
