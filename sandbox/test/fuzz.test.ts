/*
 * Sends each backend operation a long series of requests, each broken in one way, and checks that
 * every one is refused in the agreed form. One sandbox and one registered client are shared by the
 * whole file and never reset. The table of operations feeds `malformed`, which builds the
 * requests; rawRequest sends them one by one and `problem` judges each answer. The test after them
 * relies on that order: it looks at the same sandbox to prove that nothing was changed. The last
 * group covers refusals that need no valid route or token.
 */
import { AppClient, COMMON, rawRequest, startSandbox, type RawAnswer, type Sandbox } from './helpers';

let sandbox: Sandbox;
let base: string;
let client: AppClient;

beforeAll(async () => {
  sandbox = await startSandbox();
  base = sandbox.url;
  client = await new AppClient(base, '0218880001').register();
});
afterAll(() => sandbox.close());

// Every operation with well-formed own fields; {n} is the client's number.
const OPERATIONS: [string, 'GET' | 'POST', string, Record<string, unknown> | null][] = [
  ['activateStash', 'POST', '/api/connections/{n}/addons/timer/activate', { packetInstanceId: 'saved-1' }],
  ['deregister', 'POST', '/api/auth/deregister/timer', {}],
  ['getBalance', 'GET', '/api/connections/{n}/balance/timer', {}],
  ['getOffers', 'POST', '/api/connections/{n}/addons/timer', {}],
  ['getOTP', 'POST', '/api/auth/otp/timer', { msisdn: '0218880002', OS: 'Android' }],
  ['getSystemInfo', 'GET', '/api/system/info/timer', null],
  ['purchasePack', 'POST', '/api/connections/{n}/addons/timer/purchase', { packetId: 'TIME_1H', promoId: 'WELCOME_1H' }],
  ['verifyOTP', 'POST', '/api/auth/token/otp', { msisdn: '0218880001', passcode: '12345' }],
  ['getPurchaseHistory', 'POST', '/api/connections/{n}/addons/timer/purchase_history', { page: 1 }],
  ['registerMessagingToken', 'POST', '/api/notification/token', { registrationToken: 'tok', androidTargetOs: 'Google' }],
  ['getRemoteSettings', 'POST', '/api/get-settings', {}],
  ['updateRemoteSettings', 'POST', '/api/update-settings', { promoNotificationsDisabled: true }],
  ['refreshToken', 'POST', '/api/auth/token/refresh/timer', { refreshToken: 'not-a-token' }],
];

const HUGE_TEXT = 'x'.repeat(60_000);
/**
 * -1e308 is still a finite number, so JSON can carry it; Infinity would turn into null.
 */
const OUT_OF_RANGE: unknown[] = [-1e308, HUGE_TEXT];
const WRONG_VALUES: unknown[] = [null, 12345, true, [], { nested: { deeper: [1] } }, ...OUT_OF_RANGE];
/**
 * typeof calls null, lists and plain objects all "object"; telling them apart lets each count as a
 * wrong kind for the others.
 */
const kind = (value: unknown) => (value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value);
// A value of the field's own kind is only wrong when it is out of range.
const wrongFor = (good: unknown) => WRONG_VALUES.filter((value) => kind(value) !== kind(good) || OUT_OF_RANGE.includes(value));

/**
 * A purchase without promoId is valid, as the last request of the follow-up test shows, so leaving
 * it out is no malformed case. Wrong values for it are still tried.
 */
const OPTIONAL_FIELDS = new Set(['promoId']);
/**
 * Counts across all operations, not per call of `malformed`, so no correlation id is used twice in
 * the shared sandbox.
 */
let sequence = 0;

interface Malformed {
  /**
   * Labels the case in a failure, and also steers it: a text that starts with "OPTIONS" makes the
   * test send that method instead of the operation's own.
   */
  what: string;
  target: string;
  headers: Record<string, string>;
  body?: string;
}

