import type { ApiOutcome } from '../../api/outcome';
import type { SystemInformation } from '../../api/records';
import { telephonyDouble, loggerDouble } from '../../native/doubles';
import type { SystemStatusRecord } from '../../state/sessionStore';
import { AppAvailability } from '../../state/availability/AppAvailability';
import { deferred, flush, MAINTENANCE_STORED, startGateApp, track, UPGRADE_STORED } from './testing/gateApp';

const NOW = Date.UTC(2024, 2, 5, 12, 0);

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

type Fresh = SystemStatusRecord | 'no answer';

interface Row {
  situation: string;
  stored?: Record<string, string>;
  fresh: Fresh;
  blocked?: boolean;
  registered?: boolean;
  roaming?: boolean;
  expected: AppAvailability;
}

const { AVAILABLE, LOCKED, IN_MAINTENANCE, UPGRADE_NEEDED, UNAUTHENTICATED, IN_ROAMING } = AppAvailability;

describe('the full determination', () => {
  it.each<Row>([
    { situation: 'maintenance over everything', fresh: { status: 'MAINTENANCE' }, blocked: true, roaming: true, expected: IN_MAINTENANCE },
    { situation: 'upgrade over everything', fresh: { status: 'UPGRADE' }, blocked: true, roaming: true, expected: UPGRADE_NEEDED },
    { situation: 'the fresh status over the stored one', stored: MAINTENANCE_STORED, fresh: { status: 'CONTINUE' }, blocked: true, expected: LOCKED },
    { situation: 'the stored status when the backend gives none', stored: UPGRADE_STORED, fresh: 'no answer', registered: true, expected: UPGRADE_NEEDED },
    { situation: 'the lock over not registered', fresh: { status: 'CONTINUE' }, blocked: true, roaming: true, expected: LOCKED },
    { situation: 'not registered over roaming', fresh: { status: 'CONTINUE' }, roaming: true, expected: UNAUTHENTICATED },
    { situation: 'roaming over available', fresh: { status: 'CONTINUE' }, registered: true, roaming: true, expected: IN_ROAMING },
    { situation: 'available', fresh: { status: 'CONTINUE' }, registered: true, expected: AVAILABLE },
    { situation: 'available with nothing known of the backend', fresh: 'no answer', registered: true, expected: AVAILABLE },
  ])('decides $situation', async ({ stored = {}, fresh, blocked, registered, roaming, expected }) => {
    const app = startGateApp(stored);
    if (registered || blocked) await app.registerUser();
    if (!registered && blocked) await app.store.deregister();
    if (blocked) await app.store.blockUser(NOW + 60_000);
    telephonyDouble.answer('isInRoaming', async () => roaming === true);
    const determine = app.determination.createFullDetermination(async () => (fresh === 'no answer' ? undefined : fresh));
    await expect(determine()).resolves.toBe(expected);
  });

  it('counts a roaming query that fails as no answer, and logs it', async () => {
    const app = startGateApp();
    await app.registerUser();
    telephonyDouble.fail('isInRoaming', new Error('telephony gone'));
    const determine = app.determination.createFullDetermination(async () => ({ status: 'CONTINUE' }));
    await expect(determine()).resolves.toBe(AVAILABLE);
    expect(loggerDouble.callsOf('logNonFatalError')).toEqual([
      ['telephony gone', 'js.app_availability', expect.objectContaining({ operation: 'isInRoaming' })],
    ]);
  });

  it('falls back to the stored status after 5000 ms, logs "Timed Out", and lets the late answer store its record', async () => {
    const app = startGateApp(MAINTENANCE_STORED);
    await app.registerUser();
    const request = deferred<ApiOutcome<SystemInformation>>();
    const determine = app.determination.createFullDetermination(() => app.systemStatus.getSystemStatus(() => request.promise));
    const decision = track(determine());
    await jest.advanceTimersByTimeAsync(4999);
    expect(decision.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(decision.value).toBe(IN_MAINTENANCE);
    expect(loggerDouble.callsOf('logNonFatalError')).toEqual([
      ['Timed Out', 'js.app_availability', expect.objectContaining({ operation: 'getSystemStatus' })],
    ]);

    request.resolve({ ok: true, status: 200, data: { maintenance: false } });
    await flush();
    expect(JSON.parse(app.plain().lastKnownSystemResponse)).toEqual({ status: 'CONTINUE' });
  });

  it('runs one determination at a time: requests meanwhile share it, the next one after it starts anew', async () => {
    const app = startGateApp();
    await app.registerUser();
    const answers = [deferred<SystemStatusRecord | undefined>(), deferred<SystemStatusRecord | undefined>()];
    let calls = 0;
    const fetchStatus = jest.fn((): Promise<SystemStatusRecord | undefined> => answers[calls++].promise);
    const determine = app.determination.createFullDetermination(fetchStatus);
    const first = determine();
    const second = determine();
    expect(second).toBe(first);
    answers[0].resolve({ status: 'MAINTENANCE' });
    await expect(first).resolves.toBe(IN_MAINTENANCE);
    expect(fetchStatus).toHaveBeenCalledTimes(1);

    const third = determine();
    expect(third).not.toBe(first);
    answers[1].resolve({ status: 'CONTINUE' });
    await expect(third).resolves.toBe(AVAILABLE);
    expect(fetchStatus).toHaveBeenCalledTimes(2);
  });

  it('shows a blocked, unregistered user the lock until the block ends, then not registered, and removes the block', async () => {
    const app = startGateApp();
    await app.store.blockUser(NOW + 60_000);
    const determine = app.determination.createFullDetermination(async () => ({ status: 'CONTINUE' }));
    await expect(determine()).resolves.toBe(LOCKED);
    jest.setSystemTime(NOW + 60_001);
    await expect(determine()).resolves.toBe(UNAUTHENTICATED);
    expect(app.plain()).not.toHaveProperty('userBlocked');
    expect(app.plain()).not.toHaveProperty('userBlockExpiryTime');
  });
});

describe('the roaming toggle', () => {
  it('lets a roaming phone in on a full determination but not on the shallow one', async () => {
    const app = startGateApp();
    await app.registerUser();
    app.toggles.populateWithNative({ DEBUG_SKIP_ROAMING_CHECK: true });
    telephonyDouble.answer('isInRoaming', async () => true);
    await expect(app.determination.determineShallowly()).resolves.toBe(IN_ROAMING);
    const determine = app.determination.createFullDetermination(async () => ({ status: 'CONTINUE' }));
    await expect(determine()).resolves.toBe(AVAILABLE);
  });
});

describe('the shallow determination', () => {
  it.each<{ held: string; stored: Record<string, string>; registered: boolean; expected: AppAvailability }>([
    { held: 'maintenance', stored: MAINTENANCE_STORED, registered: false, expected: IN_MAINTENANCE },
    { held: 'upgrade', stored: UPGRADE_STORED, registered: false, expected: UPGRADE_NEEDED },
    { held: 'nothing, not registered', stored: {}, registered: false, expected: UNAUTHENTICATED },
    { held: 'nothing, registered', stored: {}, registered: true, expected: AVAILABLE },
    { held: 'an unreadable status', stored: { lastKnownSystemResponse: 'not json' }, registered: true, expected: AVAILABLE },
  ])('decides from a storage that holds $held alone', async ({ stored, registered, expected }) => {
    const app = startGateApp(stored);
    if (registered) await app.registerUser();
    await expect(app.determination.determineShallowly()).resolves.toBe(expected);
  });
});
