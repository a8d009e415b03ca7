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

const getOTP = (msisdn: string) => call(base, 'POST', 'api/auth/otp/timer', { msisdn, OS: 'Android', ...COMMON });
const verifyOTP = (msisdn: string, passcode: string) => call(base, 'POST', 'api/auth/token/otp', { msisdn, passcode, ...COMMON });
const wrongCode = (code: string) => String((Number(code) + 1) % 100000).padStart(5, '0');

describe('registration with a text code', () => {
  it('texts a five-digit code to the number as sent and exchanges it for the registration data', async () => {
    const client = new AppClient(base, '+64219876543');
    expect((await getOTP(client.number)).status).toBe(200);

    const texts = await control.texts('+64219876543');
    expect(texts).toEqual([{ to: '+64219876543', body: expect.stringMatching(/\b\d{5}\b/), sentAt: expect.any(Number) }]);

    const answer = await verifyOTP(client.number, await client.lastCode());
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({
      accessToken: expect.any(String),
      refreshToken: expect.any(String),
      expiredAt: expect.any(Number),
      msisdn: '219876543',
      accountType: 'Consumer',
      paymentType: 'Prepaid',
    });
    expect(answer.body.accessToken).not.toEqual(answer.body.refreshToken);
    expect(answer.body.accessToken.length).toBeGreaterThanOrEqual(40);

    // A new number gets the standard prepaid account with its welcome pack.
    client.adopt(answer.body);
    const offers = (await client.conn('addons/timer')).body;
    expect(offers.balanceValue).toBe('20.00');
    const promoIds = offers.offers.flatMap((o: { promotions: { promoId: string }[] }) => o.promotions.map((p) => p.promoId));
    expect(promoIds).toContain('WELCOME_1H');
  });

  it('treats every accepted form of a number as one account and one outbox', async () => {
    const forms = ['0211234567', '211234567', '+64211234567', '0064211234567', '64211234567'];
    await getOTP(forms[0]);
    for (const form of forms) expect(await control.texts(form)).toHaveLength(1);
    const code = (await control.latestCode('0211234567'))!;
    const answer = await verifyOTP('64211234567', code);
    expect(answer.status).toBe(200);
    expect(answer.body.msisdn).toBe('211234567');
  });

  it('sends a fresh code on request and answers the replaced one as expired', async () => {
    const client = new AppClient(base, '0212223333');
    await getOTP(client.number);
    const first = await client.lastCode();
    await getOTP(client.number);
    const second = await client.lastCode();
    if (first !== second) expect((await verifyOTP(client.number, first)).body).toEqual({ errorCode: 'EXPIRED' });
    expect((await verifyOTP(client.number, second)).status).toBe(200);
  });

  it('limits code requests within the window and says how long to wait', async () => {
    for (let i = 0; i < 3; i += 1) expect((await getOTP('0215550000')).status).toBe(200);
    const refused = await getOTP('0215550000');
    expect(refused.status).toBe(429);
    expect(refused.body.errorCode).toBe('TOO_MANY_ATTEMPT');
    expect(refused.body.cooldown).toBeGreaterThan(590_000);
    expect(refused.body.cooldown).toBeLessThanOrEqual(600_000);
    expect(await control.texts('0215550000')).toHaveLength(3);

    await control.setClockOffset(601);
    expect((await getOTP('0215550000')).status).toBe(200);
  });

  it('counts down retryLeft on wrong codes, then refuses with TOO_MANY_ATTEMPT and locks code requests', async () => {
    const client = new AppClient(base, '0217778888');
    await getOTP(client.number);
    const code = await client.lastCode();
    expect((await verifyOTP(client.number, wrongCode(code))).body).toEqual({ errorCode: 'INVALID_PASSCODE', retryLeft: 2 });
    expect((await verifyOTP(client.number, wrongCode(code))).body).toEqual({ errorCode: 'INVALID_PASSCODE', retryLeft: 1 });
    const last = await verifyOTP(client.number, wrongCode(code));
    expect(last.status).toBe(429);
    expect(last.body).toMatchObject({ errorCode: 'TOO_MANY_ATTEMPT', cooldown: 900_000 });
    // The right code no longer works, and no new code is sent during the lock.
    expect((await verifyOTP(client.number, code)).status).not.toBe(200);
    expect((await getOTP(client.number)).body.errorCode).toBe('TOO_MANY_ATTEMPT');

    await control.setClockOffset(901);
    await client.register();
    expect(client.accessToken).not.toBe('');
  });

  it('answers a code older than its lifetime as expired', async () => {
    const client = new AppClient(base, '0213334444');
    await getOTP(client.number);
    const code = await client.lastCode();
    await control.setClockOffset(301);
    expect((await verifyOTP(client.number, code)).body).toEqual({ errorCode: 'EXPIRED' });
  });

  it('answers a code check for a number that never asked for one as expired, creating nothing', async () => {
    expect((await verifyOTP('0216660000', '12345')).body).toEqual({ errorCode: 'EXPIRED' });
    await expect(control.account('0216660000')).rejects.toMatchObject({ status: 404 });
  });

  it.each([
    ['0210000010', 'BLOCKED'],
    ['0210000011', 'ACCOUNT_HOLIDAY'],
    ['0210000012', 'INVALID_ACCOUNT_STATUS'],
    ['0210000013', 'INVALID_PLAN'],
    ['0210000014', 'INVALID_ACCOUNT_TYPE'],
  ])('refuses the seeded number %s with %s and sends no text', async (number, code) => {
    const answer = await getOTP(number);
    expect(answer.status).toBe(422);
    expect(answer.body).toEqual({ errorCode: code });
    expect(await control.texts(number)).toEqual([]);
  });

  it('applies an eligibility code set through the accounts endpoint', async () => {
    await control.editAccount('0219990000', { eligibility: 'ACCOUNT_HOLIDAY' });
    expect((await getOTP('0219990000')).body).toEqual({ errorCode: 'ACCOUNT_HOLIDAY' });
  });
});
