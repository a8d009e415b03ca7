import { deviceDouble, loggerDouble } from '../../native/doubles';
import type { ApiOutcome } from '../outcome';
import { recordOf } from '../testing/outcomes';
import { nodeHttpAdapter, resetBothClocksAt, startSandboxProcess, type SandboxProcess } from './testing/sandboxProcess';

type Modules = {
  client: import('./BackendClient').BackendClient;
  store: typeof import('../../state/sessionStore');
  netInfo: { fetch: jest.Mock };
};

let sandbox: SandboxProcess;

beforeAll(async () => {
  sandbox = await startSandboxProcess();
}, 30_000);
afterAll(() => sandbox.stop());
// Wednesday 6 January 2027, 10:00 in Auckland: the seed's histories and offers are dated from it.
const NOW = Date.UTC(2027, 0, 5, 21);
beforeEach(() => resetBothClocksAt(sandbox, NOW));
afterEach(() => jest.useRealTimers());

/** A fresh start of the app: empty storage, a new client and session store. */
function startApp(timeoutMs?: number): Modules {
  let modules!: Modules;
  jest.isolateModules(() => {
    const { createBackendClient } = require('./BackendClient');
    modules = {
      client: createBackendClient({ baseURL: `${sandbox.url}api/`, adapter: nodeHttpAdapter, timeoutMs }),
      store: require('../../state/sessionStore'),
      netInfo: require('@react-native-community/netinfo'),
    };
  });
  return modules;
}

const requests = () => sandbox.control.requests();

const COMMON_FIELDS = ['appVersion', 'deviceId', 'manufacture', 'installId', 'platform', 'platformVersion', 'appName'];

/** Registers the number the way the app does: a texted code, then the code check. */
async function registerNumber({ client, store }: Modules, number: string): Promise<void> {
  expect((await client.getOTP(number)).ok).toBe(true);
  const code = (await sandbox.control.latestCode(number))!;
  const verified = await client.verifyOTP(code, number);
  expect(await store.register(recordOf(verified))).toBe(true);
}

/** The outcome without the HTTP client's error, which only says how the connection failed. */
const withoutError = ({ originalError: _error, ...outcome }: ApiOutcome & { originalError?: unknown }) => outcome;

const breadcrumbsOnApi = () =>
  loggerDouble
    .callsOf('leaveBreadcrumb')
    .filter(([, instance]) => instance === 'js.api')
    .map(([message, , data]) => ({ message, data: data ?? {} }));

