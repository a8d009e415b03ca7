import { parseFeatureToggles } from '../../app.config';

describe("the build's FEATURE_TOGGLES", () => {
  it.each([
    ['', undefined],
    ['CONTACT_CALL_US=true', { CONTACT_CALL_US: true }],
    [' CONTACT_CALL_US=true , DEBUG_SKIP_ROAMING_CHECK=false ,', { CONTACT_CALL_US: true, DEBUG_SKIP_ROAMING_CHECK: false }],
  ])('reads %p as %p', (text, toggles) => {
    expect(parseFeatureToggles(text)).toEqual(toggles);
  });

  it.each(['CONTACT_CALL_US', 'CONTACT_CALL_US=yes', 'contact_call_us=true', 'A=true;B=false'])('refuses %p', (text) => {
    expect(() => parseFeatureToggles(text)).toThrow('FEATURE_TOGGLES');
  });
});
