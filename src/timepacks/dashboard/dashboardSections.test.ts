import { PackType, PaymentType, type TimePack } from '../../api/records';
import { dashboardSections, needsTopUp, packKey, uniqueKeys, type SectionInputs, type Sections } from './dashboardSections';

const { PREPAID, POSTPAID } = PaymentType;

describe('the top-up rule', () => {
  it.each<[string, string, number | undefined, number, boolean]>([
    ['prepaid, balance not loaded yet, a paid pack', PREPAID, -1, 1.5, true],
    ['prepaid, balance not loaded yet, a free pack', PREPAID, -1, 0, true],
    ['prepaid, balance absent', PREPAID, undefined, 0, true],
    ['prepaid, balance below the price', PREPAID, 1.49, 1.5, true],
    ['prepaid, balance equal to the price', PREPAID, 1.5, 1.5, false],
    ['prepaid, balance 0, a free pack', PREPAID, 0, 0, false],
    ['prepaid, balance 0, a paid pack', PREPAID, 0, 1.5, true],
    ['postpaid, balance never loaded', POSTPAID, -1, 20, false],
    ['an unknown plan', 'Hybrid', -1, 20, false],
  ])('%s: %s', (_case, paymentType, balance, price, expected) => {
    expect(needsTopUp(paymentType, balance, price)).toBe(expected);
  });
});

describe('pack keys', () => {
  const pack = (fields: Partial<TimePack>): TimePack => ({ packDuration: 3600, packName: '1 hour', price: 1, type: PackType.DEFAULT, ...fields });

  it.each<[string, TimePack, string]>([
    ['a plain pack', pack({ packetId: 'TIME_1H' }), 'TIME_1H-base'],
    ['an offer', pack({ packetId: 'TIME_3H', promoId: 'CAMPAIGN_3H', type: PackType.OFFER }), 'TIME_3H-CAMPAIGN_3H'],
    ['a numeric id', pack({ packetId: 7 }), '7-base'],
  ])('%s: %s', (_case, record, expected) => {
    expect(packKey(record)).toBe(expected);
  });

  it('keeps the keys of one list unique, first occurrence unchanged', () => {
    expect(uniqueKeys(['TimePack_A-', 'TimePack_B-X', 'TimePack_A-', 'TimePack_A-'])).toEqual([
      'TimePack_A-',
      'TimePack_B-X',
      'TimePack_A-#2',
      'TimePack_A-#3',
    ]);
  });
});

describe('dashboard sections', () => {
  const filled: SectionInputs = {
    paymentType: PREPAID,
    inGracePeriod: false,
    loadingOffer: false,
    hasActiveQueue: false,
    freeDataHours: [{}],
    offers: [{}],
    stashes: [{}],
    packs: [{}],
    wumpoCampaign2022: { canSeePromoAppLink: true, stashedPacks: [] },
  };
  const none: Sections = {
    balance: false,
    loading: false,
    gracePeriod: false,
    clock: false,
    noTime: false,
    freeDataHours: false,
    campaign: false,
    offers: false,
    stash: false,
    timePacks: false,
  };

  it.each<[string, Partial<SectionInputs>, Partial<Sections>]>([
    ['prepaid, everything loaded', {}, { balance: true, noTime: true, freeDataHours: true, campaign: true, offers: true, stash: true, timePacks: true }],
    ['prepaid while offers load: the balance and the spinner only', { loadingOffer: true, hasActiveQueue: true }, { balance: true, loading: true }],
    ['postpaid: no balance', { paymentType: POSTPAID }, { noTime: true, freeDataHours: true, campaign: true, offers: true, stash: true, timePacks: true }],
    [
      'prepaid in the grace period: the renewal block instead of free data hours',
      { inGracePeriod: true, hasActiveQueue: true },
      { balance: true, gracePeriod: true, clock: true, campaign: true, offers: true, stash: true, timePacks: true },
    ],
    [
      'postpaid with the grace flag: free data hours all the same',
      { paymentType: POSTPAID, inGracePeriod: true },
      { noTime: true, freeDataHours: true, campaign: true, offers: true, stash: true, timePacks: true },
    ],
    [
      'empty lists draw no section, not even a heading',
      { freeDataHours: [], offers: [], stashes: [], packs: [], wumpoCampaign2022: undefined },
      { balance: true, noTime: true },
    ],
  ])('%s', (_case, change, shown) => {
    expect(dashboardSections({ ...filled, ...change })).toEqual({ ...none, ...shown });
  });

  it.each<[string, Record<string, unknown> | undefined]>([
    ['no campaign record', undefined],
    ['neither the invitation nor won packs', { canSeePromoAppLink: false, stashedPacks: [] }],
  ])('no campaign card with %s', (_case, campaign) => {
    expect(dashboardSections({ ...filled, wumpoCampaign2022: campaign }).campaign).toBe(false);
  });
});
