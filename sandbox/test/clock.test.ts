// The sandbox's clock and its reset to the seed at a moment, which every test that pins a date
// leans on. The process's own clock is pinned too, so that "real time" and "ten years from now"
// are moments these tests name.
import type { SandboxClient } from '../src/testClient';
import { AppClient, call, COMMON, runClockFrom, startSandbox, type Sandbox } from './helpers';

let sandbox: Sandbox;
let base: string;
let control: SandboxClient;

const HOUR = 3600;
const YEAR_MS = 365 * 86400 * 1000;
// The process's real time: Saturday 26 December 2026, 04:00 UTC.
const REAL_NOW = Date.UTC(2026, 11, 26, 4);
// Wednesday 6 January 2027, 10:00 in Auckland: Tuesday 21:00 UTC.
const MOMENT = Date.UTC(2027, 0, 5, 21);
// Saturday 9 January 2027, noon UTC.
const SATURDAY = Date.UTC(2027, 0, 9, 12);

beforeAll(async () => {
  sandbox = await startSandbox();
  base = sandbox.url;
  control = sandbox.control;
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  runClockFrom(REAL_NOW);
  await control.reset();
});
afterEach(() => jest.useRealTimers());

/** How far the sandbox's clock is past `moment`, in ms: the little time the test itself took. */
const pastBy = async (moment: number) => (await control.clock()).now - moment;

describe('the clock', () => {
  it.each<[string, number | string]>([
    ['Unix milliseconds', MOMENT],
    ['ISO 8601 with its offset', '2027-01-06T10:00:00+13:00'],
    ['ISO 8601 in UTC', '2027-01-05T21:00:00.000Z'],
  ])('is set to a moment given as %s, and runs on from there', async (_form, at) => {
    const reading = await control.setClock(at);
    expect(reading.now - MOMENT).toBeGreaterThanOrEqual(0);
    expect(reading.now - MOMENT).toBeLessThan(1000);
    expect(reading.nowIso.slice(0, 19)).toBe('2027-01-05T21:00:00');
    expect(reading.offsetSeconds).toBeCloseTo((MOMENT - REAL_NOW) / 1000, 0);

    jest.advanceTimersByTime(90_000);
    expect(await pastBy(MOMENT)).toBeGreaterThanOrEqual(90_000);
    expect(await pastBy(MOMENT)).toBeLessThan(91_000);
    // The backend's times follow it.
    await call(base, 'POST', 'api/auth/otp/timer', { msisdn: '0216670001', OS: 'Android', ...COMMON });
    const [text] = await control.texts('0216670001');
    expect(text.sentAt - MOMENT - 90_000).toBeGreaterThanOrEqual(0);
    expect(text.sentAt - MOMENT - 90_000).toBeLessThan(1000);
  });

  it('still takes an offset from real time, and moves on by one', async () => {
    expect((await control.setClockOffset(HOUR)).offsetSeconds).toBe(HOUR);
    expect(await pastBy(REAL_NOW + HOUR * 1000)).toBeLessThan(1000);
    expect((await control.advanceClock(60)).offsetSeconds).toBe(HOUR + 60);
    expect(await pastBy(REAL_NOW + (HOUR + 60) * 1000)).toBeLessThan(1000);
  });

  // [endpoint, body]: each refused with 400, leaving the clock, the accounts and the texts as they were.
  it.each<[string, Record<string, unknown>]>([
    ['clock', { at: '2027-01-06T10:00:00' }],
    ['clock', { at: '2027-01-06' }],
    ['clock', { at: 'next Wednesday' }],
    ['clock', { at: true }],
    ['clock', { at: REAL_NOW + 10 * YEAR_MS + 86_400_000 }],
    ['clock', { at: '2016-12-01T00:00:00Z' }],
    ['clock', { at: MOMENT, offsetSeconds: 60 }],
    ['clock', {}],
    ['clock', { offsetSeconds: 11 * 365 * 86400 }],
    ['reset', { at: '2027-01-06T10:00:00' }],
    ['reset', { at: REAL_NOW - 11 * YEAR_MS }],
    ['reset', { at: MOMENT, keep: true }],
  ])('POST %s %j is refused and changes nothing', async (endpoint, body) => {
    await control.setClockOffset(120);
    await control.editAccount('0210000001', { balance: 3 });
    const answer = await call(base, 'POST', `__sandbox/${endpoint}`, body);
    expect(answer).toMatchObject({ status: 400, body: { errorCode: 'INVALID_REQUEST' } });
    expect((await control.clock()).offsetSeconds).toBe(120);
    expect((await control.account('0210000001')).balance).toBe(3);
  });
});

describe('a reset to a moment', () => {
  it('sets the clock there and dates the seed from it', async () => {
    await control.reset(MOMENT);
    expect(await pastBy(MOMENT)).toBeLessThan(1000);
    const history = (await control.purchases('0210000001')) as { purchaseDate: number }[];
    expect(history).toHaveLength(120);
    // Newest first, the newest six hours before the moment.
    expect(history[0].purchaseDate).toBe(MOMENT / 1000 - 6 * HOUR);
    expect(history[119].purchaseDate).toBe(MOMENT / 1000 - 120 * 6 * HOUR);

    // The campaign window opens a day before the moment and runs 30 days.
    const client = await new AppClient(base, '0216670002').register();
    const offers = (await client.conn('addons/timer')).body.offers as { packetId: string; promotions: Record<string, unknown>[] }[];
    const campaign = offers.find((o) => o.packetId === 'TIME_3H')!.promotions.find((p) => p.promoId === 'CAMPAIGN_3H');
    expect(campaign).toMatchObject({ campaignStart: MOMENT / 1000 - 86400, campaignEnd: MOMENT / 1000 + 30 * 86400 });
  });

  // The weekday is the sandbox process's own (UTC here): the moment is a Tuesday evening there.
  it.each<[string, number, string | undefined, number]>([
    ['a Tuesday', 422, 'PROMOTION_NOT_AVAILABLE', MOMENT],
    ['a Saturday', 200, undefined, SATURDAY],
  ])('sells the weekend deal on %s: %i %s', async (_day, status, errorCode, at) => {
    await control.reset(at);
    const client = await new AppClient(base, '0216670003').register();
    const answer = await client.conn('addons/timer/purchase', { packetId: 'TIME_24H', promoId: 'WEEKEND_24H' });
    expect(answer.status).toBe(status);
    expect(answer.body.errorCode).toBe(errorCode);
    expect((await client.balance()).body.balanceValue).toBe(status === 200 ? '15.50' : '20.00');
  });

  it('without a moment goes back to real time', async () => {
    await control.reset(MOMENT);
    await control.reset();
    expect((await control.clock()).offsetSeconds).toBe(0);
    const [newest] = (await control.purchases('0210000001')) as { purchaseDate: number }[];
    expect(newest.purchaseDate - (REAL_NOW / 1000 - 6 * HOUR)).toBeGreaterThanOrEqual(0);
    expect(newest.purchaseDate - (REAL_NOW / 1000 - 6 * HOUR)).toBeLessThan(2);
  });
});
