import { PackType, PaymentType, PromotionType, type DashboardRecord, type TimePack } from '../../api/records';
import {
  INITIAL_DASHBOARD_STATE,
  clockCompleted,
  createLoadTickets,
  createUpdateSequence,
  offersLoaded,
} from './dashboardState';

const NOW = new Date(Date.UTC(2024, 0, 1, 12)); // a Monday
const NOW_S = NOW.getTime() / 1000;

describe('the update sequence', () => {
  const frames = () => {
    const waiting: (() => void)[] = [];
    return { schedule: (update: () => void) => void waiting.push(update), nextFrame: () => waiting.splice(0).forEach((run) => run()) };
  };

  it('never lets a busy mark land after the failure that ends its load', () => {
    const frame = frames();
    const applied: string[] = [];
    const updates = createUpdateSequence(frame.schedule);
    updates.schedule(() => applied.push('busy'));
    updates.now(() => applied.push('failed'));
    frame.nextFrame();
    expect(applied).toEqual(['busy', 'failed']);
  });

  it('applies scheduled changes on the next frame, in the order made', () => {
    const frame = frames();
    const applied: string[] = [];
    const updates = createUpdateSequence(frame.schedule);
    updates.schedule(() => applied.push('busy'));
    updates.schedule(() => applied.push('loaded'));
    expect(applied).toEqual([]);
    frame.nextFrame();
    expect(applied).toEqual(['busy', 'loaded']);
  });
});

describe('overlapping loads', () => {
  it('drops an older answer that arrives after a newer one was applied', () => {
    const loads = createLoadTickets();
    const older = loads.begin();
    const newer = loads.begin();
    expect(newer.newest).toBe(true);
    newer.applied();
    expect(older.outdated).toBe(true);
  });

  it('applies an older answer that arrives first, without ending the newer load', () => {
    const loads = createLoadTickets();
    const older = loads.begin();
    const newer = loads.begin();
    expect(older.outdated).toBe(false);
    expect(older.newest).toBe(false);
    older.applied();
    expect(newer.outdated).toBe(false);
  });
});

describe('offersLoaded', () => {
  const pack = (packetId: string, fields: Partial<TimePack> = {}): TimePack => ({
    packetId, packName: packetId, packDuration: 3600, price: 3, type: PackType.DEFAULT, ...fields,
  });
  const offer = (packetId: string, fields: Partial<TimePack> = {}) =>
    pack(packetId, { promoId: `${packetId}_PROMO`, promoType: PromotionType.DEFAULT, type: PackType.OFFER, ...fields });
  const ended = { campaignEnd: NOW_S - 1 };
  const freeHour = offer('TIME_1H', { promoType: PromotionType.FREE_HOUR, price: 0, ...ended });
  const record: DashboardRecord = {
    paymentType: PaymentType.PREPAID,
    activePack: { packDuration: 3600, packStartTimeUtc: NOW_S, packEndTimeUtc: NOW_S + 3600 },
    freeDataHours: [freeHour],
    offers: [offer('TIME_3H'), offer('TIME_24H', ended)],
    packs: [pack('TIME_3H'), offer('TIME_3H'), pack('TIME_24H'), offer('TIME_24H', ended), pack('TIME_7D', { validDayTimes: { daysOfWeek: { monday: false } } })],
    welcomePack: null,
    stashes: [{ duration: 60, grantedForFree: false, packetInstanceId: 'S1', packTitle: 'Saved', packActivationsRemaining: 1 }],
  };

  it('keeps the offers and time packs on sale, offers in place of their plain packs; free hours and the stash as they came', () => {
    expect(offersLoaded({ ...record, wumpoCampaign2022: { canSeePromoAppLink: true } }, NOW)).toEqual({
      activeQueue: { duration: 3600, startTime: NOW_S, endTime: NOW_S + 3600 },
      freeDataHours: [freeHour],
      stashes: record.stashes,
      paymentType: PaymentType.PREPAID,
      offers: [offer('TIME_3H')],
      // The offer on TIME_24H is off sale, so its plain pack is sold again; TIME_7D is not sold on Mondays.
      timePacks: [offer('TIME_3H'), pack('TIME_24H')],
      wumpoCampaign2022: { canSeePromoAppLink: true },
      loadingOffer: false,
      // Fresh figures: a snapshot shown while the backend could not be reached gives way.
      snapshotTakenAt: null,
    });
  });

  it('clears a campaign record the new answer no longer has', () => {
    const change = offersLoaded(record, NOW);
    expect(change).toHaveProperty('wumpoCampaign2022', undefined);
  });
});

describe('clockCompleted', () => {
  const window = { duration: 3600, startTime: NOW_S, endTime: NOW_S + 3600 };

  it.each([
    ['the completed window', window, { activeQueue: null }],
    ['the same window from a reload', { ...window }, { activeQueue: null }],
    ['a later window a reload brought meanwhile', { ...window, endTime: NOW_S + 7200 }, {}],
  ])('with %s on the dashboard: %j', (_case, shown, expected) => {
    expect(clockCompleted(window, { ...INITIAL_DASHBOARD_STATE, activeQueue: shown })).toEqual(expected);
  });
});
