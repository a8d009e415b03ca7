import type { AccountEdit, CatalogueEdit, SandboxClient } from '../src/testClient';
import { AppClient, call, runClockFrom, startSandbox, type Sandbox } from './helpers';

let sandbox: Sandbox;
let base: string;
let control: SandboxClient;

beforeAll(async () => {
  sandbox = await startSandbox();
  base = sandbox.url;
  control = sandbox.control;
});
afterAll(() => sandbox.close());
// Day rules, campaign windows and monthly spend limits all read the date: the tests run from
// Wednesday 13 January 2027, noon UTC, far from a weekend, a month's end and midnight.
beforeEach(() => {
  runClockFrom(Date.UTC(2027, 0, 13, 12));
  return control.reset();
});
afterEach(() => jest.useRealTimers());

const buy = (client: AppClient, packetId: string, promoId?: string) =>
  client.conn('addons/timer/purchase', promoId === undefined ? { packetId } : { packetId, promoId });
const activate = (client: AppClient, packetInstanceId: string) => client.conn('addons/timer/activate', { packetInstanceId });
const offers = async (client: AppClient) => (await client.conn('addons/timer')).body;
const nowSec = async () => Math.floor((await control.clock()).now / 1000);

describe('buying packs', () => {
  it('starts the first pack now and queues the next behind it, charging each', async () => {
    const client = await new AppClient(base, '0215550101').register();
    const before = await nowSec();
    const first = await buy(client, 'TIME_1H');
    expect(first.status).toBe(200);
    const { activePack } = first.body;
    expect(activePack).toMatchObject({ packetId: 'TIME_1H', packDuration: 3600 });
    expect(activePack.packStartTimeUtc).toBeGreaterThanOrEqual(before);
    expect(activePack.packEndTimeUtc - activePack.packStartTimeUtc).toBe(3600);
    expect(first.body.queue).toBeUndefined();

    const second = await buy(client, 'TIME_3H');
    expect(second.body.activePack).toEqual(activePack);
    expect(second.body.queue).toMatchObject({
      queueDuration: 10800,
      queueStartTimeUtc: activePack.packEndTimeUtc,
      queueEndTimeUtc: activePack.packEndTimeUtc + 10800,
    });
    expect((await client.balance()).body).toMatchObject({ balanceValue: '15.50', paymentType: 'Prepaid', noActivePlan: false });

    // Once the first hour has run out, the queued pack is the running one.
    await control.setClockOffset(3601);
    await client.renew();
    const later = await offers(client);
    expect(later.activePack).toMatchObject({ packetId: 'TIME_3H', packStartTimeUtc: activePack.packEndTimeUtc });
    expect(later.queue).toBeUndefined();
  });

  it('starts one pack of a multi-pack and saves the rest to the stash, which can then be started', async () => {
    const client = await new AppClient(base, '0215550102').register();
    await control.editAccount('0215550102', { balance: 60 });
    const bought = await buy(client, 'TIME_7D', 'MULTI_7D_X3');
    expect(bought.status).toBe(200);
    expect(bought.body.activePack.packDuration).toBe(7 * 86400);

    const dashboard = await offers(client);
    expect(dashboard.balanceValue).toBe('10.00');
    expect(dashboard.stash).toEqual([
      { packetInstanceId: expect.any(String), packetId: 'TIME_7D', packTitle: '7 days', duration: 604800, grantedForFree: 'false', packActivationsRemaining: 2 },
    ]);
    const saved = dashboard.stash[0].packetInstanceId;

    const started = await activate(client, saved);
    expect(started.status).toBe(200);
    expect(started.body.queue).toMatchObject({ queueDuration: 604800, queueStartTimeUtc: bought.body.activePack.packEndTimeUtc });
    expect((await offers(client)).stash[0].packActivationsRemaining).toBe(1);
    expect((await activate(client, saved)).status).toBe(200);
    expect((await offers(client)).stash).toEqual([]);
    expect(await activate(client, saved)).toMatchObject({ status: 404, body: { errorCode: 'PACK_NOT_FOUND' } });
    // Starting saved packs is not a purchase.
    const history = await client.conn('addons/timer/purchase_history', { page: 1 });
    expect(history.body.purchases).toHaveLength(1);
  });

  it.each<[string, string, AccountEdit & { _preBuy?: boolean }, string]>([
    ['INSUFFICIENT_CREDIT', '0215550103', { balance: 1 }, 'TIME_3H'],
    ['PACK_STACK_LIMIT_REACHED', '0215550104', { queueLimit: 0, _preBuy: true }, 'TIME_1H'],
    ['SPEND_LIMIT_REACHED', '0215550105', { spendLimit: 2 }, 'TIME_3H'],
    ['CREDIT_BARRED', '0215550106', { creditBarred: true }, 'TIME_1H'],
    ['BLOCKED', '0215550107', { eligibility: 'BLOCKED' }, 'TIME_1H'],
  ])('refuses with %s and leaves balance, time and history as they were', async (code, number, setup, packetId) => {
    const client = await new AppClient(base, number).register();
    const { _preBuy, ...fields } = setup;
    if (_preBuy) expect((await buy(client, 'TIME_1H')).status).toBe(200);
    await control.editAccount(number, fields);
    const before = await offers(client);

    const refused = await buy(client, packetId);
    expect(refused).toMatchObject({ status: 422, body: { errorCode: code } });
    const after = await offers(client);
    expect([after.balanceValue, after.activePack, after.queue]).toEqual([before.balanceValue, before.activePack, before.queue]);
    const history = await client.conn('addons/timer/purchase_history', { page: 1 });
    expect(history.body.purchases).toHaveLength(_preBuy ? 1 : 0);
  });

  it('charges postpaid customers to the bill, up to their spend limit', async () => {
    const client = await new AppClient(base, '0210000005').register();
    expect((await buy(client, 'TIME_24H')).status).toBe(200);
    expect((await buy(client, 'TIME_24H')).body.errorCode).toBe('SPEND_LIMIT_REACHED');
    expect((await offers(client)).paymentType).toBe('Postpaid');
  });

  it('sells the welcome pack once per account, free', async () => {
    const client = await new AppClient(base, '0215550108').register();
    expect((await buy(client, 'TIME_1H', 'WELCOME_1H')).status).toBe(200);
    expect((await client.balance()).body.balanceValue).toBe('20.00');
    expect((await buy(client, 'TIME_1H', 'WELCOME_1H')).body.errorCode).toBe('PROMOTION_NOT_AVAILABLE');
    const promoIds = (await offers(client)).offers.flatMap((o: { promotions: { promoId: string }[] }) => o.promotions.map((p) => p.promoId));
    expect(promoIds).not.toContain('WELCOME_1H');
  });

  it('sells a campaign price only inside its window, and refuses unknown packs and promotions', async () => {
    const client = await new AppClient(base, '0215550109').register();
    const campaign = (await offers(client)).offers.find((o: { packetId: string }) => o.packetId === 'TIME_3H').promotions[0];
    expect(campaign).toMatchObject({ promoId: 'CAMPAIGN_3H', promoPrice: 2, campaignStart: expect.any(Number), campaignEnd: expect.any(Number) });
    expect((await buy(client, 'TIME_3H', 'CAMPAIGN_3H')).status).toBe(200);
    expect((await client.balance()).body.balanceValue).toBe('18.00');
    await control.setClockOffset(31 * 86400);
    await client.register(); // the refresh token has run out too
    expect((await buy(client, 'TIME_3H', 'CAMPAIGN_3H')).body.errorCode).toBe('PROMOTION_NOT_AVAILABLE');
    expect((await buy(client, 'NO_SUCH_PACK')).status).toBe(404);
    expect((await buy(client, 'TIME_3H', 'NO_SUCH_PROMO')).status).toBe(404);
  });

  it('offers no free data hour to a prepaid customer in the grace period, and refuses one', async () => {
    const client = await new AppClient(base, '0210000003').register();
    const body = await offers(client);
    expect(body).toMatchObject({ noActivePlan: true, inGracePeriod: true });
    const hour = body.offers.find((o: { packetId: string }) => o.packetId === 'TIME_1H');
    expect(hour.promotions.map((p: { promoType: string }) => p.promoType)).not.toContain('FREE_HOUR');
    expect((await buy(client, 'TIME_1H', 'FREE_HOUR_DAILY')).body.errorCode).toBe('PROMOTION_NOT_AVAILABLE');
  });

  it('applies concurrent purchases of one account one at a time, never overselling', async () => {
    const client = await new AppClient(base, '0215550110').register();
    await control.editAccount('0215550110', { balance: 4.5, queueLimit: 20 });
    const answers = await Promise.all(Array.from({ length: 10 }, () => buy(client, 'TIME_1H')));
    expect(answers.filter((a) => a.status === 200)).toHaveLength(3);
    expect(answers.filter((a) => a.body.errorCode === 'INSUFFICIENT_CREDIT')).toHaveLength(7);
    const after = await offers(client);
    expect(after.balanceValue).toBe('0.00');
    expect(after.queue.queueDuration).toBe(2 * 3600);
  });
});

