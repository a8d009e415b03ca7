import { mkdtempSync, readFileSync, writeFileSync, mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import http from 'node:http';
import zlib from 'node:zlib';
import { createSandbox } from '../src/server';
import { isLocalClient } from '../src/http';
import { SandboxRefusal, type FaultSpec, type OperationName, type SandboxClient } from '../src/testClient';
import { AppClient, call, COMMON, rawRequest, startSandbox, type Sandbox } from './helpers';

let sandbox: Sandbox;
let base: string;
let control: SandboxClient;

beforeAll(async () => {
  sandbox = await startSandbox();
  base = sandbox.url;
  control = sandbox.control;
});
afterAll(() => sandbox.close());
beforeEach(() => control.reset());

const systemInfo = () => call(base, 'GET', 'api/system/info/timer');

describe('system information and maintenance', () => {
  it('reports maintenance and the lowest versions, leaving out unset ones', async () => {
    expect((await systemInfo()).body).toEqual({ maintenance: false });
    await control.system({ ios: '3.20.0', android: '3.18.1' });
    expect((await systemInfo()).body).toEqual({ maintenance: false, ios: '3.20.0', android: '3.18.1' });
  });

  it('answers 503 to every other operation during maintenance, and recovers', async () => {
    const client = await new AppClient(base, '0216660001').register();
    await control.system({ maintenance: true });
    expect((await systemInfo()).body).toEqual({ maintenance: true });
    const calls = [
      client.conn('addons/timer'),
      client.balance(),
      client.conn('addons/timer/purchase', { packetId: 'TIME_1H' }),
      client.api('auth/otp/timer', { msisdn: '0216660002', OS: 'Android' }),
      client.api('get-settings'),
    ];
    for (const answer of await Promise.all(calls)) expect(answer).toMatchObject({ status: 503, body: { errorCode: 'MAINTENANCE' } });
    await control.system({ maintenance: false });
    expect((await client.conn('addons/timer')).body.activePack).toBeUndefined();
  });
});

describe('fault injection', () => {
  it('fails the next count calls of one operation as told, then answers normally', async () => {
    const client = await new AppClient(base, '0216660003').register();
    await control.addFault({ operation: 'getOffers', status: 500, errorCode: '3102', count: 2 });
    expect(await control.faults()).toEqual([expect.objectContaining({ operation: 'getOffers', remaining: 2 })]);
    // Other operations are untouched.
    expect((await client.balance()).status).toBe(200);
    expect(await client.conn('addons/timer')).toMatchObject({ status: 500, body: { errorCode: '3102' } });
    expect(await client.conn('addons/timer')).toMatchObject({ status: 500, body: { errorCode: '3102' } });
    expect((await client.conn('addons/timer')).status).toBe(200);
    expect(await control.faults()).toEqual([]);
  });

  it('fails only the calls made for the number it names, in any of its forms', async () => {
    const [mine, theirs] = await Promise.all([new AppClient(base, '0216660005').register(), new AppClient(base, '0216660006').register()]);
    await control.addFault({ operation: 'getPurchaseHistory', number: '+64216660005', status: 500, errorCode: 'SERVER_ERROR', count: 1 });
    expect((await theirs.conn('addons/timer/purchase_history', { page: 1 })).status).toBe(200);
    expect(await mine.conn('addons/timer/purchase_history', { page: 1 })).toMatchObject({ status: 500, body: { errorCode: 'SERVER_ERROR' } });
    expect((await mine.conn('addons/timer/purchase_history', { page: 1 })).status).toBe(200);

    await control.addFault({ operation: 'getOTP', number: '0216660006', status: 429, errorCode: 'TOO_MANY_ATTEMPT', count: 1 });
    expect((await mine.api('auth/otp/timer', { msisdn: '0216660005', OS: 'Android' })).status).toBe(200);
    expect((await theirs.api('auth/otp/timer', { msisdn: '0216660006', OS: 'Android' })).status).toBe(429);
  });

  // Through the typed client a refused fault fails the test that asked for it.
  it.each<[string, FaultSpec, string]>([
    ['a number that is no mobile number', { operation: 'getOffers', number: '12345', count: 1 }, 'INVALID_MSISDN'],
    ['an unknown operation', { operation: 'getEverything' as OperationName, count: 1 }, 'INVALID_REQUEST'],
    ['a count of none', { operation: 'getOffers', status: 500, count: 0 }, 'INVALID_REQUEST'],
  ])('refuses a fault with %s: the client throws SandboxRefusal with the answer, and nothing is pending', async (_what, fault, errorCode) => {
    const refusal: unknown = await control.addFault(fault).catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(SandboxRefusal);
    expect(refusal).toMatchObject({ method: 'POST', endpoint: 'faults', status: 400 });
    expect(JSON.parse((refusal as SandboxRefusal).body)).toMatchObject({ errorCode });
    expect(await control.faults()).toEqual([]);
  });

  it('can answer an error code under status 200, and drop the connection', async () => {
    const client = await new AppClient(base, '0216660004').register();
    await control.addFault({ operation: 'purchasePack', status: 200, errorCode: 'INSUFFICIENT_CREDIT', count: 1 });
    expect(await client.conn('addons/timer/purchase', { packetId: 'TIME_1H' })).toMatchObject({ status: 200, body: { errorCode: 'INSUFFICIENT_CREDIT' } });
    expect((await client.balance()).body.balanceValue).toBe('20.00');

    await control.addFault({ operation: 'getSystemInfo', drop: true, count: 1 });
    await expect(systemInfo()).rejects.toThrow();
    expect((await systemInfo()).status).toBe(200);
  });
});

describe('faults after the operation took effect', () => {
  const purchases = async (number: string) => (await control.purchases(number)).length;
  /** Resolves, with the moment, once the sandbox has made the next purchase sent with a correlation id. */
  const nextPurchaseMade = () =>
    new Promise<number>((resolve) => {
      const memory = sandbox.state.answers;
      const answer = memory.answer.bind(memory);
      jest.spyOn(memory, 'answer').mockImplementationOnce((...args) => {
        const made = answer(...args);
        resolve(Date.now());
        return made;
      });
    });
  afterEach(() => jest.restoreAllMocks());

  // [fault, what the app gets: no answer, the real answer late, or the fault's error]
  it.each<[{ apply: true; drop?: boolean; delayMs?: number; status?: number; errorCode?: string }, string]>([
    [{ apply: true, drop: true }, 'no answer'],
    [{ apply: true, drop: true, delayMs: 200 }, 'no answer'],
    [{ apply: true, delayMs: 400 }, 'the answer, late'],
    [{ apply: true, status: 504, errorCode: 'GATEWAY_TIMEOUT' }, 'the error'],
  ])('%o: the purchase is made once, the app gets %s, and a retry gets the answer', async (fault, gets) => {
    const client = await new AppClient(base, '0216660101').register();
    await control.addFault({ operation: 'purchasePack', ...fault, count: 1 });
    const send = () => client.conn('addons/timer/purchase', { packetId: 'TIME_1H' }, { 'correlation-id': 'tk-lost' });

    const made = nextPurchaseMade();
    let settled = false;
    const outcome = send().then(
      (answer) => answer,
      () => 'no answer' as const,
    ).finally(() => {
      settled = true;
    });
    // The purchase is made before the answer is due.
    const madeAt = await made;
    expect(await purchases('0216660101')).toBe(1);
    if (fault.delayMs) expect(settled).toBe(false);
    const answer = await outcome;
    if (gets === 'no answer') expect(answer).toBe('no answer');
    else if (gets === 'the error') expect(answer).toEqual({ status: 504, body: { errorCode: 'GATEWAY_TIMEOUT' } });
    else expect(answer).toMatchObject({ status: 200, body: { activePack: { packetId: 'TIME_1H' } } });
    if (fault.delayMs) expect(Date.now() - madeAt).toBeGreaterThanOrEqual(fault.delayMs - 5);

    // The same request again: the first answer, no second charge; the fault was used up.
    const retry = await send();
    expect(retry).toMatchObject({ status: 200, body: { activePack: { packetId: 'TIME_1H' } } });
    if (gets === 'the answer, late') expect(retry).toEqual(answer);
    expect((await client.balance()).body.balanceValue).toBe('18.50');
    expect(await purchases('0216660101')).toBe(1);
    expect(await control.faults()).toEqual([]);
  });

  it('takes effect once per call for a count of calls, on other operations too', async () => {
    const client = await new AppClient(base, '0216660102').register();
    await control.addFault({ operation: 'updateRemoteSettings', apply: true, drop: true, count: 2 });
    await expect(client.api('update-settings', { promoNotificationsDisabled: true })).rejects.toThrow();
    await expect(client.api('update-settings', { promoNotificationsDisabled: false })).rejects.toThrow();
    expect((await client.api('get-settings')).body).toEqual({ promoNotificationsDisabled: false });
    expect((await client.api('update-settings', { promoNotificationsDisabled: true })).status).toBe(200);
  });
});

describe('remote settings and push tokens', () => {
  it('stores the promotions switch per account', async () => {
    const client = await new AppClient(base, '0216660005').register();
    expect((await client.api('get-settings')).body).toEqual({ promoNotificationsDisabled: false });
    expect((await client.api('update-settings', { promoNotificationsDisabled: true })).status).toBe(200);
    expect((await client.api('get-settings')).body).toEqual({ promoNotificationsDisabled: true });
  });

  it('stores one push token per installation, the latest winning', async () => {
    const register = (installId: string, registrationToken: string) =>
      call(base, 'POST', 'api/notification/token', { registrationToken, androidTargetOs: 'Google', ...COMMON, installId });
    expect((await register('install-a', 'tok-1')).status).toBe(200);
    await register('install-a', 'tok-2');
    await register('install-b', 'tok-3');
    const tokens = await control.pushTokens();
    expect(tokens.map((t) => [t.installId, t.registrationToken])).toEqual([
      ['install-a', 'tok-2'],
      ['install-b', 'tok-3'],
    ]);
  });
});

describe('test endpoints', () => {
  it('keeps the phone simulation the web bridges read', async () => {
    expect(await control.phone()).toEqual({ roaming: false, knownNumber: null });
    await control.phone({ roaming: true, knownNumber: '0211234567' });
    expect(await control.phone()).toEqual({ roaming: true, knownNumber: '0211234567' });
    await control.phone({ knownNumber: null });
    expect(await control.phone()).toEqual({ roaming: true, knownNumber: null });
  });

  it('collects app logs and keeps only the latest few thousand', async () => {
    const records = Array.from({ length: 600 }, (_, i) => ({ seq: i, at: i, kind: 'breadcrumb', message: `m${i}` }));
    for (let i = 0; i < 10; i += 1) await control.call('logs', { records });
    const kept = await control.logs();
    expect(kept).toHaveLength(5000);
    expect(kept[kept.length - 1]).toEqual({ seq: 599, at: 599, kind: 'breadcrumb', message: 'm599' });
  });

  it('resets to the seed: accounts, outbox, clock, system and phone', async () => {
    await control.editAccount('0210000001', { balance: 3 });
    await call(base, 'POST', 'api/auth/otp/timer', { msisdn: '0216660006', OS: 'Android', ...COMMON });
    await control.setClockOffset(5000);
    await control.system({ maintenance: true });
    await control.phone({ roaming: true });
    await control.reset();
    expect((await control.account('0210000001')).balance).toBe(20);
    expect(await control.texts()).toEqual([]);
    expect((await control.clock()).offsetSeconds).toBe(0);
    expect((await control.system()).maintenance).toBe(false);
    expect((await control.phone()).roaming).toBe(false);
    await expect(control.account('0216660006')).rejects.toMatchObject({ status: 404 });
  });

  it('serves the console page', async () => {
    const page = await call(base, 'GET', '__sandbox/');
    expect(page.status).toBe(200);
    expect(page.body).toContain('Texts sent');
  });

  it.each([
    ['127.0.0.1', '127.0.0.1:8787', true],
    ['::1', 'localhost:8787', true],
    ['::ffff:127.0.0.1', '[::1]:8787', true],
    ['192.168.1.20', '127.0.0.1:8787', false],
    ['::ffff:10.0.0.7', '127.0.0.1:8787', false],
    ['127.0.0.1', 'evil.example:8787', false],
    ['127.0.0.1', undefined, false],
  ])('lets a client at %s naming Host %s in: %s', (address, host, allowed) => {
    expect(isLocalClient(address, host)).toBe(allowed);
  });

  it('refuses a request naming a foreign Host with 403 while the backend still answers it', async () => {
    const port = new URL(base).port;
    const get = (urlPath: string) =>
      new Promise<number>((resolve, reject) => {
        const req = http.request({ host: '127.0.0.1', port, path: urlPath, headers: { host: `rebound.example:${port}` } }, (res) => {
          res.resume();
          resolve(res.statusCode ?? 0);
        });
        req.on('error', reject);
        req.end();
      });
    expect(await get('/__sandbox/sms?to=0211234567')).toBe(403);
    expect(await get('/__sandbox/')).toBe(403);
    expect(await get('/%5F_sandbox/accounts')).toBe(403);
    expect(await get('/api/system/info/timer')).toBe(200);
  });
});

describe('test endpoints and other sites', () => {
  const own = () => new URL(base).origin;

  // [content type, Origin, Sec-Fetch-Site ('-': not sent), status, errorCode]: only a JSON request from no page or our own resets
  it.each([
    ['application/json', '-', '-', 200, ''],
    ['application/json; charset=utf-8', 'own', 'same-origin', 200, ''],
    ['application/json', '-', 'none', 200, ''],
    ['-', '-', '-', 415, 'UNSUPPORTED_MEDIA_TYPE'],
    ['text/plain', 'own', 'same-origin', 415, 'UNSUPPORTED_MEDIA_TYPE'],
    ['application/x-www-form-urlencoded', '-', '-', 415, 'UNSUPPORTED_MEDIA_TYPE'],
    ['multipart/form-data; boundary=x', '-', '-', 415, 'UNSUPPORTED_MEDIA_TYPE'],
    ['application/jsonp', '-', '-', 415, 'UNSUPPORTED_MEDIA_TYPE'],
    ['application/json', 'http://evil.example', '-', 403, 'CROSS_SITE_REQUEST'],
    ['application/json', 'null', '-', 403, 'CROSS_SITE_REQUEST'],
    ['application/json', 'http://127.0.0.1:1', '-', 403, 'CROSS_SITE_REQUEST'],
    ['application/json', '-', 'cross-site', 403, 'CROSS_SITE_REQUEST'],
    ['application/json', 'own', 'same-site', 403, 'CROSS_SITE_REQUEST'],
    ['text/plain', 'http://evil.example', 'cross-site', 403, 'CROSS_SITE_REQUEST'],
  ])('POST /__sandbox/reset as %s from Origin %s, Sec-Fetch-Site %s: %i %s', async (type, origin, site, status, errorCode) => {
    await control.setClockOffset(5000);
    const headers: Record<string, string> = {};
    if (type !== '-') headers['content-type'] = type;
    if (origin !== '-') headers.origin = origin === 'own' ? own() : origin;
    if (site !== '-') headers['sec-fetch-site'] = site;
    const answer = await rawRequest(base, 'POST', '/__sandbox/reset', headers, type === '-' ? '' : '{}');
    expect(answer.status).toBe(status);
    if (errorCode) expect(answer.body).toMatchObject({ errorCode });
    expect((await control.clock()).offsetSeconds).toBe(status === 200 ? 0 : 5000);
  });

  it.each([
    ['/__sandbox/sms', { 'sec-fetch-site': 'cross-site' }, 403],
    ['/__sandbox/', { 'sec-fetch-site': 'same-site' }, 403],
    ['/%5F_sandbox/sms', { origin: 'http://evil.example' }, 403],
    ['/__sandbox/sms', { 'sec-fetch-site': 'same-origin' }, 200],
    ['/__sandbox/', { 'sec-fetch-site': 'none' }, 200],
    ['/api/system/info/timer', { 'sec-fetch-site': 'cross-site', origin: 'http://evil.example' }, 200],
  ])('GET %s with %o: %i', async (target, headers, status) => {
    const answer = await rawRequest(base, 'GET', target, headers);
    expect(answer.status).toBe(status);
    if (status !== 200) expect(answer.body).toMatchObject({ errorCode: 'CROSS_SITE_REQUEST' });
  });
});

describe('the web app', () => {
  describe('served from an export', () => {
    // A browser's request: the connection stays open for the answer (file streams stop when the
    // client has gone).
    const get = (target: string, headers: Record<string, string> = {}) =>
      new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Uint8Array; text: string }>((resolve, reject) => {
        http
          .get(`${web.url}${target}`, { headers }, (response) => {
            const chunks: Uint8Array[] = [];
            response.on('data', (chunk: Uint8Array) => chunks.push(chunk));
            response.on('end', () => {
              const body = new Uint8Array(Buffer.concat(chunks));
              resolve({ status: response.statusCode ?? 0, headers: response.headers, body, text: Buffer.from(body).toString() });
            });
          })
          .on('error', reject);
      });
    let root: string;
    let web: Awaited<ReturnType<typeof createSandbox>>;
    const bundle = `console.log(${JSON.stringify('x'.repeat(4000))})`;
    // The .br and .gz files `npm run build:web` leaves beside a file, here at settings the server
    // would not choose, so a body equal to such a file was not compressed again on the way.
    const withVariants = (file: string, text: string) => {
      writeFileSync(file, text);
      writeFileSync(`${file}.br`, new Uint8Array(zlib.brotliCompressSync(text, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 2 } })));
      writeFileSync(`${file}.gz`, new Uint8Array(zlib.gzipSync(text, { level: 1 })));
    };
    beforeAll(async () => {
      root = mkdtempSync(path.join(tmpdir(), 'tikora-web-'));
      mkdirSync(path.join(root, '_expo'));
      mkdirSync(path.join(root, 'assets'));
      withVariants(path.join(root, 'index.html'), '<html>app</html>');
      writeFileSync(path.join(root, 'metadata.json'), '{}');
      withVariants(path.join(root, 'sw.js'), bundle);
      writeFileSync(path.join(root, 'manifest.webmanifest'), '{"name":"Tikora"}');
      writeFileSync(path.join(root, '.env'), 'hidden');
      withVariants(path.join(root, '_expo', 'bundle.js'), bundle);
      writeFileSync(path.join(root, '_expo', 'unpacked.js'), bundle);
      writeFileSync(path.join(root, 'assets', 'picture.png'), new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
      writeFileSync(path.join(path.dirname(root), 'secret.txt'), 'secret');
      web = await createSandbox({ port: 0, webRoot: root });
    });
    afterAll(async () => {
      await web.close();
      rmSync(root, { recursive: true, force: true });
    });

    it.each<[string, number, string | RegExp]>([
      ['', 200, '<html>app</html>'],
      ['dashboard/history', 200, '<html>app</html>'],
      ['metadata.json', 200, '{}'],
      ['_expo/bundle.js', 200, bundle],
      // Files that are not there are missing, never the app's page in their place.
      ['robots.txt', 404, /NOT_FOUND/],
      ['favicon.ico', 404, /NOT_FOUND/],
      ['_expo/stale-bundle.js', 404, /NOT_FOUND/],
      ['..%2fsecret.txt', 404, /NOT_FOUND/],
      ['.env', 200, '<html>app</html>'],
      ['api/unknown', 404, /NOT_FOUND/],
    ])('GET /%s answers %i', async (target, status, body) => {
      const answer = await get(target);
      expect(answer.status).toBe(status);
      if (typeof body === 'string') expect(answer.text).toBe(body);
      else expect(answer.text).toMatch(body);
    });

    it.each<[string, string, string]>([
      ['', 'identity', 'no-cache'],
      ['', 'br', 'no-cache'],
      ['metadata.json', 'identity', 'no-cache'],
      ['_expo/bundle.js', 'identity', 'public, max-age=31536000, immutable'],
      ['_expo/bundle.js', 'br', 'public, max-age=31536000, immutable'],
      ['assets/picture.png', 'identity', 'public, max-age=31536000, immutable'],
      // The service worker is checked with the server each time: a new release shows at once.
      ['sw.js', 'identity', 'no-cache'],
      ['sw.js', 'br', 'no-cache'],
      ['manifest.webmanifest', 'identity', 'no-cache'],
    ])('GET /%s accepting %s is cached as %s, and varies by the encodings accepted', async (target, accepted, cacheControl) => {
      const answer = await get(target, { 'accept-encoding': accepted });
      expect(answer.headers['cache-control']).toBe(cacheControl);
      expect(answer.headers.vary).toBe('accept-encoding');
    });

    it.each<[string, string | undefined, string | undefined, string]>([
      ['_expo/bundle.js', 'br, gzip', 'br', '_expo/bundle.js.br'],
      ['_expo/bundle.js', 'gzip, deflate', 'gzip', '_expo/bundle.js.gz'],
      ['_expo/bundle.js', 'br;q=0, gzip', 'gzip', '_expo/bundle.js.gz'],
      ['_expo/bundle.js', 'deflate', undefined, '_expo/bundle.js'],
      ['_expo/bundle.js', undefined, undefined, '_expo/bundle.js'],
      ['', 'br', 'br', 'index.html.br'],
      ['dashboard/history', 'gzip', 'gzip', 'index.html.gz'],
      ['', undefined, undefined, 'index.html'],
      // Nothing beside it: sent as it is, never compressed here.
      ['_expo/unpacked.js', 'br, gzip', undefined, '_expo/unpacked.js'],
      ['sw.js', 'br, gzip', 'br', 'sw.js.br'],
      ['sw.js', undefined, undefined, 'sw.js'],
    ])('GET /%s accepting %s: content-encoding %s, the bytes of %s', async (target, accepted, encoding, sent) => {
      const answer = await get(target, accepted === undefined ? {} : { 'accept-encoding': accepted });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(answer.headers['content-type']).toMatch(target.endsWith('.js') ? /^application\/javascript/ : /^text\/html/);
      expect(Buffer.from(answer.body)).toEqual(readFileSync(path.join(root, sent)));
      const plain = new Uint8Array(
        encoding === 'br' ? zlib.brotliDecompressSync(answer.body) : encoding === 'gzip' ? zlib.gunzipSync(answer.body) : answer.body,
      );
      expect(Buffer.from(plain)).toEqual(readFileSync(path.join(root, target.endsWith('.js') ? target : 'index.html')));
    });

    it('sends the manifest as a web app manifest', async () => {
      const answer = await get('manifest.webmanifest');
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toMatch(/^application\/manifest\+json/);
      expect(JSON.parse(answer.text)).toEqual({ name: 'Tikora' });
    });
  });

  it('says how to build the app when there is no export', async () => {
    const page = await call(base, 'GET', '');
    expect(page.status).toBe(200);
    expect(page.body).toContain('npm run build:web');
  });
});
