import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { AxiosError, type AxiosAdapter, type AxiosResponse } from 'axios';
import { deviceDouble, loggerDouble } from '../../native/doubles';
import { withRefreshLock } from '../../platform/refreshLock';
import { getAccessToken, isUserAuthenticated, register, setMsisdn } from '../../state/sessionStore';
import { getOutcomeConsequence } from '../errors';
import type { ApiOutcome } from '../outcome';
import { createBackendClient } from './BackendClient';

// The lock stands in for the other tabs of the web app; it just runs unless a test holds it.
jest.mock('../../platform/refreshLock', () => ({ withRefreshLock: jest.fn() }));

const ONLINE = { isConnected: true } as NetInfoState;
const OFFLINE = { isConnected: false } as NetInfoState;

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

const OLD = { accessToken: 'access-old', refreshToken: 'refresh-old', msisdn: STORED, paymentType: 'Prepaid' };
const RENEWED = { accessToken: 'access-new', refreshToken: 'refresh-new', msisdn: STORED, paymentType: 'Prepaid' };
const BALANCE = { balanceValue: '12.00', noActivePlan: false };
const PORTAL_PAGE = '<!DOCTYPE html><html><body>Sign in to the Wi-Fi</body></html>';

type Reply = { status: number; body: unknown } | 'no answer';
interface Sent {
  path: string;
  authorization: string | undefined;
  correlationId: string;
  refreshToken?: unknown;
}

const isRefresh = (sent: Sent) => sent.path.endsWith('refresh/timer');

interface Script {
  /** What the refreshes get, in turn. */
  refreshReplies?: Reply[];
  /** What any other request gets, unless it carries the old access token while that is expired. */
  reply?: (sent: Sent) => Reply;
  oldTokenExpired?: boolean;
}

/** A backend stand-in that answers as scripted, recording what was sent. Bodies travel as text, as over HTTP. */
function backend({ refreshReplies = [], reply = () => ({ status: 200, body: BALANCE }), oldTokenExpired = true }: Script = {}) {
  const sent: Sent[] = [];
  const adapter: AxiosAdapter = async (config) => {
    const body = typeof config.data === 'string' ? JSON.parse(config.data) : {};
    const entry: Sent = {
      path: String(config.url),
      authorization: config.headers.get('Authorization')?.toString(),
      correlationId: String(config.headers.get('correlation-id')),
      ...(body.refreshToken === undefined ? {} : { refreshToken: body.refreshToken }),
    };
    sent.push(entry);
    const answer: Reply = isRefresh(entry)
      ? (refreshReplies.shift() ?? { status: 500, body: {} })
      : oldTokenExpired && entry.authorization === `Bearer ${OLD.accessToken}`
        ? { status: 401, body: { errorCode: 'TOKEN_EXPIRED' } }
        : reply(entry);
    if (answer === 'no answer') throw new AxiosError('timeout of 30000ms exceeded', AxiosError.ECONNABORTED, config);
    const data = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
    const response: AxiosResponse = { status: answer.status, statusText: '', data, headers: {}, config };
    if (answer.status >= 200 && answer.status < 300) return response;
    throw new AxiosError(`Request failed with status code ${answer.status}`, AxiosError.ERR_BAD_RESPONSE, config, undefined, response);
  };
  return { client: createBackendClient({ baseURL: 'https://backend.test/api/', adapter }), sent };
}

const stored = async () => ({
  accessToken: deviceDouble.secureStore.get('accessToken') ?? null,
  refreshToken: deviceDouble.secureStore.get('refreshToken') ?? null,
  msisdn: await AsyncStorage.getItem('msisdn'),
});
const apiErrors = () =>
  loggerDouble
    .callsOf('logNonFatalError')
    .filter(([, instance]) => instance === 'js.api')
    .map(([message]) => message);