describe('the campaign record', () => {
  it('lists won packs and starts one through activateStash', async () => {
    const client = await new AppClient(base, '0210000006').register();
    const { wumpoCampaign2022 } = await offers(client);
    expect(wumpoCampaign2022).toEqual({
      canSeePromoAppLink: true,
      eligibleWumpoRedeemPack: 'ELIGIBLE',
      stashedPacks: [
        { packInstanceId: expect.any(String), packTitle: 'Wumpo hour', expiresAt: expect.any(String) },
        { packInstanceId: expect.any(String), packTitle: 'Wumpo 3 hours', expiresAt: expect.any(String) },
      ],
    });
    const started = await activate(client, wumpoCampaign2022.stashedPacks[0].packInstanceId);
    expect(started.body.activePack).toMatchObject({ packName: 'Wumpo hour', packDuration: 3600 });
    expect((await offers(client)).wumpoCampaign2022.stashedPacks).toHaveLength(1);
  });

  it('refuses to start a won pack while a plan is needed', async () => {
    const client = await new AppClient(base, '0210000007').register();
    const { wumpoCampaign2022 } = await offers(client);
    expect(wumpoCampaign2022.eligibleWumpoRedeemPack).toBe('PLAN_NEEDED');
    const answer = await activate(client, wumpoCampaign2022.stashedPacks[0].packInstanceId);
    expect(answer).toMatchObject({ status: 422, body: { errorCode: 'PLAN_NEEDED' } });
  });

  it('is absent for accounts outside the campaign', async () => {
    const client = await new AppClient(base, '0215550111').register();
    expect(await offers(client)).not.toHaveProperty('wumpoCampaign2022');
  });
});

