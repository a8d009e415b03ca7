import AsyncStorage from '@react-native-async-storage/async-storage';
import { AxiosError, type AxiosAdapter, type AxiosResponse } from 'axios';
import { setMsisdn } from '../../state/sessionStore';
import { createBackendClient } from './BackendClient';

const STORED = '64211111111';

/** A client whose requests get `status` with `body`, handed over as axios hands over an answer. */
function answering(status: number, body: unknown) {
  const adapter: AxiosAdapter = async (config) => {
    const response: AxiosResponse = { status, statusText: '', data: body, headers: {}, config };
    if (status >= 200 && status < 300) return response;
    throw new AxiosError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_RESPONSE, config, undefined, response);
  };
  return createBackendClient({ baseURL: 'https://backend.test/api/', adapter });
}

describe('getOffers', () => {
  beforeEach(() => setMsisdn(STORED));

  it.each<[unknown, string]>([
    ['64219876543', '64219876543'],
    [64219876543, '64219876543'],
  ])('stores the number %j the answer reports before answering', async (msisdn, stored) => {
    const outcome = await answering(200, { msisdn }).getOffers();
    expect(outcome).toMatchObject({ ok: true, data: { msisdn } });
    expect(await AsyncStorage.getItem('msisdn')).toBe(stored);
  });

  it.each<[string, number, Record<string, unknown>]>([
    ['an msisdn of ""', 200, { msisdn: '' }],
    ['an msisdn of null', 200, { msisdn: null }],
    ['no msisdn', 200, {}],
    ['a refusal', 422, { errorCode: '3102', msisdn: '64210000000' }],
    ['an error code under status 200', 200, { errorCode: '3102', msisdn: '64210000000' }],
  ])('keeps the stored number for an answer with %s', async (_case, status, body) => {
    await answering(status, body).getOffers();
    expect(await AsyncStorage.getItem('msisdn')).toBe(STORED);
  });
});
