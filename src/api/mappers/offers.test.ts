import AsyncStorage from '@react-native-async-storage/async-storage';
import { PackType } from '../records';
import { getOffersResponseMapper } from './offers';

const load = (body: unknown) => getOffersResponseMapper({ ok: true, status: 200, data: {} }, { status: 200, data: body });

const offer = { packetId: 'TIME_1H', packName: '1 hour', duration: 3600, packPrice: '2.5' };

describe('getOffersResponseMapper', () => {
  beforeEach(() => AsyncStorage.clear());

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
    expect((await load({ paymentType })).data?.paymentType).toBe(expected);
  });

  it.each<[unknown]>([[{ duration: 60 }], ['none'], [null], [undefined]])('turns a stash of %j into an empty list', async (stash) => {
    expect((await load({ stash })).data?.stashes).toEqual([]);
  });

  it.each<[unknown]>([[null], ['soon'], [undefined]])('leaves out a campaign given as %j', async (campaign) => {
    expect((await load({ wumpoCampaign2022: campaign })).data).not.toHaveProperty('wumpoCampaign2022');
  });

  it('gives empty lists for a body without offers', async () => {
    expect((await load({})).data).toMatchObject({ freeDataHours: [], offers: [], packs: [], welcomePack: null, stashes: [] });
  });

  it('stores the number the backend reports before answering', async () => {
    await load({ msisdn: '64219876543' });
    expect(await AsyncStorage.getItem('msisdn')).toBe('64219876543');
  });

  it.each<[unknown]>([[''], [null], [undefined]])('stores no number for an msisdn of %j', async (msisdn) => {
    await AsyncStorage.setItem('msisdn', '64211111111');
    await load({ msisdn });
    expect(await AsyncStorage.getItem('msisdn')).toBe('64211111111');
  });

  it('stores nothing and maps nothing for a failure', async () => {
    const failure = { ok: false, status: 422, data: { errorCode: '3102' } };
    expect(await getOffersResponseMapper(failure, { status: 422, data: { errorCode: '3102', msisdn: '64210000000' } })).toEqual(
      failure,
    );
    expect(await AsyncStorage.getItem('msisdn')).toBeNull();
  });
});