describe('an account of its own catalogue', () => {
  const many: CatalogueEdit[] = Array.from({ length: 100 }, (_, i) => ({
    packetId: `PACK_${i}`,
    packName: `${i + 1} minutes`,
    duration: 60 * (i + 1),
    price: 0.25 * (i + 1),
  }));

  it('is offered and sold from it, and goes back to the standard catalogue with null', async () => {
    const client = await new AppClient(base, '0215550301').register();
    const discounted = { ...many[1], promotions: [{ promoId: 'HALF', promoTitle: 'Half off', kind: 'DISCOUNT', price: 0.25, percentage: 50 }] };
    const edited = await control.editAccount('0215550301', { catalogue: [many[0], discounted, ...many.slice(2)] });
    expect((edited.catalogue as unknown[])[1]).toEqual(discounted);

    const listed = (await offers(client)).offers;
    expect(listed).toHaveLength(100);
    expect(listed[1]).toEqual({
      packetId: 'PACK_1', packName: '2 minutes', duration: 120, packPrice: 0.5,
      promotions: [{ promoId: 'HALF', promoTitle: 'Half off', promoType: 'DEFAULT', promoPrice: 0.25, percentage: 50 }],
    });
    expect((await buy(client, 'PACK_1', 'HALF')).status).toBe(200);
    expect((await buy(client, 'TIME_1H')).body.errorCode).toBe('PACK_NOT_FOUND');
    expect((await client.balance()).body.balanceValue).toBe('19.75');

    // Another account keeps the standard catalogue meanwhile.
    const other = await new AppClient(base, '0215550302').register();
    expect((await offers(other)).offers.map((o: { packetId: string }) => o.packetId)).toEqual(['TIME_1H', 'TIME_3H', 'TIME_24H', 'TIME_7D']);

    await control.editAccount('0215550301', { catalogue: null });
    expect((await offers(client)).offers).toHaveLength(4);
  });

  it.each<[string, unknown]>([
    ['a pack without a price', [{ packetId: 'A', packName: 'A', duration: 60 }]],
    ['two packs of one id', [many[0], many[0]]],
    ['an unknown promotion kind', [{ ...many[0], promotions: [{ promoId: 'P', promoTitle: 'P', kind: 'BOGOF', price: 1 }] }]],
    ['more than 200 packs', Array.from({ length: 201 }, (_, i) => ({ ...many[0], packetId: `P${i}` }))],
  ])('refuses %s and keeps the catalogue it had', async (_case, catalogue) => {
    await control.editAccount('0215550303', { catalogue: many.slice(0, 3) });
    const refused = await call(base, 'POST', '__sandbox/accounts/0215550303', { catalogue });
    expect(refused).toMatchObject({ status: 400, body: { errorCode: 'INVALID_REQUEST' } });
    expect((await control.account('0215550303')).catalogue).toHaveLength(3);
  });
});

