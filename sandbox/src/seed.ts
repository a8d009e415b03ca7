// The seed scenario: a handful of numbers in particular situations, and the account every
// other acceptable number gets on its first code request.
import { randomUUID } from 'node:crypto';
import { WELCOME_PROMO_ID } from './catalogue';
import { NEW_OTP_STATE, type Account, type Purchase } from './model';

export const DEFAULT_BALANCE_CENTS = 2000;

export function newPrepaidAccount(msisdn: string): Account {
  return {
    msisdn,
    paymentType: 'Prepaid',
    accountType: 'Consumer',
    balanceCents: DEFAULT_BALANCE_CENTS,
    noActivePlan: false,
    inGracePeriod: false,
    eligibility: null,
    creditBarred: false,
    spendLimitCents: null,
    queueLimit: 3,
    promotionsSeen: [],
    timeline: [],
    stash: [],
    campaign: null,
    purchases: [],
    promoNotificationsDisabled: false,
    catalogue: null,
    otp: NEW_OTP_STATE(),
  };
}

export const instanceId = (): string => `PI-${randomUUID()}`;

/** `count` past purchases, oldest first, six hours apart, the newest six hours before `nowSec`. */
export function pastPurchases(count: number, nowSec: number): Purchase[] {
  const names = [
    ['TIME_1H', '1 hour', 150],
    ['TIME_3H', '3 hours', 300],
    ['TIME_24H', '24 hours', 600],
  ] as const;
  const list: Purchase[] = [];
  for (let i = count; i >= 1; i -= 1) {
    const [packetId, packName, price] = names[i % names.length];
    list.push({ purchaseDate: nowSec - i * 6 * 3600, packetPricePaid: price, packName, packetId, packetInstanceId: instanceId() });
  }
  return list;
}

export interface SeedEntry {
  number: string;
  situation: string;
  account: Account;
}

/** The seeded numbers (national form), each with what it is for. */
export function seedAccounts(nowSec: number): SeedEntry[] {
  const make = (national: string, situation: string, change: (a: Account) => void): SeedEntry => {
    const account = newPrepaidAccount(national.slice(1));
    account.promotionsSeen.push(WELCOME_PROMO_ID);
    change(account);
    return { number: national, situation, account };
  };
  const ineligible = (national: string, code: string) =>
    make(national, `refused with ${code}`, (a) => {
      a.eligibility = code;
    });
  return [
    make('0210000001', 'prepaid, $20, 120 past purchases, two packs in the stash', (a) => {
      a.purchases = pastPurchases(120, nowSec);
      a.stash = [
        { packetInstanceId: instanceId(), packetId: 'TIME_7D', packTitle: '7 days', duration: 7 * 86400, grantedForFree: false, packActivationsRemaining: 2 },
        { packetInstanceId: instanceId(), packetId: 'TIME_1H', packTitle: 'Free hour', duration: 3600, grantedForFree: true, packActivationsRemaining: 1 },
      ];
    }),
    make('0210000002', 'postpaid, no balance, charged to the bill', (a) => {
      a.paymentType = 'Postpaid';
      a.accountType = 'Business';
      a.balanceCents = 0;
    }),
    make('0210000003', 'prepaid in the grace period (no active plan), $0.50', (a) => {
      a.noActivePlan = true;
      a.inGracePeriod = true;
      a.balanceCents = 50;
    }),
    make('0210000004', 'prepaid, $1.00 (too little for most packs)', (a) => {
      a.balanceCents = 100;
    }),
    make('0210000005', 'postpaid with a $10 monthly spend limit', (a) => {
      a.paymentType = 'Postpaid';
      a.balanceCents = 0;
      a.spendLimitCents = 1000;
    }),
    make('0210000006', 'campaign: invitation and two won packs', (a) => {
      a.campaign = {
        canSeePromoAppLink: true,
        eligibleWumpoRedeemPack: 'ELIGIBLE',
        stashedPacks: [
          { packInstanceId: instanceId(), packTitle: 'Wumpo hour', packetId: 'TIME_1H', duration: 3600, expiresAt: new Date((nowSec + 2 * 86400) * 1000).toISOString() },
          { packInstanceId: instanceId(), packTitle: 'Wumpo 3 hours', packetId: 'TIME_3H', duration: 3 * 3600, expiresAt: new Date((nowSec + 5 * 86400) * 1000).toISOString() },
        ],
      };
    }),
    make('0210000007', 'campaign: won pack but a monthly plan is needed', (a) => {
      a.noActivePlan = true;
      a.campaign = {
        canSeePromoAppLink: false,
        eligibleWumpoRedeemPack: 'PLAN_NEEDED',
        stashedPacks: [{ packInstanceId: instanceId(), packTitle: 'Wumpo hour', packetId: 'TIME_1H', duration: 3600 }],
      };
    }),
    make('0210000008', 'new-style prepaid with the welcome pack still to take', (a) => {
      a.promotionsSeen = [];
    }),
    ineligible('0210000010', 'BLOCKED'),
    ineligible('0210000011', 'ACCOUNT_HOLIDAY'),
    ineligible('0210000012', 'INVALID_ACCOUNT_STATUS'),
    ineligible('0210000013', 'INVALID_PLAN'),
    ineligible('0210000014', 'INVALID_ACCOUNT_TYPE'),
    make('0210000015', 'postpaid, credit barred: purchases refused with CREDIT_BARRED', (a) => {
      a.paymentType = 'Postpaid';
      a.balanceCents = 0;
      a.creditBarred = true;
    }),
  ];
}
