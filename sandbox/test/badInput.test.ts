import { AppClient, call, COMMON, startSandbox, type Sandbox } from './helpers';

let sandbox: Sandbox;
let base: string;
let client: AppClient;

beforeAll(async () => {
  sandbox = await startSandbox();
  base = sandbox.url;
  client = await new AppClient(base, '0217770001').register();
});
afterAll(() => sandbox.close());

const { installId: _omitted, ...withoutInstallId } = COMMON;
const big = 'x'.repeat(70 * 1024);

// [what, method, path (below the origin; {n} is the client's number), body or raw text, content type, status, errorCode]
const cases: [string, string, string, unknown, string | null, number, string][] = [
  ['malformed JSON', 'POST', 'api/connections/{n}/addons/timer/purchase', '{"packetId": "TIME_1H",', 'application/json', 400, 'INVALID_JSON'],
  ['an array body', 'POST', 'api/connections/{n}/addons/timer/purchase', [1, 2], 'application/json', 400, 'INVALID_REQUEST'],
  ['a null body', 'POST', 'api/connections/{n}/addons/timer/purchase', 'null', 'application/json', 400, 'INVALID_REQUEST'],
  ['an empty JSON body', 'POST', 'api/connections/{n}/addons/timer/purchase', '', 'application/json', 400, 'INVALID_REQUEST'],
  ['a text body', 'POST', 'api/connections/{n}/addons/timer/purchase', 'packetId=TIME_1H', 'text/plain', 415, 'UNSUPPORTED_MEDIA_TYPE'],
  ['a body over 64 KiB', 'POST', 'api/connections/{n}/addons/timer/purchase', { packetId: 'TIME_1H', pad: big, ...COMMON }, 'application/json', 413, 'PAYLOAD_TOO_LARGE'],
  ['a number as packetId', 'POST', 'api/connections/{n}/addons/timer/purchase', { packetId: 5, ...COMMON }, 'application/json', 400, 'INVALID_REQUEST'],
  ['no packetId', 'POST', 'api/connections/{n}/addons/timer/purchase', { ...COMMON }, 'application/json', 400, 'INVALID_REQUEST'],
  ['a missing common payload field', 'POST', 'api/connections/{n}/addons/timer/purchase', { packetId: 'TIME_1H', ...withoutInstallId }, 'application/json', 400, 'INVALID_REQUEST'],
  ['an unknown platform', 'POST', 'api/connections/{n}/addons/timer/purchase', { packetId: 'TIME_1H', ...COMMON, platform: 'windows' }, 'application/json', 400, 'INVALID_REQUEST'],
  ['a number that is no mobile number in the path', 'POST', 'api/connections/abc/addons/timer/purchase', { packetId: 'TIME_1H', ...COMMON }, 'application/json', 400, 'INVALID_MSISDN'],
  ['a boolean as packetInstanceId', 'POST', 'api/connections/{n}/addons/timer/activate', { packetInstanceId: true, ...COMMON }, 'application/json', 400, 'INVALID_REQUEST'],
  ['page 0', 'POST', 'api/connections/{n}/addons/timer/purchase_history', { ...COMMON, page: 0 }, 'application/json', 400, 'INVALID_REQUEST'],
  ['page as text', 'POST', 'api/connections/{n}/addons/timer/purchase_history', { ...COMMON, page: '1' }, 'application/json', 400, 'INVALID_REQUEST'],
  ['a fractional page', 'POST', 'api/connections/{n}/addons/timer/purchase_history', { ...COMMON, page: 1.5 }, 'application/json', 400, 'INVALID_REQUEST'],
  ['a settings value that is not a boolean', 'POST', 'api/update-settings', { promoNotificationsDisabled: 'yes', ...COMMON }, 'application/json', 400, 'INVALID_REQUEST'],
  ['a balance query without the common payload', 'GET', 'api/connections/{n}/balance/timer', undefined, null, 400, 'INVALID_REQUEST'],
  ['an unknown path', 'POST', 'api/connections/{n}/addons/timer/refund', { ...COMMON }, 'application/json', 404, 'NOT_FOUND'],
  ['GET on a POST operation', 'GET', 'api/connections/{n}/addons/timer/purchase', undefined, null, 405, 'METHOD_NOT_ALLOWED'],
  ['DELETE on the code request', 'DELETE', 'api/auth/otp/timer', undefined, null, 405, 'METHOD_NOT_ALLOWED'],
  ['a landline number', 'POST', 'api/auth/otp/timer', { msisdn: '0312345678', OS: 'Android', ...COMMON }, 'application/json', 400, 'INVALID_MSISDN'],
  ['a number with blanks', 'POST', 'api/auth/otp/timer', { msisdn: '021 123 4567', OS: 'Android', ...COMMON }, 'application/json', 400, 'INVALID_MSISDN'],
  ['a code that is not five digits', 'POST', 'api/auth/token/otp', { msisdn: '0217770001', passcode: '12a45', ...COMMON }, 'application/json', 400, 'INVALID_REQUEST'],
  ['a number as refresh token', 'POST', 'api/auth/token/refresh/timer', { refreshToken: 12, ...COMMON }, 'application/json', 400, 'INVALID_REQUEST'],
  ['a text clock offset', 'POST', '__sandbox/clock', { offsetSeconds: '60' }, 'application/json', 400, 'INVALID_REQUEST'],
  ['a fault for an unknown operation', 'POST', '__sandbox/faults', { operation: 'getEverything', count: 1 }, 'application/json', 400, 'INVALID_REQUEST'],
  ['a fault without a count', 'POST', '__sandbox/faults', { operation: 'getOffers', status: 500 }, 'application/json', 400, 'INVALID_REQUEST'],
  ['an unknown account field', 'POST', '__sandbox/accounts/{n}', { balanse: 5 }, 'application/json', 400, 'INVALID_REQUEST'],
  ['a good and a bad account field together', 'POST', '__sandbox/accounts/{n}', { balance: 99, paymentType: 'Monthly' }, 'application/json', 400, 'INVALID_REQUEST'],
  ['an unreadable minimum version', 'POST', '__sandbox/system', { ios: 'latest' }, 'application/json', 400, 'INVALID_REQUEST'],
  ['log records that are not a list', 'POST', '__sandbox/logs', { records: 'all' }, 'application/json', 400, 'INVALID_REQUEST'],
  ['an unknown test endpoint', 'GET', '__sandbox/nothing-here', undefined, null, 404, 'NOT_FOUND'],
];