describe('purchase history', () => {
  it('pages the history 50 at a time, newest first', async () => {
    const client = await new AppClient(base, '0210000001').register();
    const page = async (n: number) => (await client.conn('addons/timer/purchase_history', { page: n })).body.purchases;
    const [one, two, three, four] = [await page(1), await page(2), await page(3), await page(4)];
    expect([one.length, two.length, three.length, four.length]).toEqual([50, 50, 20, 0]);
    const dates = [...one, ...two, ...three].map((p: { purchaseDate: number }) => p.purchaseDate);
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    expect(one[0]).toEqual({
      purchaseDate: expect.any(Number), packetPricePaid: expect.any(Number), packName: expect.any(String),
      packetInstanceId: expect.any(String), packetId: expect.any(String),
    });

    const bought = await buy(client, 'TIME_3H');
    expect(bought.status).toBe(200);
    const newest = (await page(1))[0];
    expect(newest).toMatchObject({ packName: '3 hours', packetPricePaid: 3, packetId: 'TIME_3H' });
    expect(newest.packetInstanceId).toBe(bought.body.activePack.packetInstanceId);
    expect(await page(3)).toHaveLength(21);
  });

  it('gives an account as many past purchases as asked, and lists them as the pages do', async () => {
    const client = await new AppClient(base, '0215550401').register();
    const editedAt = await nowSec();
    expect((await control.editAccount('0215550401', { purchases: 1000 })).purchases).toBe(1000);
    const pages: unknown[] = [];
    for (let n = 1; n <= 21; n += 1) pages.push(...(await client.conn('addons/timer/purchase_history', { page: n })).body.purchases);
    const purchases = (await control.purchases('0215550401')) as { packetInstanceId: string; purchaseDate: number }[];
    expect(purchases).toHaveLength(1000);
    expect(pages).toEqual(purchases);
    expect(new Set(purchases.map((p) => p.packetInstanceId)).size).toBe(1000);
    const newest = purchases[0].purchaseDate;
    // The newest six hours before the edit.
    expect(newest).toBeGreaterThanOrEqual(editedAt - 6 * 3600);
    expect(newest).toBeLessThanOrEqual((await nowSec()) - 6 * 3600);
    expect(purchases[999].purchaseDate).toBe(newest - 999 * 6 * 3600);

    expect((await control.editAccount('0215550401', { purchases: 0 })).purchases).toBe(0);
    expect(await control.purchases('0215550401')).toEqual([]);
    expect((await call(base, 'POST', '__sandbox/accounts/0215550401', { purchases: 5001 })).status).toBe(400);
    expect((await call(base, 'GET', '__sandbox/accounts/0219999999/purchases')).status).toBe(404);
  });
});

