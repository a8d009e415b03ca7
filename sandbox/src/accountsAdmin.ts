// Reading and editing accounts from the test endpoints and the console. An edit is checked in
// full before it is applied, so a bad field leaves the account exactly as it was.
import { catalogueBody, parseCatalogue } from './catalogueAdmin';
import { badRequest } from './errors';
import { asObject, bool, num, onlyFields, text, type Json } from './http';
import { cents, dollars, type Account, type CampaignRecord, type StashEntry } from './model';
import { packState, stashBody } from './packs';
import { instanceId, pastPurchases } from './seed';
import type { SandboxState } from './state';

export const ACCOUNT_FIELDS = [
  'paymentType', 'accountType', 'balance', 'noActivePlan', 'inGracePeriod', 'eligibility', 'creditBarred',
  'spendLimit', 'queueLimit', 'promotionsSeen', 'stash', 'wumpoCampaign2022', 'promoNotificationsDisabled', 'catalogue',
  'purchases',
] as const;

/** The most past purchases an edit may give an account: enough for long-history benchmarks. */
export const MAX_PAST_PURCHASES = 5000;

export function accountView(state: SandboxState, account: Account): Json {
  const now = state.clock.nowSec();
  return {
    msisdn: account.msisdn,
    paymentType: account.paymentType,
    accountType: account.accountType,
    balance: dollars(account.balanceCents),
    noActivePlan: account.noActivePlan,
    inGracePeriod: account.inGracePeriod,
    eligibility: account.eligibility,
    creditBarred: account.creditBarred,
    spendLimit: account.spendLimitCents === null ? null : dollars(account.spendLimitCents),
    queueLimit: account.queueLimit,
    promotionsSeen: [...account.promotionsSeen],
    stash: stashBody(account),
    wumpoCampaign2022: account.campaign,
    ...packState(account, now),
    purchases: account.purchases.length,
    promoNotificationsDisabled: account.promoNotificationsDisabled,
    catalogue: catalogueBody(account.catalogue),
    sessions: state.tokens.liveSessions(account.msisdn, now),
    codePending: account.otp.code !== null && account.otp.expiresAt > state.clock.nowMs(),
  };
}

function stashList(value: unknown): StashEntry[] {
  if (!Array.isArray(value)) throw badRequest('stash must be a list');
  if (value.length > 50) throw badRequest('stash holds at most 50 packs');
  return value.map((raw, i) => {
    const entry = asObject(raw, `stash[${i}]`);
    onlyFields(entry, ['packetInstanceId', 'packetId', 'packTitle', 'duration', 'grantedForFree', 'packActivationsRemaining']);
    return {
      packetInstanceId: text(entry, 'packetInstanceId', { optional: true, max: 100 }) ?? instanceId(),
      packetId: text(entry, 'packetId', { max: 100 })!,
      packTitle: text(entry, 'packTitle', { max: 100 })!,
      duration: num(entry, 'duration', { min: 1, max: 365 * 86400, integer: true }) ?? badField(`stash[${i}].duration`),
      grantedForFree: bool(entry, 'grantedForFree') ?? false,
      packActivationsRemaining: num(entry, 'packActivationsRemaining', { min: 1, max: 100, integer: true }) ?? 1,
    };
  });
}

const badField = (name: string): never => {
  throw badRequest(`${name} is required`);
};

function campaignRecord(value: unknown): CampaignRecord | null {
  if (value === null) return null;
  const c = asObject(value, 'wumpoCampaign2022');
  onlyFields(c, ['canSeePromoAppLink', 'eligibleWumpoRedeemPack', 'stashedPacks']);
  const packs = c.stashedPacks ?? [];
  if (!Array.isArray(packs) || packs.length > 50) throw badRequest('wumpoCampaign2022.stashedPacks must be a list of at most 50');
  return {
    canSeePromoAppLink: bool(c, 'canSeePromoAppLink') ?? false,
    ...(c.eligibleWumpoRedeemPack !== undefined ? { eligibleWumpoRedeemPack: text(c, 'eligibleWumpoRedeemPack', { max: 40 }) } : {}),
    stashedPacks: packs.map((raw, i) => {
      const p = asObject(raw, `stashedPacks[${i}]`);
      onlyFields(p, ['packInstanceId', 'packTitle', 'packetId', 'duration', 'expiresAt']);
      const expiresAt = text(p, 'expiresAt', { optional: true, max: 40 });
      if (expiresAt !== undefined && Number.isNaN(Date.parse(expiresAt))) throw badRequest(`stashedPacks[${i}].expiresAt is not a date`);
      return {
        packInstanceId: text(p, 'packInstanceId', { optional: true, max: 100 }) ?? instanceId(),
        packTitle: text(p, 'packTitle', { max: 100 })!,
        packetId: text(p, 'packetId', { optional: true, max: 100 }) ?? 'TIME_1H',
        duration: num(p, 'duration', { min: 1, max: 365 * 86400, integer: true }) ?? 3600,
        ...(expiresAt !== undefined ? { expiresAt: new Date(expiresAt).toISOString() } : {}),
      };
    }),
  };
}

/**
 * Applies an edit to an account; throws before changing anything when a field is bad. `nowSec`
 * dates the past purchases that a `purchases` count puts in place of the history.
 */
export function editAccount(account: Account, raw: unknown, nowSec: number): void {
  const body = asObject(raw);
  onlyFields(body, ACCOUNT_FIELDS);
  const patch: Partial<Account> = {};
  if (body.paymentType !== undefined) {
    if (body.paymentType !== 'Prepaid' && body.paymentType !== 'Postpaid') throw badRequest('paymentType must be "Prepaid" or "Postpaid"');
    patch.paymentType = body.paymentType;
  }
  if (body.accountType !== undefined) patch.accountType = text(body, 'accountType', { max: 40 });
  const balance = num(body, 'balance', { min: 0, max: 100000 });
  if (balance !== undefined) patch.balanceCents = cents(balance);
  for (const flag of ['noActivePlan', 'inGracePeriod', 'creditBarred', 'promoNotificationsDisabled'] as const) {
    const value = bool(body, flag);
    if (value !== undefined) patch[flag] = value;
  }
  if (body.eligibility !== undefined) patch.eligibility = body.eligibility === null ? null : text(body, 'eligibility', { max: 40 })!;
  if (body.spendLimit !== undefined) {
    patch.spendLimitCents = body.spendLimit === null ? null : cents(num(body, 'spendLimit', { min: 0, max: 100000 })!);
  }
  const queueLimit = num(body, 'queueLimit', { min: 0, max: 50, integer: true });
  if (queueLimit !== undefined) patch.queueLimit = queueLimit;
  if (body.promotionsSeen !== undefined) {
    const seen = body.promotionsSeen;
    if (!Array.isArray(seen) || seen.length > 100 || !seen.every((s) => typeof s === 'string' && s.length > 0 && s.length <= 100)) {
      throw badRequest('promotionsSeen must be a list of promotion ids');
    }
    patch.promotionsSeen = [...seen];
  }
  if (body.stash !== undefined) patch.stash = stashList(body.stash);
  if (body.wumpoCampaign2022 !== undefined) patch.campaign = campaignRecord(body.wumpoCampaign2022);
  if (body.catalogue !== undefined) patch.catalogue = parseCatalogue(body.catalogue);
  const purchases = num(body, 'purchases', { min: 0, max: MAX_PAST_PURCHASES, integer: true });
  if (purchases !== undefined) patch.purchases = pastPurchases(purchases, nowSec);
  Object.assign(account, patch);
}