describe('bad requests', () => {
  it.each(cases)('answers %s with a 4xx JSON error', async (_what, method, rawPath, body, type, status, errorCode) => {
    const headers: Record<string, string> = { authorization: `Bearer ${client.accessToken}` };
    if (type) headers['content-type'] = type;
    const response = await fetch(new URL(rawPath.replace('{n}', client.msisdn), base), {
      method,
      headers,
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ errorCode });
  });

  it('left the account, the outbox and the scenario exactly as they were', async () => {
    const offers = (await client.conn('addons/timer')).body;
    expect(offers.balanceValue).toBe('20.00');
    expect(offers.activePack).toBeUndefined();
    expect((await client.conn('addons/timer/purchase_history', { page: 1 })).body.purchases).toEqual([]);
    expect((await client.api('get-settings')).body).toEqual({ promoNotificationsDisabled: false });
    const { control } = sandbox;
    expect(await control.account('0217770001')).toMatchObject({ balance: 20, paymentType: 'Prepaid' });
    expect((await call(base, 'GET', '__sandbox/accounts/0312345678')).status).toBe(400);
    expect(await control.texts()).toHaveLength(1);
    expect(await control.faults()).toEqual([]);
    expect((await control.clock()).offsetSeconds).toBe(0);
    expect(await control.system()).toEqual({ maintenance: false, ios: '', android: '' });
    // The code of the one real registration still works once; the bad code above cost no attempt.
    expect((await call(base, 'POST', 'api/auth/otp/timer', { msisdn: '0217770001', OS: 'Android', ...COMMON })).status).toBe(200);
  });
});
