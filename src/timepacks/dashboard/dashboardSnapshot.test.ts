import { PackType, PaymentType, type TimePack } from '../../api/records';
import { deferred, settle } from '../../state/testing/freshSession';
import { RequestStatus } from '../../ui/requestStatus';
import { INITIAL_DASHBOARD_STATE, type DashboardState } from './dashboardState';
import {
  balanceFromSnapshot,
  parseSnapshot,
  shownFromSnapshot,
  snapshotOf,
  type DashboardSnapshot,
} from './dashboardSnapshot';

type SnapshotModule = typeof import('./dashboardSnapshot');
type SessionModule = typeof import('../../state/sessionStore');
type Operations = ReturnType<typeof import('../../app/availability/operations').createAvailabilityOperations>;

const NOW = Date.UTC(2027, 0, 5, 21);
const NOW_S = NOW / 1000;
const A = '64211234567';
const B = '64219876543';
const TOKENS = { accessToken: 'access-7f3a', refreshToken: 'refresh-91bc' };

const pack = (packName: string, price: number): TimePack => ({ packetId: packName, packName, packDuration: 3600, price, type: PackType.DEFAULT });

const shown = (fields: Partial<DashboardState>): DashboardState => ({ ...INITIAL_DASHBOARD_STATE, loadingOffer: false, ...fields });

const MORNING = snapshotOf(
  shown({
    activeQueue: { duration: 3600, startTime: NOW_S - 600, endTime: NOW_S + 3000 },
    paymentType: PaymentType.PREPAID,
    balance: 18.5,
    loadingBalance: RequestStatus.SUCCESS,
    timePacks: [pack('1 hour', 1.5)],
    stashes: [{ duration: 604800, grantedForFree: false, packetInstanceId: 'S1', packTitle: '7 days', packActivationsRemaining: 1 }],
  }),
  NOW - 12 * 60_000,
);
const NOON = snapshotOf(shown({ timePacks: [pack('3 hours', 3)] }), NOW);

interface StorageMock {
  __INTERNAL_MOCK_STORAGE__: Record<string, string>;
  multiSet: jest.Mock;
  multiRemove: jest.Mock;
}

/** A fresh start of the app over an empty storage: the session store, the gate's operations and the snapshot. */
function freshApp() {
  let app!: {
    snapshots: SnapshotModule;
    session: SessionModule;
    operations: Operations;
    storage: StorageMock;
    stored: () => Record<string, string>;
  };
  jest.isolateModules(() => {
    const storage = require('@react-native-async-storage/async-storage') as StorageMock;
    for (const key of Object.keys(storage.__INTERNAL_MOCK_STORAGE__)) delete storage.__INTERNAL_MOCK_STORAGE__[key];
    app = {
      snapshots: require('./dashboardSnapshot'),
      session: require('../../state/sessionStore'),
      operations: require('../../app/availability/operations').createAvailabilityOperations(() => undefined),
      storage,
      stored: () => ({ ...storage.__INTERNAL_MOCK_STORAGE__ }),
    };
  });
  return app;
}

type App = ReturnType<typeof freshApp>;
type Step = (app: App) => Promise<unknown>;

const registerAs = (msisdn: string): Step => (app) => app.session.register({ ...TOKENS, msisdn, paymentType: 'Prepaid' });
const save = (snapshot: DashboardSnapshot): Step => (app) => app.snapshots.saveDashboardSnapshot(snapshot);
const logOut: Step = (app) => app.operations.logoutUser();

