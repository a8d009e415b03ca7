// Running time, the queue behind it, the stash, and the two ways to add time: buying a pack
// and starting a saved one. Packs play back to back, so a pack bought while time is running
// starts the moment the last queued pack ends.
import { priceSale } from './catalogue';
import { ApiError, refused } from './errors';
import type { Account, Purchase, TimelinePack } from './model';
import { instanceId } from './seed';
import type { SandboxState } from './state';

/** Drops the packs that have run out by `nowSec`. */
export function settle(account: Account, nowSec: number): void {
  account.timeline = account.timeline.filter((p) => p.end > nowSec);
}

/** The pack-state fields (`activePack`, `queue`) of an answer. */
export function packState(account: Account, nowSec: number): Record<string, unknown> {
  settle(account, nowSec);
  const [active, ...queued] = account.timeline;
  const out: Record<string, unknown> = {};
  if (!active) return out;
  out.activePack = {
    packetId: active.packetId,
    packName: active.packName,
    packetInstanceId: active.packetInstanceId,
    packDuration: active.duration,
    packStartTimeUtc: active.start,
    packEndTimeUtc: active.end,
  };
  if (queued.length > 0) {
    out.queue = {
      queueDuration: queued.reduce((sum, p) => sum + p.duration, 0),
      queueStartTimeUtc: queued[0].start,
      queueEndTimeUtc: queued[queued.length - 1].end,
      packs: queued.map((p) => ({ packetId: p.packetId, packName: p.packName, packetInstanceId: p.packetInstanceId, duration: p.duration })),
    };
  }
  return out;
}

function enqueue(account: Account, pack: Omit<TimelinePack, 'start' | 'end'>, nowSec: number): void {
  const last = account.timeline[account.timeline.length - 1];
  const start = last ? last.end : nowSec;
  account.timeline.push({ ...pack, start, end: start + pack.duration });
}

function checkRoom(account: Account, nowSec: number): void {
  settle(account, nowSec);
  const waiting = Math.max(0, account.timeline.length - 1);
  if (account.timeline.length > 0 && waiting >= account.queueLimit) throw refused('PACK_STACK_LIMIT_REACHED');
}

function spentThisMonth(account: Account, nowSec: number): number {
  const now = new Date(nowSec * 1000);
  return account.purchases
    .filter((p) => {
      const d = new Date(p.purchaseDate * 1000);
      return d.getFullYear() === now.getFullYear() && d.getMonth() === now.getMonth();
    })
    .reduce((sum, p) => sum + p.packetPricePaid, 0);
}

/** Sells a pack (or a promotion of it) to the account; everything is checked before anything changes. */
export function purchase(state: SandboxState, account: Account, packetId: string, promoId: string | undefined): void {
  const nowSec = state.clock.nowSec();
  if (account.eligibility) throw refused(account.eligibility);
  const sale = priceSale(state.catalogueFor(account), account, packetId, promoId, nowSec);
  if ('refusal' in sale) throw new ApiError(sale.status, sale.refusal);
  checkRoom(account, nowSec);
  if (sale.priceCents > 0) {
    if (account.creditBarred) throw refused('CREDIT_BARRED');
    if (account.spendLimitCents !== null && spentThisMonth(account, nowSec) + sale.priceCents > account.spendLimitCents) {
      throw refused('SPEND_LIMIT_REACHED');
    }
    if (account.paymentType === 'Prepaid' && account.balanceCents < sale.priceCents) throw refused('INSUFFICIENT_CREDIT');
  }

  if (account.paymentType === 'Prepaid') account.balanceCents -= sale.priceCents;
  const { offer, promo } = sale;
  const packetInstanceId = instanceId();
  enqueue(account, { packetId: offer.packetId, packName: offer.packName, packetInstanceId, duration: offer.duration }, nowSec);
  if (sale.packs > 1) {
    account.stash.push({
      packetInstanceId: instanceId(),
      packetId: offer.packetId,
      packTitle: offer.packName,
      duration: offer.duration,
      grantedForFree: false,
      packActivationsRemaining: sale.packs - 1,
    });
  }
  if (promo && promo.kind === 'WELCOME') account.promotionsSeen.push(promo.promoId);
  account.purchases.push({
    purchaseDate: nowSec,
    packetPricePaid: sale.priceCents,
    packName: promo && sale.packs > 1 ? `${offer.packName} × ${sale.packs}` : offer.packName,
    packetInstanceId,
    packetId: offer.packetId,
    ...(promo ? { promoId: promo.promoId } : {}),
  });
}

/** Starts (or queues) one saved pack: from the stash, or a pack won in the campaign. */
export function activateStash(state: SandboxState, account: Account, packetInstanceId: string): void {
  const nowSec = state.clock.nowSec();
  if (account.eligibility) throw refused(account.eligibility);
  const saved = account.stash.find((s) => s.packetInstanceId === packetInstanceId);
  if (saved) {
    checkRoom(account, nowSec);
    const base = { packetId: saved.packetId, packName: saved.packTitle, duration: saved.duration };
    enqueue(account, { ...base, packetInstanceId: saved.packActivationsRemaining > 1 ? instanceId() : saved.packetInstanceId }, nowSec);
    saved.packActivationsRemaining -= 1;
    if (saved.packActivationsRemaining <= 0) account.stash = account.stash.filter((s) => s !== saved);
    return;
  }
  const won = account.campaign?.stashedPacks.find((p) => p.packInstanceId === packetInstanceId);
  if (!won || !account.campaign) throw new ApiError(404, 'PACK_NOT_FOUND');
  if (account.campaign.eligibleWumpoRedeemPack === 'PLAN_NEEDED') throw refused('PLAN_NEEDED');
  if (won.expiresAt && Date.parse(won.expiresAt) < state.clock.nowMs()) throw refused('PACK_EXPIRED');
  checkRoom(account, nowSec);
  enqueue(account, { packetId: won.packetId, packName: won.packTitle, packetInstanceId: won.packInstanceId, duration: won.duration }, nowSec);
  account.campaign.stashedPacks = account.campaign.stashedPacks.filter((p) => p !== won);
}

export function stashBody(account: Account): Record<string, unknown>[] {
  return account.stash.map((s) => ({
    packetInstanceId: s.packetInstanceId,
    packetId: s.packetId,
    packTitle: s.packTitle,
    duration: s.duration,
    grantedForFree: String(s.grantedForFree),
    packActivationsRemaining: s.packActivationsRemaining,
  }));
}

export const HISTORY_PAGE_SIZE = 50;

/** One page (1-based) of the purchase history, newest first. */
export function historyPage(account: Account, page: number): Record<string, unknown> {
  const newestFirst = [...account.purchases].reverse();
  const items = newestFirst.slice((page - 1) * HISTORY_PAGE_SIZE, page * HISTORY_PAGE_SIZE);
  return {
    page,
    pageSize: HISTORY_PAGE_SIZE,
    totalPurchases: account.purchases.length,
    purchases: items.map(historyItem),
  };
}

/** A purchase as the history lists it, the price in dollars. */
export function historyItem(p: Purchase): Record<string, unknown> {
  return {
    purchaseDate: p.purchaseDate,
    packetPricePaid: p.packetPricePaid / 100,
    packName: p.packName,
    packetInstanceId: p.packetInstanceId,
    packetId: p.packetId,
    ...(p.promoId ? { promoId: p.promoId } : {}),
  };
}
