import type { ApiOutcome } from '../outcome';
import { PackType } from '../records';
import { recordOf } from '../testing/outcomes';
import { getOffersResponseMapper } from './offers';

type Mapper = typeof getOffersResponseMapper;
type Toggles = typeof import('../../platform/featureToggles');

const load = (body: unknown, mapper: Mapper = getOffersResponseMapper) =>
  mapper({ ok: true, status: 200, data: {} }, { status: 200, data: body });

const offer = { packetId: 'TIME_1H', packName: '1 hour', duration: 3600, packPrice: '2.5' };

describe('getOffersResponseMapper', () => {
  it('builds the dashboard from the whole body, replacing the raw lists by mapped ones', async () => {
    const campaign = { canSeePromoAppLink: true, stashedPacks: [] };
    const stash = [{ duration: '7200', packetInstanceId: 's1', grantedForFree: 'false', packTitle: '2 hours' }];
    const outcome = await load({
      msisdn: '64211234567',
      accountType: 'consumer',
      paymentType: 'Prepaid',
      offers: [offer],
      stash,
      activePack: { packStartTimeUtc: '100', packEndTimeUtc: '3700' },
      wumpoCampaign2022: campaign,
    });
    expect(outcome.data).toEqual({
      msisdn: '64211234567',
      accountType: 'consumer',
      paymentType: 'Prepaid',
      offers: [],
      packs: [{ packetId: 'TIME_1H', packName: '1 hour', packDuration: 3600, price: 2.5, type: PackType.DEFAULT }],
      freeDataHours: [],
      welcomePack: null,
      stash,
      stashes: [
        { duration: 7200, grantedForFree: false, packetInstanceId: 's1', packTitle: '2 hours', packActivationsRemaining: NaN },
      ],
      activePack: { packStartTimeUtc: 100, packEndTimeUtc: 3700 },
      wumpoCampaign2022: campaign,
    });
  });

  it.each<[string, unknown, string]>([
    ['missing', undefined, 'Postpaid'],
    ['an unexpected text', 'Monthly', 'Monthly'],
    ['a known plan', 'Prepaid', 'Prepaid'],
  ])('with a paymentType that is %s answers %j', async (_case, paymentType, expected) => {
    expect(recordOf(await load({ paymentType })).paymentType).toBe(expected);
  });

  it.each<[unknown]>([[{ duration: 60 }], ['none'], [null], [undefined]])('turns a stash of %j into an empty list', async (stash) => {
    expect(recordOf(await load({ stash })).stashes).toEqual([]);
  });

  it.each<[unknown]>([[null], ['soon'], [undefined]])('leaves out a campaign given as %j', async (campaign) => {
    expect((await load({ wumpoCampaign2022: campaign })).data).not.toHaveProperty('wumpoCampaign2022');
  });

  it('gives empty lists for a body without offers', async () => {
    expect((await load({})).data).toMatchObject({ freeDataHours: [], offers: [], packs: [], welcomePack: null, stashes: [] });
  });

  it('reads the multi-pack toggle at every load', async () => {
    // A toggle table of this test's own, read by a mapper loaded beside it.
    let toggles!: Toggles;
    let mapper!: Mapper;
    jest.isolateModules(() => {
      toggles = require('../../platform/featureToggles');
      mapper = (require('./offers') as typeof import('./offers')).getOffersResponseMapper;
    });
    const body = { offers: [{ ...offer, promotions: [{ promoId: 'M2', numberOfPacksForPrice: 2, promoPrice: 4 }] }] };
    toggles.populateWithNative({ SHOW_MULTIPACK_OFFERS: true });
    expect(recordOf(await load(body, mapper)).offers.map((pack) => pack.promoId)).toEqual(['M2']);
    toggles.populateWithNative({ SHOW_MULTIPACK_OFFERS: false });
    expect(recordOf(await load(body, mapper)).offers).toEqual([]);
  });

  it('maps nothing for a failure', async () => {
    const failure: ApiOutcome = { ok: false, status: 422, data: { errorCode: '3102' } };
    expect(await getOffersResponseMapper(failure, { status: 422, data: { errorCode: '3102', msisdn: '64210000000' } })).toEqual(
      failure,
    );
  });
});
