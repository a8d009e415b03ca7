import { AppClient, call, startSandbox, type Sandbox } from './helpers';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control.reset());

describe('the request journal', () => {
  it('records what reached the backend, in order, without any secret', async () => {
    const client = new AppClient(sandbox.url, '0214445555');
    await client.register();
    await client.api('auth/token/refresh/timer', { refreshToken: client.refreshToken });

    const requests = await sandbox.control.requests();
    expect(requests.map((r) => r.path)).toEqual([
      '/api/auth/otp/timer',
      '/api/auth/token/otp',
      '/api/auth/token/refresh/timer',
    ]);
    const refresh = requests[2];
    expect(refresh.authorization).toBe('Bearer');
    expect(refresh.fields[0]).toBe('refreshToken');
    expect((requests[1].body as { passcode: string }).passcode).toBe('[secret]');
    const journal = JSON.stringify(requests);
    for (const secret of [client.accessToken, client.refreshToken]) expect(journal).not.toContain(secret);
  });

  it('starts afresh on a reset', async () => {
    await new AppClient(sandbox.url, '0214445556').register();
    await sandbox.control.reset();
    expect(await sandbox.control.requests()).toEqual([]);
  });

  describe('for one number', () => {
    const MINE = '0214445557';
    const THEIRS = '0214445558';

    // Requests for both numbers and for none, interleaved; mine name my number in every way the app can.
    async function traffic(): Promise<void> {
      const mine = await new AppClient(sandbox.url, MINE).register();
      await new AppClient(sandbox.url, `+64${THEIRS.slice(1)}`).register();
      await call(sandbox.url, 'GET', 'api/system/info/timer');
      await mine.conn('addons/timer');
      await mine.api(`connections/${encodeURIComponent('+64214445557')}/addons/timer`);
      // The deregistration names no number: its bearer token's owner is the account.
      await mine.api('auth/deregister/timer');
    }

    it.each(['0214445557', '214445557', '+64214445557', '0064214445557'])(
      'lists only the requests made for it, asked for as %s, in the path or as the msisdn, oldest first',
      async (asked) => {
        await traffic();
        const listed = await sandbox.control.requests(asked);
        expect(listed.map((r) => [r.method, r.path, r.account])).toEqual([
          ['POST', '/api/auth/otp/timer', '214445557'],
          ['POST', '/api/auth/token/otp', '214445557'],
          ['POST', '/api/connections/214445557/addons/timer', '214445557'],
          ['POST', '/api/connections/%2B64214445557/addons/timer', '214445557'],
          ['POST', '/api/auth/deregister/timer', '214445557'],
        ]);
        // Without a number: everything, the request that names no account included.
        const all = await sandbox.control.requests();
        expect(all).toHaveLength(8);
        expect(all.filter((r) => r.account === '214445558').map((r) => r.path)).toEqual(['/api/auth/otp/timer', '/api/auth/token/otp']);
        expect(all.filter((r) => r.account === null).map((r) => r.path)).toEqual(['/api/system/info/timer']);
      },
    );

    it.each(['12345', '0312345678', 'abc', ''])('refuses %p, which is no mobile number, with 400', async (number) => {
      const answer = await call(sandbox.url, 'GET', `__sandbox/requests?number=${encodeURIComponent(number)}`);
      expect(answer).toMatchObject({ status: 400, body: { errorCode: 'INVALID_MSISDN' } });
    });
  });
});
