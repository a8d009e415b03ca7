import fc from 'fast-check';
import type { ApiOutcome } from '../outcome';
import {
  activateStashResponseMapper,
  deregisterResponseMapper,
  getBalanceResponseMapper,
  getOffersResponseMapper,
  getOTPResponseMapper,
  getPurchaseHistoryResponseMapper,
  getRemoteSettingsResponseMapper,
  getSystemInfoResponseMapper,
  purchasePackResponseMapper,
  refreshTokenResponseMapper,
  registerMessagingTokenResponseMapper,
  ResponseRejectedError,
  updateRemoteSettingsResponseMapper,
  verifyOTPResponseMapper,
  type ResponseMapper,
} from '.';

// Bodies that are any JSON at all, and records whose fields are the ones the mappers read but
// hold any JSON, so that the field checks themselves are exercised.
const json = fc.jsonValue();
const withFields = (fields: Record<string, fc.Arbitrary<unknown>>) => fc.record(fields, { requiredKeys: [] });
const anyOf = (...names: string[]) => Object.fromEntries(names.map((name) => [name, json]));
const offerEntry = withFields({
  ...anyOf('packetId', 'packName', 'duration', 'packPrice', 'marketingBlurb', 'campaignStart', 'campaignEnd'),
  validDayTimes: fc.oneof(json, withFields({ daysOfWeek: fc.oneof(json, fc.dictionary(fc.constantFrom('monday', 'sunday'), json)) })),
  promotions: fc.oneof(
    json,
    fc.array(
      withFields({
        ...anyOf('promoId', 'promoTitle', 'promoPrice', 'percentage', 'numberOfPacksForPrice', 'marketingBlurb', 'campaignEnd'),
        promoType: fc.oneof(json, fc.constantFrom('FREE_HOUR', 'WELCOME')),
      }),
    ),
  ),
});
const bodies = fc.oneof(
  json,
  withFields({
    ...anyOf('balanceValue', 'noActivePlan', 'inGracePeriod', 'maintenance', 'ios', 'android', 'msisdn', 'paymentType'),
    ...anyOf('accessToken', 'refreshToken', 'expiredAt', 'cooldown', 'retryLeft', 'promoNotificationsDisabled', 'wumpoCampaign2022'),
    activePack: fc.oneof(json, withFields(anyOf('packDuration', 'packStartTimeUtc', 'packEndTimeUtc'))),
    queue: fc.oneof(json, withFields(anyOf('queueDuration', 'queueStartTimeUtc', 'queueEndTimeUtc'))),
    offers: fc.oneof(json, fc.array(fc.oneof(json, offerEntry))),
    stash: fc.oneof(json, fc.array(fc.oneof(json, withFields(anyOf('duration', 'grantedForFree', 'packetInstanceId'))))),
    purchases: fc.oneof(json, fc.array(fc.oneof(json, withFields(anyOf('purchaseDate', 'packName', 'packetPricePaid'))))),
  }),
);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isNumber = (value: unknown) => typeof value === 'number';
const optional = (check: (value: unknown) => boolean) => (value: unknown) => value === undefined || check(value);
const isText = (value: unknown) => typeof value === 'string';
const isPackList = (value: unknown) =>
  Array.isArray(value) && value.every((pack) => isNumber(pack.price) && isNumber(pack.type) && isText(pack.packName));

type ShapeCheck = (data: Record<string, unknown>) => boolean;

const isFilledText = (value: unknown) => isText(value) && value !== '';
const isRegistration: ShapeCheck = (d) =>
  Object.values(d).every(isText) && optional((p) => p === 'Prepaid' || p === 'Postpaid')(d.paymentType);