describe('repeated requests', () => {
  const buyOnce = (client: AppClient, packetId: string, id: string | null) =>
    client.conn('addons/timer/purchase', { packetId }, id === null ? {} : { 'correlation-id': id });
  const history = async (client: AppClient) => (await client.conn('addons/timer/purchase_history', { page: 1 })).body.purchases;

  // [what, purchases made, what the second gets, first and second purchase as [packetId, correlation id], sent at once]
  it.each([
    ['the same id again', 1, 'the first answer', [['TIME_1H', 'tk-1'], ['TIME_1H', 'tk-1']], false],
    ['the same id twice at once', 1, 'the first answer', [['TIME_1H', 'tk-1'], ['TIME_1H', 'tk-1']], true],
    ['two ids', 2, 'its own answer', [['TIME_1H', 'tk-1'], ['TIME_1H', 'tk-2']], false],
    ['no id', 2, 'its own answer', [['TIME_1H', null], ['TIME_1H', null]], false],
    ['the same id for another pack', 1, 'CORRELATION_ID_REUSED', [['TIME_1H', 'tk-1'], ['TIME_3H', 'tk-1']], false],
  ] as const)('%s: %i purchase(s), the second gets %s', async (_what, purchases, secondAnswer, [first, second], atOnce) => {
    const client = await new AppClient(base, '0215550201').register();
    const answers = atOnce
      ? await Promise.all([buyOnce(client, first[0], first[1]), buyOnce(client, second[0], second[1])])
      : [await buyOnce(client, first[0], first[1]), await buyOnce(client, second[0], second[1])];

    expect(await history(client)).toHaveLength(purchases);
    expect((await client.balance()).body.balanceValue).toBe((20 - 1.5 * purchases).toFixed(2));
    const [one, two] = answers;
    expect(one.status).toBe(200);
    if (secondAnswer === 'the first answer') expect(two).toEqual(one);
    else if (secondAnswer === 'its own answer') expect(two.body.queue.packs[0].packetInstanceId).not.toBe(one.body.activePack.packetInstanceId);
    else expect(two).toMatchObject({ status: 422, body: { errorCode: secondAnswer } });
  });

  it('answers a repeated refusal as refused, even once the purchase would go through', async () => {
    const client = await new AppClient(base, '0215550202').register();
    await control.editAccount('0215550202', { balance: 1 });
    const refused = await buyOnce(client, 'TIME_1H', 'tk-1');
    expect(refused.body.errorCode).toBe('INSUFFICIENT_CREDIT');
    await control.editAccount('0215550202', { balance: 20 });
    expect(await buyOnce(client, 'TIME_1H', 'tk-1')).toEqual(refused);
    expect(await history(client)).toHaveLength(0);
  });

  it('keeps ids apart per number', async () => {
    const alice = await new AppClient(base, '0215550203').register();
    const bob = await new AppClient(base, '0215550204').register();
    expect((await buyOnce(alice, 'TIME_1H', 'tk-1')).status).toBe(200);
    expect((await buyOnce(bob, 'TIME_1H', 'tk-1')).status).toBe(200);
    expect([(await history(alice)).length, (await history(bob)).length]).toEqual([1, 1]);
  });

  it('starts a saved pack once for a repeated id', async () => {
    const client = await new AppClient(base, '0215550205').register();
    await control.editAccount('0215550205', {
      stash: [{ packetInstanceId: 'saved-1', packetId: 'TIME_1H', packTitle: '1 hour', duration: 3600, packActivationsRemaining: 3 }],
    });
    const start = (id: string) => client.conn('addons/timer/activate', { packetInstanceId: 'saved-1' }, { 'correlation-id': id });
    const first = await start('tk-1');
    expect(first.status).toBe(200);
    expect(await start('tk-1')).toEqual(first);
    expect((await offers(client)).stash[0].packActivationsRemaining).toBe(2);
    expect((await start('tk-2')).body.queue.queueDuration).toBe(3600);
    expect((await offers(client)).stash[0].packActivationsRemaining).toBe(1);
  });
});