describe('the snapshot kept on the phone', () => {
  // What the registered number reads back, and whose snapshot the storage holds.
  it.each<[string, Step[], DashboardSnapshot | null, string | undefined]>([
    ['saved after a load', [registerAs(A), save(MORNING)], MORNING, A],
    ['replaced by the next load', [registerAs(A), save(MORNING), save(NOON)], NOON, A],
    ['cleared on logout', [registerAs(A), save(MORNING), logOut], null, undefined],
    ['not brought back by a new registration of the same number after a logout', [registerAs(A), save(MORNING), logOut, registerAs(A)], null, undefined],
    ['ignored for another number', [registerAs(A), save(MORNING), registerAs(B)], null, A],
    ['not kept without a registered number', [save(MORNING)], null, undefined],
  ])('%s', async (_case, steps, readBack, keptFor) => {
    const app = freshApp();
    for (const step of steps) await step(app);
    expect(await app.snapshots.readDashboardSnapshot()).toEqual(readBack);
    const text = app.stored().dashboardSnapshot;
    expect(text === undefined ? undefined : (JSON.parse(text) as { msisdn: string }).msisdn).toBe(keptFor);
  });

  it('holds what was shown and nothing of the session', async () => {
    const app = freshApp();
    await registerAs(A)(app);
    expect(await app.snapshots.saveDashboardSnapshot(MORNING)).toBe(true);
    const text = app.stored().dashboardSnapshot;
    expect(text).toContain('7 days');
    for (const secret of Object.values(TOKENS)) expect(text).not.toContain(secret);
  });

  it('goes when a logout removes the number between its check of the number and its write', async () => {
    const app = freshApp();
    await registerAs(A)(app);
    // The phone's storage does one call at a time, in the order asked; it is busy when the logout comes.
    const busy = deferred<void>();
    let tail: Promise<unknown> = busy.promise;
    for (const call of [app.storage.multiSet, app.storage.multiRemove]) {
      const real = call.getMockImplementation()!;
      call.mockImplementation((...args: unknown[]) => (tail = tail.then(() => real(...args))));
    }
    const loggingOut = logOut(app);
    await settle();
    expect(app.storage.multiRemove).toHaveBeenCalled();
    // The removal has been asked for, not done: the number is still known when the load keeps its snapshot.
    const saving = save(MORNING)(app);
    await settle();
    busy.resolve();
    await Promise.all([loggingOut, saving]);
    expect(await saving).toBe(false);
    expect(app.stored()).not.toHaveProperty('dashboardSnapshot');
  });
});

describe('what a snapshot shows', () => {
  it('counts down to the window’s real end, with the balance it had', () => {
    expect(shownFromSnapshot(MORNING, NOW)).toMatchObject({ activeQueue: MORNING.activeQueue, snapshotTakenAt: NOW - 12 * 60_000 });
    expect(balanceFromSnapshot(MORNING)).toEqual({ balance: 18.5, inGracePeriod: false, loadingBalance: RequestStatus.SUCCESS });
  });

  it('shows no time on the clock once the window it holds has ended', () => {
    expect(shownFromSnapshot(MORNING, (NOW_S + 3000) * 1000)).toHaveProperty('activeQueue', null);
  });

  it('shows "N/A" for a balance it never had', () => {
    expect(NOON).not.toHaveProperty('balance');
    expect(balanceFromSnapshot(NOON)).toEqual({ loadingBalance: RequestStatus.ERRORED });
  });

  const stored = (fields: Record<string, unknown>) => ({ form: 1, ...JSON.parse(JSON.stringify(MORNING)), ...fields });

  it.each<[string, unknown]>([
    ['nothing', null],
    ['a record of another form', stored({ form: 2 })],
    ['a record without its time', stored({ takenAt: 'yesterday' })],
    ['a record whose window lacks its end', stored({ activeQueue: { duration: 60, startTime: NOW_S } })],
    ['a record whose stash is not a list', stored({ stashes: {} })],
  ])('is not shown from %s', (_case, record) => {
    expect(parseSnapshot(record)).toBeNull();
  });

  it('leaves out an entry it could not draw and keeps the rest', () => {
    const parsed = parseSnapshot(stored({ timePacks: [pack('1 hour', 1.5), { packName: '2 hours', price: null }] }));
    expect(parsed?.timePacks).toEqual([pack('1 hour', 1.5)]);
    expect(parsed?.stashes).toEqual(MORNING.stashes);
  });
});