const shapes: Array<[string, ResponseMapper, ShapeCheck]> = [
  ['getBalanceResponseMapper', getBalanceResponseMapper, (d) =>
    Number.isFinite(d.balanceValue) && typeof d.noActivePlan === 'boolean' &&
    (d.noActivePlan ? typeof d.inGracePeriod === 'boolean' : !('inGracePeriod' in d))],
  ['getOffersResponseMapper', getOffersResponseMapper, (d) =>
    isPackList(d.freeDataHours) && isPackList(d.offers) && isPackList(d.packs) && isText(d.paymentType) &&
    (d.welcomePack === null || isPackList([d.welcomePack])) && Array.isArray(d.stashes) &&
    optional(isRecord)(d.wumpoCampaign2022) && optional(isRecord)(d.activePack) && optional(isRecord)(d.queue)],
  ['getSystemInfoResponseMapper', getSystemInfoResponseMapper, (d) =>
    typeof d.maintenance === 'boolean' && optional(isText)(d.ios) && optional(isText)(d.android)],
  ['getOTPResponseMapper', getOTPResponseMapper, (d) => Object.keys(d).length === 0],
  ['verifyOTPResponseMapper', verifyOTPResponseMapper, (d) =>
    isRegistration(d) && [d.accessToken, d.refreshToken, d.msisdn].every(isFilledText)],
  ['refreshTokenResponseMapper', refreshTokenResponseMapper, (d) => isRegistration(d) && isFilledText(d.accessToken)],
  ['getRemoteSettingsResponseMapper', getRemoteSettingsResponseMapper, (d) =>
    optional((v) => typeof v === 'boolean')(d.promoNotificationsDisabled)],
  ['getPurchaseHistoryResponseMapper', getPurchaseHistoryResponseMapper, (d) =>
    typeof d.nextPageAvailable === 'boolean' && Array.isArray(d.purchases) &&
    d.purchases.every((p) => !Number.isNaN(p.purchaseDate.getTime()) && Number.isFinite(p.packetPricePaid) && p.packName !== '')],
  ['purchasePackResponseMapper', purchasePackResponseMapper, (d) => optional(isRecord)(d.activePack) && optional(isRecord)(d.queue)],
  ['activateStashResponseMapper', activateStashResponseMapper, (d) => optional(isRecord)(d.activePack)],
  ['deregisterResponseMapper', deregisterResponseMapper, (d) => Object.keys(d).length === 0],
  ['updateRemoteSettingsResponseMapper', updateRemoteSettingsResponseMapper, (d) => Object.keys(d).length === 0],
  ['registerMessagingTokenResponseMapper', registerMessagingTokenResponseMapper, (d) => Object.keys(d).length === 0],
];

// Only a page with an unusable item, or registration data without its tokens, may be refused;
// every other mapper always answers.
const MAY_REJECT = new Set(['getPurchaseHistoryResponseMapper', 'verifyOTPResponseMapper', 'refreshTokenResponseMapper']);

describe.each(shapes)('%s on any body', (name, mapper, hasShape) => {
  it('answers its record for a success, or rejects only with the one error the client turns into a client-side error', async () => {
    await fc.assert(
      fc.asyncProperty(bodies, async (body) => {
        let outcome: ApiOutcome;
        try {
          outcome = await mapper({ ok: true, status: 200, data: {} }, { status: 200, data: body });
        } catch (error) {
          return MAY_REJECT.has(name) && error instanceof ResponseRejectedError;
        }
        return outcome.ok && isRecord(outcome.data) && hasShape(outcome.data);
      }),
      { numRuns: 200 },
    );
  });

  it('hands any failure on with its status, keeping its error code', async () => {
    await fc.assert(
      fc.asyncProperty(bodies, fc.constantFrom(400, 401, 403, 422, 429, 500, 503), async (body, status) => {
        const failure: ApiOutcome = { ok: false, status, data: { errorCode: 'SOME_CODE' }, originalError: 'http' };
        const outcome = await mapper(failure, { status, data: body });
        return (
          outcome.ok === false && outcome.status === status && outcome.originalError === 'http' &&
          outcome.data?.errorCode === 'SOME_CODE'
        );
      }),
      { numRuns: 100 },
    );
  });
});