describe('the backend client against the sandbox', () => {
  it('registers with a texted code and runs every operation with its method, path, authentication and fields', async () => {
    const app = startApp();
    const { client, store } = app;
    expect((await client.getSystemInfo()).ok).toBe(true);
    await registerNumber(app, '0210000001');
    expect(await store.isUserAuthenticated()).toBe(true);

    const offers = recordOf(await client.getOffers());
    const pack = offers.packs[0];
    expect((await client.getBalance()).data).toMatchObject({ balanceValue: expect.any(Number) });
    expect((await client.purchasePack(pack.packetId!, '')).ok).toBe(true);
    const stash = offers.stashes[0];
    expect((await client.activateStash(stash.packetInstanceId!)).ok).toBe(true);
    const history = await client.getPurchaseHistory({ page: 1 });
    expect(recordOf(history).purchases.length).toBeGreaterThan(0);
    expect((await client.registerMessagingToken('push-token-1')).ok).toBe(true);
    expect((await client.getRemoteSettings()).ok).toBe(true);
    expect((await client.updateRemoteSettings({ promoNotificationsDisabled: true })).ok).toBe(true);
    expect((await client.deregister()).ok).toBe(true);

    const seen = (await requests()).map((r) => [r.method, r.path, r.authorization, r.fields]);
    const number = '210000001';
    expect(seen).toEqual([
      ['GET', '/api/system/info/timer', null, []],
      ['POST', '/api/auth/otp/timer', null, ['msisdn', 'OS', ...COMMON_FIELDS]],
      ['POST', '/api/auth/token/otp', null, ['msisdn', 'passcode', ...COMMON_FIELDS]],
      ['POST', `/api/connections/${number}/addons/timer`, 'Bearer', COMMON_FIELDS],
      ['GET', `/api/connections/${number}/balance/timer`, 'Bearer', []],
      ['POST', `/api/connections/${number}/addons/timer/purchase`, 'Bearer', ['packetId', ...COMMON_FIELDS]],
      ['POST', `/api/connections/${number}/addons/timer/activate`, 'Bearer', ['packetInstanceId', ...COMMON_FIELDS]],
      ['POST', `/api/connections/${number}/addons/timer/purchase_history`, 'Bearer', [...COMMON_FIELDS, 'page']],
      ['POST', '/api/notification/token', null, ['registrationToken', 'androidTargetOs', ...COMMON_FIELDS]],
      ['POST', '/api/get-settings', 'Bearer', COMMON_FIELDS],
      ['POST', '/api/update-settings', 'Bearer', ['promoNotificationsDisabled', ...COMMON_FIELDS]],
      ['POST', '/api/auth/deregister/timer', 'Bearer', COMMON_FIELDS],
    ]);
    const ids = (await requests()).map((r) => r.correlationId);
    expect(new Set(ids).size).toBe(ids.length);
    for (const { data } of breadcrumbsOnApi()) expect(ids).toContain(data.correlationId);
  });

  it('sends the balance request with the common payload as query parameters and no body', async () => {
    const app = startApp();
    await registerNumber(app, '0211112222');
    await app.client.getBalance();
    const balance = (await requests()).find((r) => r.path.endsWith('/balance/timer'))!;
    expect(balance.body ?? null).toBeNull();
    expect(Object.keys(balance.query)).toEqual(COMMON_FIELDS);
    expect(balance.query).toMatchObject({ appName: 'Tikora', appVersion: '3.18.0' });
  });

  it('leaves an empty promotion id out of the purchase but keeps it in the breadcrumb', async () => {
    const app = startApp();
    await registerNumber(app, '0211112223');
    const pack = recordOf(await app.client.getOffers()).packs[0];
    await app.client.purchasePack(pack.packetId!, '');
    const purchase = (await requests()).find((r) => r.path.endsWith('/purchase'))!;
    expect(purchase.fields).not.toContain('promoId');
    expect(breadcrumbsOnApi().find((b) => b.message === 'Purchasing Pack')!.data).toMatchObject({ promoId: '' });
  });

  it('refreshes once for two requests failing with 401 together, then repeats each with a new correlation id', async () => {
    const app = startApp();
    await registerNumber(app, '0213334444');
    const oldAccess = await app.store.getAccessToken();
    await sandbox.control.expireTokens('0213334444');
    // A slow refresh, so that the second 401 surely arrives while the first one's refresh runs.
    await sandbox.control.addFault({ operation: 'refreshToken', delayMs: 300, count: 1 });
    const before = (await requests()).length;

    const [balance, offers] = await Promise.all([app.client.getBalance(), app.client.getOffers()]);
    expect([balance.ok, offers.ok]).toEqual([true, true]);

    const sent = (await requests()).slice(before);
    expect(sent).toHaveLength(5);
    expect(sent.filter((r) => r.path.endsWith('refresh/timer'))).toHaveLength(1);
    const repeats = breadcrumbsOnApi().filter((b) => b.message === 'Repeating Request');
    expect(repeats).toHaveLength(2);
    const repeatIds = repeats.map((r) => r.data.correlationId);
    const calls = sent.filter((r) => !r.path.endsWith('refresh/timer'));
    const firstTries = calls.filter((r) => !repeatIds.includes(r.correlationId!)).map((r) => r.correlationId);
    expect(firstTries).toHaveLength(2);
    expect(repeats.map((r) => r.data.previousRelatedRequestId).sort()).toEqual([...firstTries].sort());
    expect(new Set([...repeatIds, ...firstTries]).size).toBe(4);
    expect(await app.store.getAccessToken()).not.toBe(oldAccess);
    expect(breadcrumbsOnApi().map((b) => b.message)).toContain('The new access token has been received');
  });

  it('clears the session when the refresh token is refused, and the request answers 401', async () => {
    const app = startApp();
    await registerNumber(app, '0213335555');
    await app.store.register({
      accessToken: await app.store.getAccessToken(),
      refreshToken: 'not-a-refresh-token',
      msisdn: await app.store.getMsisdn(),
      paymentType: 'Prepaid',
    });
    await sandbox.control.expireTokens('0213335555');
    const outcome = await app.client.getOffers();
    expect([outcome.ok, outcome.status]).toEqual([false, 401]);
    expect(await app.store.isUserAuthenticated()).toBe(false);
    expect(loggerDouble.callsOf('logNonFatalError').map(([message]) => message)).toContain(
      'Failed to refresh the access token: Refresh token is not valid',
    );
  });

  it('starts no second refresh for a 401 of the refresh itself, and keeps the session', async () => {
    const app = startApp();
    await registerNumber(app, '0213336666');
    await sandbox.control.addFault({ operation: 'refreshToken', status: 401, count: 1 });
    await sandbox.control.expireTokens('0213336666');
    const before = (await requests()).length;
    const outcome = await app.client.getBalance();
    expect([outcome.ok, outcome.status]).toEqual([false, 401]);
    const sent = (await requests()).slice(before).map((r) => r.path.split('/').slice(-2).join('/'));
    expect(sent).toEqual(['balance/timer', 'refresh/timer']);
    expect(await app.store.isUserAuthenticated()).toBe(true);
  });

  it('lets a 401 stand after two refresh-and-repeat rounds', async () => {
    const app = startApp();
    await registerNumber(app, '0213337777');
    await sandbox.control.addFault({ operation: 'getBalance', status: 401, count: 5 });
    const before = (await requests()).length;
    const outcome = await app.client.getBalance();
    expect(outcome.status).toBe(401);
    const sent = (await requests()).slice(before).map((r) => r.path.split('/').slice(-2).join('/'));
    expect(sent).toEqual(['balance/timer', 'refresh/timer', 'balance/timer', 'refresh/timer', 'balance/timer']);
  });

  it('fails an answer with an errorCode under status 200, logging it on API', async () => {
    const app = startApp();
    await registerNumber(app, '0213338888');
    await sandbox.control.addFault({ operation: 'getOffers', status: 200, errorCode: 'PACK_STACK_LIMIT_REACHED', count: 1 });
    const outcome = await app.client.getOffers();
    expect(outcome).toMatchObject({ ok: false, status: 200, data: { errorCode: 'PACK_STACK_LIMIT_REACHED' } });
    const logged = loggerDouble.callsOf('logNonFatalError').find(([, instance]) => instance === 'js.api')!;
    expect(logged[0]).toBe('Got HTTP 200 response');
    expect(logged[2]).toMatchObject({ errorCode: 'PACK_STACK_LIMIT_REACHED', correlationId: expect.stringMatching(/^tk-/) });
  });

  it('keeps the session through a refresh whose answer was lost, and recovers with the next request', async () => {
    const app = startApp();
    await registerNumber(app, '0213331212');
    await sandbox.control.expireTokens('0213331212');
    // The backend rotates the tokens, then the connection drops before the answer.
    await sandbox.control.addFault({ operation: 'refreshToken', apply: true, drop: true, count: 1 });
    expect(withoutError(await app.client.getBalance())).toEqual({ ok: false, data: { errorCode: 'CLIENT_SIDE_ERROR' } });
    expect(await app.store.isUserAuthenticated()).toBe(true);

    expect((await app.client.getBalance()).ok).toBe(true);
    const refreshes = (await requests()).filter((r) => r.path.endsWith('refresh/timer'));
    expect(refreshes).toHaveLength(2);
    expect((await sandbox.control.account('0213331212')).sessions).toBe(1);
  });

  it('charges a purchase whose answer was lost once, and does not send it again by itself', async () => {
    const app = startApp();
    await registerNumber(app, '0213331313');
    const pack = recordOf(await app.client.getOffers()).packs[0];
    const account = async () => {
      const { balance, purchases } = await sandbox.control.account('0213331313');
      return { balance, purchases: purchases as number };
    };
    const before = await account();
    await sandbox.control.addFault({ operation: 'purchasePack', apply: true, drop: true, count: 1 });

    const outcome = withoutError(await app.client.purchasePack(pack.packetId!));
    expect(outcome).toEqual({ ok: false, data: { errorCode: 'CLIENT_SIDE_ERROR' } });
    const after = await account();
    expect(after.purchases - before.purchases).toBe(1);
    expect(before.balance - after.balance).toBeCloseTo(pack.price);
    expect((await requests()).filter((r) => r.path.endsWith('/purchase'))).toHaveLength(1);
  });

  it('answers "CLIENT_SIDE_ERROR" without a status when the answer comes after the time-out', async () => {
    const app = startApp(300);
    await sandbox.control.addFault({ operation: 'getSystemInfo', delayMs: 1500, count: 1 });
    const outcome = await app.client.getSystemInfo();
    expect(outcome.ok).toBe(false);
    expect(outcome.status).toBeUndefined();
    expect(outcome.data).toMatchObject({ errorCode: 'CLIENT_SIDE_ERROR' });
  });

  it('answers "CLIENT_OFFLINE" without sending anything when the phone has no network', async () => {
    const app = startApp();
    app.netInfo.fetch.mockResolvedValueOnce({ isConnected: false });
    const outcome = await app.client.getSystemInfo();
    expect(outcome).toEqual({ ok: false, data: { errorCode: 'CLIENT_OFFLINE' } });
    expect(await requests()).toEqual([]);
    expect(breadcrumbsOnApi()).toEqual([{ message: 'Device is offline', data: { isConnected: 'false' } }]);
  });

  it('fails a request that needs the number before sending it when none is stored', async () => {
    const { client } = startApp();
    const outcome = await client.getOffers();
    expect(outcome).toEqual({ ok: false, data: { errorCode: 'CLIENT_SIDE_ERROR' } });
    expect(await requests()).toEqual([]);
    expect(loggerDouble.callsOf('logNonFatalError').map(([message, instance]) => [message, instance])).toContainEqual([
      'No valid MSISDN is found',
      'js.api',
    ]);
  });

  it('keeps tokens to the Authorization header and the refresh body', async () => {
    const app = startApp();
    await registerNumber(app, '0213339999');
    await sandbox.control.expireTokens('0213339999');
    await app.client.getBalance();
    const tokens = ['accessToken', 'refreshToken'].map((key) => deviceDouble.secureStore.get(key)!);
    expect(tokens.every((token) => token.length > 20)).toBe(true);
    const logged = loggerDouble.calls.map((call) => JSON.stringify(call.args)).join('\n');
    const queries = (await requests()).map((r) => JSON.stringify(r.query)).join('\n');
    for (const token of tokens) {
      expect(logged).not.toContain(token);
      expect(queries).not.toContain(token);
    }
  });
});
