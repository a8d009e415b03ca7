// The last dashboard the customer saw, kept on the phone for the registered number so that it can
// be shown again while the backend cannot be reached. It holds what was drawn (the window, the
// plan and balance, the lists and the campaign record) and when the load behind it was made;
// never a token or anything else of the session.
import type { StashPack, TimePack, WumpoCampaign2022 } from '../../api/records';
import { keepForRegisteredNumber, readForRegisteredNumber } from '../../state/numberBoundData';
import { DASHBOARD_SNAPSHOT } from '../../state/sessionKeys';
import { RequestStatus } from '../../ui/requestStatus';
import type { ActiveQueue } from '../activeQueue';
import type { DashboardState } from './dashboardState';

export interface DashboardSnapshot {
  /** Milliseconds of Unix time: when the offers load it shows was made. */
  takenAt: number;
  activeQueue: ActiveQueue | null;
  paymentType: string;
  /** Absent when no balance had been received. */
  balance?: { value: number; inGracePeriod: boolean };
  freeDataHours: TimePack[];
  offers: TimePack[];
  timePacks: TimePack[];
  stashes: StashPack[];
  wumpoCampaign2022?: WumpoCampaign2022;
}

// Bumped when the stored form changes: a snapshot of another form is not shown.
const FORM = 1;

/** What the dashboard shows now, taken at `takenAt`. */
export function snapshotOf(state: DashboardState, takenAt: number): DashboardSnapshot {
  return {
    takenAt,
    activeQueue: state.activeQueue,
    paymentType: state.paymentType,
    ...(state.balance >= 0 ? { balance: { value: state.balance, inGracePeriod: state.inGracePeriod } } : {}),
    freeDataHours: state.freeDataHours,
    offers: state.offers,
    timePacks: state.timePacks,
    stashes: state.stashes,
    ...(state.wumpoCampaign2022 ? { wumpoCampaign2022: state.wumpoCampaign2022 } : {}),
  };
}

/**
 * The dashboard's data as the snapshot shows it at `now` (milliseconds), without its balance: a
 * window that has ended since shows no clock, as one that ends on screen does.
 */
export function shownFromSnapshot(snapshot: DashboardSnapshot, now: number): Partial<DashboardState> {
  const window = snapshot.activeQueue;
  return {
    activeQueue: window !== null && window.endTime * 1000 > now ? window : null,
    paymentType: snapshot.paymentType,
    freeDataHours: snapshot.freeDataHours,
    offers: snapshot.offers,
    timePacks: snapshot.timePacks,
    stashes: snapshot.stashes,
    wumpoCampaign2022: snapshot.wumpoCampaign2022,
    snapshotTakenAt: snapshot.takenAt,
  };
}

/** The balance as the snapshot holds it; "N/A" when it holds none. */
export function balanceFromSnapshot(snapshot: DashboardSnapshot): Partial<DashboardState> {
  return snapshot.balance
    ? { balance: snapshot.balance.value, inGracePeriod: snapshot.balance.inGracePeriod, loadingBalance: RequestStatus.SUCCESS }
    : { loadingBalance: RequestStatus.ERRORED };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

const isWindow = (value: unknown): value is ActiveQueue =>
  isRecord(value) && isFiniteNumber(value.startTime) && isFiniteNumber(value.endTime) && typeof value.duration === 'number';

const isTimePack = (value: unknown): value is TimePack =>
  isRecord(value) && typeof value.packName === 'string' && typeof value.price === 'number' && typeof value.type === 'number';

const isStash = (value: unknown): value is StashPack => isRecord(value) && typeof value.packTitle === 'string';

// An entry the dashboard could not draw is left out rather than costing the whole snapshot.
const listOf = <T>(value: unknown, isEntry: (entry: unknown) => entry is T): T[] | null =>
  Array.isArray(value) ? value.filter(isEntry) : null;

/** The snapshot in a stored record, or null when the record is not one the dashboard can draw. */
export function parseSnapshot(stored: unknown): DashboardSnapshot | null {
  if (!isRecord(stored) || stored.form !== FORM) return null;
  const { takenAt, activeQueue, paymentType, balance, freeDataHours, offers, timePacks, stashes, wumpoCampaign2022 } = stored;
  if (!isFiniteNumber(takenAt) || typeof paymentType !== 'string') return null;
  if (activeQueue !== null && !isWindow(activeQueue)) return null;
  if (balance !== undefined && !(isRecord(balance) && isFiniteNumber(balance.value) && typeof balance.inGracePeriod === 'boolean')) {
    return null;
  }
  const lists = {
    freeDataHours: listOf(freeDataHours, isTimePack),
    offers: listOf(offers, isTimePack),
    timePacks: listOf(timePacks, isTimePack),
    stashes: listOf(stashes, isStash),
  };
  if (lists.freeDataHours === null || lists.offers === null || lists.timePacks === null || lists.stashes === null) return null;
  if (wumpoCampaign2022 !== undefined && !isRecord(wumpoCampaign2022)) return null;
  return {
    takenAt,
    activeQueue,
    paymentType,
    ...(balance === undefined ? {} : { balance: { value: balance.value as number, inGracePeriod: balance.inGracePeriod as boolean } }),
    freeDataHours: lists.freeDataHours,
    offers: lists.offers,
    timePacks: lists.timePacks,
    stashes: lists.stashes,
    ...(wumpoCampaign2022 === undefined ? {} : { wumpoCampaign2022 }),
  };
}

/** Keeps the snapshot for the registered number, in place of the one before. */
export function saveDashboardSnapshot(snapshot: DashboardSnapshot): Promise<boolean> {
  return keepForRegisteredNumber(DASHBOARD_SNAPSHOT, { form: FORM, ...snapshot });
}

/** The snapshot kept for the registered number, or null. */
export async function readDashboardSnapshot(): Promise<DashboardSnapshot | null> {
  return parseSnapshot(await readForRegisteredNumber(DASHBOARD_SNAPSHOT));
}