/** Requests that are each broken in one way: none may succeed or change anything. */
function malformed(method: string, path: string, fields: Record<string, unknown> | null): Malformed[] {
  // Read when `malformed` runs, so it must be called inside a test, after beforeAll has registered
  // the client.
  const authorization = `Bearer ${client.accessToken}`;
  // A fresh correlation id each: a repeated one would be answered from memory and hide the case.
  const json = () => ({ 'content-type': 'application/json', authorization, 'correlation-id': `tk-fuzz-${(sequence += 1)}` });
  const own = path.replace('{n}', client.msisdn);
  // Another last path part where the path names no number.
  const at = (part: string) => (path.includes('{n}') ? path.replace('{n}', part) : `${path}/${part}`);
  const good: Record<string, unknown> = { ...(fields ?? {}), ...COMMON };
  // GET fields go into the query, text as it is and other values as JSON; otherwise they form the
  // JSON body. The default headers are evaluated on each call, so every case gets its own
  // correlation id.
  const send = (what: string, body: Record<string, unknown>, target = own, headers: Record<string, string> = json()): Malformed =>
    method === 'GET'
      ? { what, target: `${target}?${new URLSearchParams(Object.entries(body).map(([k, v]): [string, string] => [k, typeof v === 'string' ? v : JSON.stringify(v)]))}`, headers }
      : { what, target, headers, body: JSON.stringify(body) };

  // These apply to every operation, GET included: rawRequest writes a body whatever the method.
  // The first escape breaks off in the middle, so it cannot be decoded.
  const cases: Malformed[] = [
    { what: 'an unreadable %-escape in the path', target: `${at('%E0%A4%A')}%zz`, headers: json(), body: '{}' },
    { what: 'a path part of 5000 digits', target: at('2'.repeat(5000)), headers: json(), body: '{}' },
    { what: 'headers over the parser limit', target: own, headers: { ...json(), 'x-pad': 'p'.repeat(20_000) }, body: '{}' },
    { what: 'an oversized bearer token', target: own, headers: { ...json(), authorization: `Bearer ${'a'.repeat(5000)}` }, body: '{}' },
    send('an oversized correlation id', good, own, { ...json(), 'correlation-id': 'c'.repeat(300) }),
    { what: 'OPTIONS, as a preflight', target: own, headers: { origin: 'http://evil.example', 'access-control-request-method': 'POST' } },
    { what: 'a bad escape in the query', target: `${own}?appVersion=%E0%A4%A&platform=%zz`, headers: json() },
  ];
  if (method === 'GET') {
    // A null here marks an operation without fields of its own, for which missing or wrong fields
    // would prove nothing.
    if (fields === null) return cases;
    // Query values are all text, so no wrong kinds are tried. The huge field is cut to 6000
    // characters because the full 60,000 would exceed the 16 KiB allowed for the request's head
    // and be refused before the field is looked at.
    cases.push(
      { what: 'no common payload', target: own, headers: json() },
      { what: 'a repeated query field', target: `${send('', good).target}&platform=ios`, headers: json() },
      send('an empty required field', { ...good, installId: '' }),
      send('a huge field', { ...good, appVersion: HUGE_TEXT.slice(0, 6000) }),
      send('no bearer token', good, own, { 'content-type': 'application/json' }),
    );
    return cases;
  }
  // Most of these bodies are written by hand because `send` can only produce a well-formed JSON
  // object. The last case is well-formed throughout, but its token belongs to another number than
  // its path.
  cases.push(
    { what: 'broken JSON', target: own, headers: json(), body: '{"packetId": "TIME_1H",' },
    { what: 'a JSON list', target: own, headers: json(), body: '[1,2,3]' },
    { what: 'a JSON text', target: own, headers: json(), body: '"TIME_1H"' },
    { what: 'an empty body', target: own, headers: json(), body: '' },
    { what: 'deeply nested JSON', target: own, headers: json(), body: `${'['.repeat(5000)}${']'.repeat(5000)}` },
    { what: 'no content type', target: own, headers: { authorization }, body: JSON.stringify(good) },
    { what: 'a form body', target: own, headers: { ...json(), 'content-type': 'application/x-www-form-urlencoded' }, body: 'packetId=TIME_1H' },
    { what: 'a body over the limit', target: own, headers: json(), body: JSON.stringify({ ...good, pad: 'x'.repeat(70_000) }) },
    send('another number in the path', good, at('0218889999')),
  );
  // `good` includes the seven common fields. purchasePack thus has nine, all text: eight
  // omissions, since promoId is optional, and nine times seven wrong values make 71 cases.
  for (const field of Object.keys(good)) {
    // Copies all but one field; `good` itself stays whole for the next turn.
    const { [field]: _dropped, ...without } = good;
    if (!OPTIONAL_FIELDS.has(field)) cases.push(send(`no ${field}`, without));
    // For a text field all seven values are wrong, the huge text by its size. For a number such as
    // page, 12345 is left out and six remain. The label is cut so that huge values stay readable.
    for (const value of wrongFor(good[field])) cases.push(send(`${field} = ${JSON.stringify(value).slice(0, 20)}`, { ...good, [field]: value }));
  }
  return cases;
}

