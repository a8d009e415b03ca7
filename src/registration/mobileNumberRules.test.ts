import { isAcceptedMobileNumber, numberInvalidAfterTyping, numberInvalidOnLeaving } from './mobileNumberRules';

describe('the acceptance rule for a mobile number', () => {
  it.each([
    ['national, with the leading 0', '0212345678', true],
    ['national, without the leading 0', '212345678', true],
    ['country code with +', '+64212345678', true],
    ['country code with 00', '0064212345678', true],
    ['bare country code', '64212345678', true],
    ['national, shortest (six digits after the prefix)', '021123456', true],
    ['national, longest (nine digits after the prefix)', '021123456789', true],
    ['national, in groups with blanks', '021 234 5678', false],
    ['country code, in groups with blanks', '+64 21 234 5678', false],
    ['five digits after the prefix', '02112345', false],
    ['a national number starting 03', '0312345678', false],
    ['twelve digits after a national prefix', '021123456789012', false],
    ['a dash between the groups', '021-2345678', false],
    ['a blank after the number', '0212345678 ', false],
    ['empty', '', false],
  ])('%s: %p → %p', (_form, text, accepted) => {
    expect(isAcceptedMobileNumber(text)).toBe(accepted);
  });
});

describe('the error appearance of the number field', () => {
  it.each([
    { shown: false, text: '02112', after: false, why: 'typing never turns it on' },
    { shown: true, text: '021123', after: true, why: 'it stays while the text is refused' },
    { shown: true, text: '0212345678', after: false, why: 'it goes as soon as the text is acceptable' },
    { shown: false, text: '0212345678', after: false, why: 'an acceptable text keeps it off' },
  ])('typing $text with the error shown: $shown → $after ($why)', ({ shown, text, after }) => {
    expect(numberInvalidAfterTyping(shown, text)).toBe(after);
  });

  it.each([
    ['02112', true],
    ['', true],
    ['0212345678', false],
  ])('leaving the field holding %p shows the error: %p', (number, shown) => {
    expect(numberInvalidOnLeaving(number)).toBe(shown);
  });
});
