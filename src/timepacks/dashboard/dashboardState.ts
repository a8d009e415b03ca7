// The dashboard controller's data and the changes its loads make to it, apart from any drawing,
// with the two orderings its loads rely on: changes applied in the order made, and an answer that
// a newer load has overtaken never replacing that load's data.
import { PaymentType, type BalanceRecord, type DashboardRecord, type StashPack, type TimePack, type WumpoCampaign2022 } from '../../api/records';
import { RequestStatus } from '../../ui/requestStatus';
import { getCorrectedQueue, type ActiveQueue } from '../activeQueue';
import { deduplicateTimePacks, isPackAvailable } from '../packRules';

export interface DashboardState {
  activeQueue: ActiveQueue | null;
  /** Dollars; -1 until a balance has been received. */
  balance: number;
  inGracePeriod: boolean;
  loadingBalance: RequestStatus;
  loadingOffer: boolean;
  freeDataHours: TimePack[];
  offers: TimePack[];
  timePacks: TimePack[];
  stashes: StashPack[];
  /** The plan as the backend sent it; a text the app does not know counts as neither plan. */
  paymentType: PaymentType | string;
  wumpoCampaign2022?: WumpoCampaign2022;
  /**
   * Milliseconds of Unix time: while the dashboard shows the snapshot of an earlier load because
   * the backend cannot be reached, when that load was made; null while it shows its own loads.
   */
  snapshotTakenAt: number | null;
}

export const INITIAL_DASHBOARD_STATE: DashboardState = Object.freeze({
  activeQueue: null,
  balance: -1,
  inGracePeriod: false,
  loadingBalance: RequestStatus.IDLE,
  loadingOffer: true,
  freeDataHours: [],
  offers: [],
  timePacks: [],
  stashes: [],
  paymentType: PaymentType.POSTPAID,
  wumpoCampaign2022: undefined,
  snapshotTakenAt: null,
});

/**
 * The one change an offers answer makes; a snapshot shown meanwhile gives way to it. Only offers
 * and time packs are filtered by whether they are on sale at `now`; free data hours and the stash
 * are shown as they came.
 */
export function offersLoaded(record: DashboardRecord, now: Date = new Date()): Partial<DashboardState> {
  const onSale = (pack: TimePack) => isPackAvailable(pack, now);
  return {
    activeQueue: getCorrectedQueue(record.activePack, record.queue),
    freeDataHours: record.freeDataHours,
    stashes: record.stashes,
    paymentType: record.paymentType,
    timePacks: deduplicateTimePacks(record.packs.filter(onSale), now),
    offers: record.offers.filter(onSale),
    wumpoCampaign2022: record.wumpoCampaign2022,
    loadingOffer: false,
    snapshotTakenAt: null,
  };
}

export function balanceLoaded(record: BalanceRecord): Partial<DashboardState> {
  return {
    balance: record.balanceValue,
    inGracePeriod: record.noActivePlan && record.inGracePeriod === true,
    loadingBalance: RequestStatus.SUCCESS,
  };
}

/**
 * The clock's end: the window is cleared unless a later one has arrived meanwhile, so a reload
 * that brought new time while the reminders were being withdrawn keeps its clock.
 */
export function clockCompleted(completed: ActiveQueue | null, current: DashboardState): Partial<DashboardState> {
  const later = current.activeQueue !== null && completed !== null && current.activeQueue.endTime > completed.endTime;
  return later ? {} : { activeQueue: null };
}

export interface UpdateSequence {
  /** Applies the update on the next animation frame, after every update made before it. */
  schedule(update: () => void): void;
  /** Applies the updates made before it that are still waiting, then this one, at once. */
  now(update: () => void): void;
}

/**
 * Keeps updates in the order they were made although some wait for the next animation frame
 * and others apply at once: an immediate one first applies those still waiting, so a busy mark
 * can never land after the failure that ends the same load.
 */
export function createUpdateSequence(scheduleNextUpdate: (update: () => void) => void): UpdateSequence {
  const waiting: { run: () => void }[] = [];
  const applyUpTo = (entry: { run: () => void } | null) => {
    while (waiting.length > 0) {
      const next = waiting.shift()!;
      next.run();
      if (next === entry) return;
    }
  };
  return {
    schedule(update) {
      const entry = { run: update };
      waiting.push(entry);
      scheduleNextUpdate(() => {
        if (waiting.includes(entry)) applyUpTo(entry);
      });
    },
    now(update) {
      applyUpTo(null);
      update();
    },
  };
}

export interface LoadTicket {
  /** A load started after this one has already applied its answer. */
  readonly outdated: boolean;
  /** No load of this kind started after this one. */
  readonly newest: boolean;
  /** Marks this load's answer as applied. */
  applied(): void;
}

/**
 * Loads of one kind that may overlap: an answer is applied unless a load started later has
 * already applied its own, so an older answer arriving last never brings back older data (the
 * clock of a pack just bought, say).
 */
export function createLoadTickets(): { begin(): LoadTicket } {
  let started = 0;
  let appliedUpTo = 0;
  return {
    begin() {
      const number = ++started;
      return {
        get outdated() {
          return appliedUpTo > number;
        },
        get newest() {
          return started === number;
        },
        applied() {
          appliedUpTo = Math.max(appliedUpTo, number);
        },
      };
    },
  };
}
