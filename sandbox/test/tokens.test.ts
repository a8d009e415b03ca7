import { inspect } from 'node:util';
import type { SandboxClient } from '../src/testClient';
import { AppClient, call, COMMON, startSandbox, type Sandbox } from './helpers';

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

const refresh = (client: AppClient, refreshToken = client.refreshToken) =>
  client.api('auth/token/refresh/timer', { refreshToken });

describe('access tokens', () => {
  it('expire after their lifetime, refresh with rotation, and refuse a rotated refresh token', async () => {
    const client = await new AppClient(base, '0214440001').register();
    expect((await client.conn('addons/timer')).status).toBe(200);

    await control.setClockOffset(901);
    expect(await client.conn('addons/timer')).toMatchObject({ status: 401, body: { errorCode: 'TOKEN_EXPIRED' } });

    const oldRefresh = client.refreshToken;
    const renewed = await refresh(client);
    expect(renewed.status).toBe(200);
    expect(renewed.body).toMatchObject({ msisdn: '214440001', paymentType: 'Prepaid', accountType: 'Consumer' });
    expect(renewed.body.refreshToken).not.toBe(oldRefresh);
    client.adopt(renewed.body);
    expect((await client.conn('addons/timer')).status).toBe(200);

    // Presenting the rotated-away token again after the reuse interval looks like a stolen copy:
    // everything is revoked.
    await control.setClockOffset(901 + 31);
    expect(await refresh(client, oldRefresh)).toMatchObject({ status: 403, body: { errorCode: 'INVALID_REFRESH_TOKEN' } });
    expect((await client.conn('addons/timer')).status).toBe(401);
    expect((await refresh(client)).status).toBe(403);
  });

  it('can be expired on demand and their lifetime configured', async () => {
    await control.settings({ accessTokenTtlSeconds: 60 });
    const client = await new AppClient(base, '0214440002').register();
    const other = await new AppClient(base, '0214440003').register();
    expect(await control.expireTokens('0214440002')).toEqual({ expired: 1 });
    expect((await client.conn('addons/timer')).status).toBe(401);
    expect((await other.conn('addons/timer')).status).toBe(200);

    await control.setClockOffset(61);
    expect((await other.conn('addons/timer')).status).toBe(401);
  });

  it('refuses an unknown refresh token with 403', async () => {
    const client = new AppClient(base, '0214440004');
    expect((await refresh(client, 'not-a-token')).status).toBe(403);
  });

  it.each([
    ['no Authorization header', {}],
    ['a malformed header', { authorization: 'Token abc' }],
    ['an unknown token', { authorization: 'Bearer abcdefabcdefabcdef' }],
  ])('answers 401 to a dashboard call with %s', async (_name, headers) => {
    const answer = await call(base, 'POST', 'api/connections/214440005/addons/timer', COMMON, headers as Record<string, string>);
    expect(answer.status).toBe(401);
    expect(answer.body.errorCode).toEqual(expect.any(String));
  });

  it("refuses a token used on another number's path with 403 and changes nothing there", async () => {
    const alice = await new AppClient(base, '0214440006').register();
    const bob = await new AppClient(base, '0214440007').register();
    const stolen = await call(base, 'POST', `api/connections/${bob.msisdn}/addons/timer/purchase`, { packetId: 'TIME_1H', ...COMMON }, {
      authorization: `Bearer ${alice.accessToken}`,
    });
    expect(stolen).toMatchObject({ status: 403, body: { errorCode: 'FORBIDDEN' } });
    const bobs = await bob.conn('addons/timer');
    expect(bobs.body.balanceValue).toBe('20.00');
    expect(bobs.body.activePack).toBeUndefined();
  });

  it('accepts any accepted form of the own number in the path', async () => {
    const client = await new AppClient(base, '0214440008').register();
    const answer = await client.api(`connections/${encodeURIComponent('+64214440008')}/addons/timer`);
    expect(answer.status).toBe(200);
  });

  it('revokes the tokens on deregistration', async () => {
    const client = await new AppClient(base, '0214440009').register();
    expect((await client.api('auth/deregister/timer')).status).toBe(200);
    expect((await client.conn('addons/timer')).status).toBe(401);
    expect((await refresh(client)).status).toBe(403);
  });
});

describe('refreshing tokens', () => {
  // The refresh token presented, and what its owner holds as the latest one.
  async function tokenIn(state: 'live' | 'rotated 25 s ago' | 'rotated 31 s ago', owner: AppClient) {
    if (state === 'live') return owner.refreshToken;
    const rotatedAway = owner.refreshToken;
    await owner.renew();
    await control.setClockOffset(state === 'rotated 25 s ago' ? 25 : 31);
    return rotatedAway;
  }

  it.each([
    ['live', 'no', 200, undefined, true],
    ['live', 'its own', 200, undefined, true],
    ['live', "another number's", 403, 'FORBIDDEN', true],
    ['rotated 25 s ago', 'no', 200, undefined, true],
    ['rotated 25 s ago', 'its own', 200, undefined, true],
    ['rotated 25 s ago', "another number's", 403, 'FORBIDDEN', true],
    ['rotated 31 s ago', 'no', 403, 'INVALID_REFRESH_TOKEN', false],
    ['rotated 31 s ago', 'its own', 403, 'INVALID_REFRESH_TOKEN', false],
    ['rotated 31 s ago', "another number's", 403, 'FORBIDDEN', true],
  ] as const)('a %s refresh token with %s bearer: %i %s; the session lives on: %p', async (state, bearer, status, errorCode, lives) => {
    const owner = await new AppClient(base, '0214440101').register();
    const other = await new AppClient(base, '0214440102').register();
    const ownAccess = owner.accessToken;
    const presented = await tokenIn(state, owner);
    const token = { no: '', 'its own': ownAccess, "another number's": other.accessToken }[bearer];

    const answer = await owner.api('auth/token/refresh/timer', { refreshToken: presented }, token);
    expect(answer.status).toBe(status);
    if (errorCode) expect(answer.body).toEqual({ errorCode });
    else expect(answer.body).toMatchObject({ msisdn: '214440101', accessToken: expect.any(String), refreshToken: expect.any(String) });

    // The owner carries on with the newest pair it could know of.
    if (status === 200) owner.adopt(answer.body);
    expect((await refresh(owner)).status).toBe(lives ? 200 : 403);
    expect((await other.conn('addons/timer')).status).toBe(200);
  });

  it('answers a retry within the interval with the pair the rotation gave, until that pair is used', async () => {
    const owner = await new AppClient(base, '0214440103').register();
    const rotatedAway = owner.refreshToken;
    const rotation = (await refresh(owner)).body;

    const retry = await refresh(owner, rotatedAway);
    expect(retry).toEqual({ status: 200, body: rotation });
    // The retried answer is kept sealed, never as the tokens themselves.
    const store = inspect(sandbox.state.tokens, { depth: null, maxArrayLength: null, maxStringLength: null });
    for (const secret of [rotation.accessToken, rotation.refreshToken, rotatedAway]) expect(store).not.toContain(secret);

    owner.adopt(rotation);
    await owner.renew();
    // Two rotations behind is no lost answer: the whole family goes.
    expect(await refresh(owner, rotatedAway)).toMatchObject({ status: 403, body: { errorCode: 'INVALID_REFRESH_TOKEN' } });
    expect((await owner.conn('addons/timer')).status).toBe(401);
    expect((await refresh(owner)).status).toBe(403);
  });
});
