import { isOffer, PackType, PaymentType } from './records';

describe('PaymentType.fromRawValue', () => {
  it.each<[unknown, PaymentType | undefined]>([
    ['Prepaid', 'Prepaid'],
    ['Postpaid', 'Postpaid'],
    ['prepaid', undefined],
    [' Prepaid', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [1, undefined],
  ])('%j gives %j', (raw, expected) => {
    expect(PaymentType.fromRawValue(raw)).toBe(expected);
  });

  it('lists only the two plans as values', () => {
    expect(Object.values(PaymentType)).toEqual(['Prepaid', 'Postpaid']);
  });
});

describe('isOffer', () => {
  it.each<[PackType, boolean]>([
    [PackType.DEFAULT, false],
    [PackType.OFFER, true],
    [PackType.MULTI_PACK_OFFER, true],
  ])('type %p is an offer: %s', (type, expected) => {
    expect(isOffer({ type })).toBe(expected);
  });
});