// The one operation that reads nothing from the request may well answer a mangled one.
const problem = (answer: RawAnswer, mayAccept: boolean): string | null => {
  // rawRequest reports 0 when the connection closes without a status line. This has to come first:
  // 0 is below 400 and would otherwise count as accepted.
  if (answer.status === 0) return 'no answer';
  if (answer.status >= 500) return `${answer.status} ${answer.text.slice(0, 120)}`;
  // A body that was not JSON arrives as plain text, which has no errorCode, so it is reported here
  // as well.
  if (answer.status >= 400 && typeof answer.body?.errorCode !== 'string') return `${answer.status} without errorCode: ${answer.text.slice(0, 120)}`;
  if (answer.status < 400 && !mayAccept) return `accepted with ${answer.status}`;
  return null;
};

describe('malformed requests to every operation', () => {
  it.each(OPERATIONS)('%s: none gets a 5xx, a refusal without errorCode or no answer', async (_name, method, path, fields) => {
    // Collected instead of asserted one at a time, so a single run names every failing case of the
    // operation.
    const problems: string[] = [];
    for (const request of malformed(method, path, fields)) {
      const answer = await rawRequest(base, request.what.startsWith('OPTIONS') ? 'OPTIONS' : method, request.target, request.headers, request.body);
      const found = problem(answer, fields === null);
      if (found) problems.push(`${request.what}: ${found}`);
    }
    expect(problems).toEqual([]);
  });

  // Runs after the cases above, against the state they left; on its own it would only show that a
  // new sandbox works.
  it('leaves the sandbox answering normal requests, with nothing changed', async () => {
    const offers = await client.conn('addons/timer');
    expect(offers.status).toBe(200);
    expect(offers.body).toMatchObject({ balanceValue: '20.00', stash: [] });
    expect(offers.body.activePack).toBeUndefined();
    // updateRemoteSettings was tried with true as its good value, so false shows that none of its
    // broken requests got through.
    expect((await client.api('get-settings')).body).toEqual({ promoNotificationsDisabled: false });
    // The one text is the code from the client's own registration; a second would mean that a
    // broken getOTP request had sent one.
    expect(await sandbox.control.texts()).toHaveLength(1);
    expect(await sandbox.control.pushTokens()).toEqual([]);
    // Comes last because it spends balance. Its success also shows that the client's token
    // outlived the broken deregister requests.
    expect((await client.conn('addons/timer/purchase', { packetId: 'TIME_1H' })).status).toBe(200);
  });
});

describe('refusals given before any route', () => {
  // No row carries a token, so each refusal must come before authorization. 101 digits is the
  // first length over the limit, and "G E T" puts extra spaces into the request line, which the
  // HTTP parser cannot read.
  it.each([
    ['a path part over 100 characters', 414, 'URI_TOO_LONG', 'POST', `/api/connections/${'2'.repeat(101)}/addons/timer`, {}],
    ['an unreadable %-escape', 400, 'INVALID_URL', 'GET', '/api/connections/%E0%A4%A/balance/timer', {}],
    ['an unreadable %-escape outside the API', 400, 'INVALID_URL', 'GET', '/dashboard/%zz', {}],
    ['headers over 16 KiB', 431, 'HEADERS_TOO_LARGE', 'GET', '/api/system/info/timer', { 'x-pad': 'p'.repeat(20_000) }],
    ['a request line that is not HTTP', 400, 'BAD_REQUEST', 'G E T', '/', {}],
    ['OPTIONS on the API', 405, 'METHOD_NOT_ALLOWED', 'OPTIONS', '/api/auth/otp/timer', { origin: 'http://evil.example' }],
    ['OPTIONS on the test endpoints', 405, 'METHOD_NOT_ALLOWED', 'OPTIONS', '/__sandbox/reset', {}],
  ])('%s: %i %s', async (_what, status, errorCode, method, target, headers) => {
    const answer = await rawRequest(base, method, target, headers as Record<string, string>);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual(expect.objectContaining({ errorCode }));
    // This holds for requests the HTTP parser rejects too, where Node by default answers with a
    // bare status and no JSON.
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
  });
});
