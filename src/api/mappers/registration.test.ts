import type { ApiOutcome } from '../outcome';
import { getRemoteSettingsResponseMapper } from './remoteSettings';
import { activateStashResponseMapper, purchasePackResponseMapper } from './packStateResponses';
import { ResponseRejectedError } from './responseMapper';
import { getOTPResponseMapper, refreshTokenResponseMapper, verifyOTPResponseMapper } from './registration';
import { deregisterResponseMapper, registerMessagingTokenResponseMapper, updateRemoteSettingsResponseMapper } from './unchanged';

const succeeded = (body: unknown) => [{ ok: true, status: 200, data: {} }, { status: 200, data: body }] as const;
const failed = (status: number, body: Record<string, unknown>): [ApiOutcome, { status: number; data: unknown }] => [
  { ok: false, status, data: { errorCode: String(body.errorCode) } },
  { status, data: body },
];

const SESSION = { accessToken: 'a1', refreshToken: 'r1', msisdn: '64211234567' };

describe('verifyOTPResponseMapper', () => {
  it('takes the registration data as texts and the payment type only when it is a known plan', async () => {
    const outcome = await verifyOTPResponseMapper(
      ...succeeded({
        accessToken: 'a1',
        refreshToken: 'r1',
        expiredAt: 1700000000,
        msisdn: '64211234567',
        accountType: null,
        paymentType: 'Monthly',
        extra: 'ignored',
      }),
    );
    expect(outcome.data).toEqual({ accessToken: 'a1', refreshToken: 'r1', expiredAt: '1700000000', msisdn: '64211234567' });
  });

  it('keeps a known payment type', async () => {
    const body = { ...SESSION, paymentType: 'Prepaid' };
    expect((await verifyOTPResponseMapper(...succeeded(body))).data).toEqual(body);
  });

  it.each<[unknown, object]>([
    [2, { errorCode: 'INVALID_PASSCODE', retryLeft: 2 }],
    ['1', { errorCode: 'INVALID_PASSCODE', retryLeft: 1 }],
    [0, { errorCode: 'INVALID_PASSCODE' }],
    ['abc', { errorCode: 'INVALID_PASSCODE' }],
    [undefined, { errorCode: 'INVALID_PASSCODE' }],
  ])('adds retryLeft %j to a failure as %j', async (retryLeft, expected) => {
    const outcome = await verifyOTPResponseMapper(...failed(400, { errorCode: 'INVALID_PASSCODE', retryLeft }));
    expect(outcome).toEqual({ ok: false, status: 400, data: expected });
  });
});

// A code check must hand over a whole session; a refresh may leave out what stays as stored.
describe.each([
  ['verifyOTPResponseMapper', verifyOTPResponseMapper, 'accessToken', 'rejects'],
  ['verifyOTPResponseMapper', verifyOTPResponseMapper, 'refreshToken', 'rejects'],
  ['verifyOTPResponseMapper', verifyOTPResponseMapper, 'msisdn', 'rejects'],
  ['refreshTokenResponseMapper', refreshTokenResponseMapper, 'accessToken', 'rejects'],
  ['refreshTokenResponseMapper', refreshTokenResponseMapper, 'refreshToken', 'succeeds'],
  ['refreshTokenResponseMapper', refreshTokenResponseMapper, 'msisdn', 'succeeds'],
])('%s on a success without %s', (_name, mapper, name, expected) => {
  it.each([[undefined], [''], [null]])(`${expected} with the field as %j`, async (left) => {
    const answer = mapper(...succeeded({ ...SESSION, [name]: left }));
    if (expected === 'rejects') await expect(answer).rejects.toEqual(new ResponseRejectedError(`data.${name} is missing`));
    else await expect(answer).resolves.toMatchObject({ ok: true, data: { accessToken: SESSION.accessToken } });
  });
});

describe('getOTPResponseMapper', () => {
  it.each<[unknown, object]>([
    [60000, { errorCode: 'TOO_MANY_ATTEMPT', cooldown: 60000 }],
    ['90000', { errorCode: 'TOO_MANY_ATTEMPT', cooldown: 90000 }],
    [0, { errorCode: 'TOO_MANY_ATTEMPT' }],
    [null, { errorCode: 'TOO_MANY_ATTEMPT' }],
  ])('adds a cooldown of %j to a failure as %j', async (cooldown, expected) => {
    expect((await getOTPResponseMapper(...failed(429, { errorCode: 'TOO_MANY_ATTEMPT', cooldown }))).data).toEqual(expected);
  });

  it('leaves a success as it is, even with a cooldown in the body', async () => {
    expect(await getOTPResponseMapper(...succeeded({ cooldown: 5000 }))).toEqual({ ok: true, status: 200, data: {} });
  });
});

describe('getRemoteSettingsResponseMapper', () => {
  it.each<[unknown, object]>([
    [{ promoNotificationsDisabled: true }, { promoNotificationsDisabled: true }],
    [{ promoNotificationsDisabled: 0 }, { promoNotificationsDisabled: false }],
    [{ promoNotificationsDisabled: null }, { promoNotificationsDisabled: false }],
    [{ other: true }, {}],
  ])('maps %j to %j', async (body, expected) => {
    expect((await getRemoteSettingsResponseMapper(...succeeded(body))).data).toEqual(expected);
  });
});

describe.each([
  ['purchasePackResponseMapper', purchasePackResponseMapper],
  ['activateStashResponseMapper', activateStashResponseMapper],
])('%s', (_name, mapper) => {
  it('answers the normalised pack state of the body', async () => {
    const outcome = await mapper(...succeeded({ activePack: { packStartTimeUtc: '10', packEndTimeUtc: '20' }, balance: 3 }));
    expect(outcome.data).toEqual({ activePack: { packStartTimeUtc: 10, packEndTimeUtc: 20 }, balance: 3 });
  });

  it('answers an empty record for a success without a body', async () => {
    expect((await mapper({ ok: true, status: 204, data: {} }, { status: 204 })).data).toEqual({});
  });
});

describe.each([
  ['deregisterResponseMapper', deregisterResponseMapper],
  ['updateRemoteSettingsResponseMapper', updateRemoteSettingsResponseMapper],
  ['registerMessagingTokenResponseMapper', registerMessagingTokenResponseMapper],
])('%s', (_name, mapper) => {
  it('hands success and failure on as built', async () => {
    const success: ApiOutcome = { ok: true, status: 200, data: {} };
    const failure: ApiOutcome = { ok: false, status: 500, data: { errorCode: 'X' } };
    expect(await mapper(success, { status: 200, data: { promoNotificationsDisabled: true } })).toEqual(success);
    expect(await mapper(failure, { status: 500, data: { errorCode: 'X', retryLeft: 3 } })).toEqual(failure);
  });
});
