import type { ApiOutcome } from '../outcome';
import { recordOf } from '../testing/outcomes';
import { getBalanceResponseMapper } from './balance';
import { getSystemInfoResponseMapper } from './systemInfo';

const succeeded = (body: unknown) => [{ ok: true, status: 200, data: {} }, { status: 200, data: body }] as const;

describe('getBalanceResponseMapper', () => {
  it.each<[unknown, number]>([
    ['12.5', 12.5],
    [7, 7],
    ['', 0],
    [null, 0],
    ['abc', 0],
    [undefined, 0],
  ])('reads a balanceValue of %j as %p dollars', async (balanceValue, expected) => {
    const outcome = await getBalanceResponseMapper(...succeeded({ balanceValue, noActivePlan: false }));
    expect(recordOf(outcome).balanceValue).toBe(expected);
  });

  it('gives no grace-period field at all while there is a plan', async () => {
    const outcome = await getBalanceResponseMapper(...succeeded({ balanceValue: '3', noActivePlan: false, inGracePeriod: true }));
    expect(outcome).toEqual({ ok: true, status: 200, data: { balanceValue: 3, noActivePlan: false } });
    expect(outcome.data).not.toHaveProperty('inGracePeriod');
  });

  it.each<[unknown, unknown, { noActivePlan: boolean; inGracePeriod?: boolean }]>([
    [true, true, { noActivePlan: true, inGracePeriod: true }],
    ['yes', 0, { noActivePlan: true, inGracePeriod: false }],
    [1, undefined, { noActivePlan: true, inGracePeriod: false }],
    [0, true, { noActivePlan: false }],
    [null, true, { noActivePlan: false }],
    [undefined, true, { noActivePlan: false }],
  ])('reads noActivePlan %j with inGracePeriod %j', async (noActivePlan, inGracePeriod, expected) => {
    const outcome = await getBalanceResponseMapper(...succeeded({ noActivePlan, inGracePeriod }));
    expect(outcome.data).toEqual({ balanceValue: 0, ...expected });
  });

  it('hands a failure on unchanged', async () => {
    const failure: ApiOutcome = { ok: false, status: 422, data: { errorCode: 'INVALID_PLAN' }, originalError: new Error('422') };
    expect(await getBalanceResponseMapper(failure, { status: 422, data: { errorCode: 'INVALID_PLAN', balanceValue: 5 } })).toEqual(
      failure,
    );
  });
});

describe('getSystemInfoResponseMapper', () => {
  it.each<[unknown, object]>([
    [{ maintenance: true, ios: '3.10.0', android: '3.9.1' }, { maintenance: true, ios: '3.10.0', android: '3.9.1' }],
    [{ maintenance: 'no', ios: '', android: null }, { maintenance: true }],
    [{ maintenance: false, android: 4 }, { maintenance: false, android: '4' }],
    [{}, { maintenance: false }],
    ['down', { maintenance: false }],
  ])('maps %j to %j', async (body, expected) => {
    expect((await getSystemInfoResponseMapper(...succeeded(body))).data).toEqual(expected);
  });
});
