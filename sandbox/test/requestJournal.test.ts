import { AppClient, sandboxGet, sandboxPost, startSandbox, type Sandbox } from './helpers';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

describe('the request journal', () => {
  it('records what reached the backend, in order, without any secret', async () => {
    await sandboxPost(sandbox.url, 'reset', {});
    const client = new AppClient(sandbox.url, '0214445555');
    await client.register();
    await client.api('auth/token/refresh/timer', { refreshToken: client.refreshToken });

    const { requests } = (await sandboxGet(sandbox.url, 'requests')).body;
    expect(requests.map((r: { path: string }) => r.path)).toEqual([
      '/api/auth/otp/timer',
      '/api/auth/token/otp',
      '/api/auth/token/refresh/timer',
    ]);
    const refresh = requests[2];
    expect(refresh.authorization).toBe('Bearer');
    expect(refresh.fields[0]).toBe('refreshToken');
    expect(requests[1].body.passcode).toBe('[secret]');
    const journal = JSON.stringify(requests);
    for (const secret of [client.accessToken, client.refreshToken]) expect(journal).not.toContain(secret);
  });

  it('starts afresh on a reset', async () => {
    await sandboxPost(sandbox.url, 'reset', {});
    await new AppClient(sandbox.url, '0214445556').register();
    await sandboxPost(sandbox.url, 'reset', {});
    expect((await sandboxGet(sandbox.url, 'requests')).body.requests).toEqual([]);
  });
});