describe('with a registered session', () => {
  beforeEach(async () => {
    await register(OLD);
    jest.mocked(withRefreshLock).mockImplementation((task) => task());
  });

  describe('a 2xx answer is a success only when it is the JSON the operation needs', () => {
    const NOT_JSON = 'The answer is not a JSON object';
    type Operation = (reply: Reply) => Promise<ApiOutcome>;
    const operations: [string, Operation, unknown, string][] = [
      ['verifyOTP', (r) => backend({ reply: () => r }).client.verifyOTP('12345', STORED), RENEWED, 'data.accessToken is missing'],
      ['the refresh', (r) => backend({ refreshReplies: [r] }).client.getBalance(), RENEWED, 'data.accessToken is missing'],
      // The backend's own answer to a deregistration is the empty object.
      ['deregister', (r) => backend({ reply: () => r, oldTokenExpired: false }).client.deregister(), {}, ''],
    ];
    const rows = operations.flatMap(([name, operation, valid, emptyRefusal]) =>
      [200, 201].flatMap((status) =>
        (
          [
            ['{}', {}, emptyRefusal || null],
            ['an HTML page', PORTAL_PAGE, NOT_JSON],
            ['null', null, NOT_JSON],
            ['a valid body', valid, null],
          ] as const
        ).map(([label, body, refusal]) => [name, status, label, operation, body, refusal] as const),
      ),
    );

    it.each(rows)('%s answered %d with %s', async (_name, status, _label, operation, body, refusal) => {
      const before = await stored();
      const outcome = operation({ status, body });
      if (refusal === null) {
        expect(await outcome).toMatchObject({ ok: true });
        return;
      }
      expect(await outcome).toEqual({ ok: false, status, data: { errorCode: 'CLIENT_SIDE_ERROR' } });
      expect(apiErrors()).toContain(refusal);
      expect(await stored()).toEqual(before);
    });

    it('stores the new pair of a valid refresh answer and repeats the request with it', async () => {
      const { client, sent } = backend({ refreshReplies: [{ status: 200, body: RENEWED }] });
      expect(await client.getBalance()).toMatchObject({ ok: true, data: { balanceValue: 12 } });
      expect(await stored()).toEqual({ accessToken: 'access-new', refreshToken: 'refresh-new', msisdn: STORED });
      expect(sent.map((s) => s.authorization)).toEqual(['Bearer access-old', 'Bearer access-old', 'Bearer access-new']);
    });
  });

  describe('a refresh that gets no usable answer keeps the session; only a refusal ends it', () => {
    it.each<[string, { reply: Reply; offline?: boolean }, object, string, boolean]>([
      ['offline', { reply: { status: 200, body: RENEWED }, offline: true }, { data: { errorCode: 'CLIENT_OFFLINE' } }, 'NONE', true],
      ['without an answer', { reply: 'no answer' }, { data: { errorCode: 'CLIENT_SIDE_ERROR' } }, 'NONE', true],
      ['answered 500', { reply: { status: 500, body: { errorCode: 'SERVER_ERROR' } } }, { status: 500, data: { errorCode: 'SERVER_ERROR' } }, 'NONE', true],
      ['answered 503', { reply: { status: 503, body: { errorCode: 'MAINTENANCE' } } }, { status: 503, data: { errorCode: 'MAINTENANCE' } }, 'GO_MAINTENANCE', true],
      ['refused with 403', { reply: { status: 403, body: { errorCode: 'INVALID_REFRESH_TOKEN' } } }, { status: 401 }, 'LOGOUT', false],
      ['refused with "NOT_REGISTERED"', { reply: { status: 422, body: { errorCode: 'NOT_REGISTERED' } } }, { status: 401 }, 'LOGOUT', false],
    ])('%s', async (_case, { reply, offline }, expected, consequence, kept) => {
      if (offline) jest.mocked(NetInfo.fetch).mockResolvedValueOnce(ONLINE).mockResolvedValueOnce(OFFLINE);
      const { client, sent } = backend({ refreshReplies: [reply] });
      const outcome = await client.getBalance();
      expect(outcome).toMatchObject({ ok: false, ...expected });
      expect(getOutcomeConsequence(outcome.ok ? null : outcome)).toBe(consequence);
      expect(await isUserAuthenticated()).toBe(kept);
      expect(sent.filter(isRefresh)).toHaveLength(offline ? 0 : 1);
    });
  });

  it.each([
    ['msisdn', 'msisdn', STORED],
    ['refreshToken', 'refreshToken', OLD.refreshToken],
  ] as const)('a refresh answer without %s keeps the stored one', async (left, key, kept) => {
    const { [left]: _left, ...answer } = RENEWED;
    const { client } = backend({ refreshReplies: [{ status: 200, body: answer }] });
    expect((await client.getBalance()).ok).toBe(true);
    expect(await isUserAuthenticated()).toBe(true);
    expect((await stored())[key]).toBe(kept);
    expect(await getAccessToken()).toBe(RENEWED.accessToken);
  });

  it('refreshes again with the stored token after a refresh whose answer was lost', async () => {
    const { client, sent } = backend({ refreshReplies: ['no answer', { status: 200, body: RENEWED }] });
    expect(await client.getBalance()).toMatchObject({ ok: false, data: { errorCode: 'CLIENT_SIDE_ERROR' } });
    expect(await isUserAuthenticated()).toBe(true);
    expect(await client.getBalance()).toMatchObject({ ok: true });
    expect(sent.filter(isRefresh).map((s) => s.refreshToken)).toEqual([OLD.refreshToken, OLD.refreshToken]);
  });

  it('repeats with the tokens another tab stored while this one waited for the lock, without refreshing', async () => {
    let release!: () => void;
    const otherTabDone = new Promise<void>((resolve) => (release = resolve));
    jest.mocked(withRefreshLock).mockImplementationOnce(async (task) => {
      await otherTabDone;
      return task();
    });
    const { client, sent } = backend();
    const outcome = client.getBalance();
    await new Promise((resolve) => setImmediate(resolve));
    // The other tab's refresh lands in the shared storage, behind this tab's copies.
    deviceDouble.secureStore.set('accessToken', RENEWED.accessToken);
    deviceDouble.secureStore.set('refreshToken', RENEWED.refreshToken);
    release();
    expect(await outcome).toMatchObject({ ok: true });
    expect(sent.filter(isRefresh)).toEqual([]);
    expect(sent.map((s) => s.authorization)).toEqual(['Bearer access-old', 'Bearer access-new']);
    expect(new Set(sent.map((s) => s.correlationId)).size).toBe(2);
  });

  it.each([
    ['purchasePack', (client: ReturnType<typeof backend>['client']) => client.purchasePack('TIME_1H', undefined, 'intention-7')],
    ['activateStash', (client: ReturnType<typeof backend>['client']) => client.activateStash('instance-1', 'intention-7')],
  ])('%s sends the charge\'s own correlation id, and keeps it on the repeat after a refresh', async (_name, charge) => {
    const { client, sent } = backend({
      refreshReplies: [{ status: 200, body: RENEWED }],
      reply: () => ({ status: 200, body: { activePack: null, queue: null } }),
    });
    await charge(client);
    const charges = sent.filter((s) => !isRefresh(s));
    expect(charges.map((s) => [s.authorization, s.correlationId])).toEqual([
      ['Bearer access-old', 'intention-7'],
      ['Bearer access-new', 'intention-7'],
    ]);
    // The refresh in between is a request of its own.
    expect(sent.filter(isRefresh).map((s) => s.correlationId)).not.toContain('intention-7');
  });
});
