import { telephonyDouble } from '../../native/doubles';
import { AppAvailability, DeterminationStatus, type GateState } from '../../state/availability/AppAvailability';
import { deferred, flush, NORMAL_SYSTEM, startGateApp, track } from './testing/gateApp';

// What the first decision waits for, and what it asks at once rather than one after another.

beforeEach(() => jest.useFakeTimers({ now: Date.UTC(2024, 2, 5, 12, 0) }));
afterEach(() => jest.useRealTimers());

const { IN_ROAMING, LOCKED, UNAUTHENTICATED } = AppAvailability;

describe('the first decision', () => {
  it('outside production asks the phone about roaming while the fresh status is still on its way', async () => {
    const app = startGateApp();
    await app.registerUser();
    const roaming = deferred<boolean>();
    telephonyDouble.answer('isInRoaming', () => roaming.promise);
    const answer = deferred<typeof NORMAL_SYSTEM>();
    const getSystemInfo = jest.fn(() => answer.promise);
    const published: GateState[] = [];
    const gate = app.gate.createGateController((state) => published.push(state), {
      fetchSystemStatus: () => app.systemStatus.getSystemStatus(getSystemInfo),
      isProduction: false,
    });

    void gate.start();
    await flush();
    expect(getSystemInfo).toHaveBeenCalledTimes(1);
    expect(telephonyDouble.callsOf('isInRoaming')).toHaveLength(1);

    roaming.resolve(true);
    await flush();
    expect(published).toEqual([]);
    answer.resolve(NORMAL_SYSTEM);
    await flush();
    expect(published).toEqual([{ decision: IN_ROAMING, status: DeterminationStatus.DETERMINED }]);
  });

  it.each([
    { who: 'nobody registered', blocked: false, expected: UNAUTHENTICATED },
    { who: 'a blocked user', blocked: true, expected: LOCKED },
  ])('for $who is made without waiting for the roaming answer, which it does not need', async ({ blocked, expected }) => {
    const app = startGateApp();
    if (blocked) await app.store.blockUser(Date.now() + 60_000);
    telephonyDouble.answer('isInRoaming', () => new Promise<boolean>(() => undefined));
    const decision = track(app.determination.determineShallowly());
    await flush();
    expect(decision.value).toBe(expected);
    expect(telephonyDouble.callsOf('isInRoaming')).toHaveLength(1);
  });
});
