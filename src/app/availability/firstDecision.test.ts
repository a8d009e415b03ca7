import { telephonyDouble } from '../../native/doubles';
import { AppAvailability, DeterminationStatus, type GateState } from '../../state/availability/AppAvailability';
import { deferred, flush, startGateApp } from './testing/gateApp';

// The first decision begun at launch, before the app is drawn, and the gate that takes it over.

beforeEach(() => jest.useFakeTimers({ now: Date.UTC(2024, 2, 5, 12, 0) }));
afterEach(() => {
  jest.dontMock('./systemStatus');
  jest.useRealTimers();
});

/** The gate's modules with the status fetch held until `answer` resolves. */
function appWithHeldStatus() {
  const answer = deferred<undefined>();
  const getSystemStatus = jest.fn(() => answer.promise);
  jest.doMock('./systemStatus', () => ({ getSystemStatus }));
  return { app: startGateApp(), answer, getSystemStatus };
}

describe('the first decision begun at launch', () => {
  it('asks once, and the app’s gate decides from it without asking again', async () => {
    const { app, answer, getSystemStatus } = appWithHeldStatus();
    await app.registerUser();
    app.gate.beginFirstDecision();
    app.gate.beginFirstDecision();
    await flush();
    expect(getSystemStatus).toHaveBeenCalledTimes(1);
    expect(telephonyDouble.callsOf('isInRoaming')).toHaveLength(1);

    const published: GateState[] = [];
    void app.gate.createGateController((state) => published.push(state)).start();
    await flush();
    expect(published).toEqual([]);
    answer.resolve(undefined);
    await flush();
    expect(published).toEqual([{ decision: AppAvailability.AVAILABLE, status: DeterminationStatus.DETERMINED }]);
    expect(getSystemStatus).toHaveBeenCalledTimes(1);
    expect(telephonyDouble.callsOf('isInRoaming')).toHaveLength(1);

    // Taken once: a later gate decides afresh.
    void app.gate.createGateController(() => undefined).start();
    await flush();
    expect(getSystemStatus).toHaveBeenCalledTimes(2);
  });

  it('is never taken by a gate with sources of its own', async () => {
    const { app, getSystemStatus } = appWithHeldStatus();
    app.gate.beginFirstDecision();
    const published: GateState[] = [];
    const ownStatus = jest.fn(async () => undefined);
    await app.gate.createGateController((state) => published.push(state), { fetchSystemStatus: ownStatus, isProduction: false }).start();
    expect(ownStatus).toHaveBeenCalledTimes(1);
    expect(getSystemStatus).toHaveBeenCalledTimes(1);
    expect(published).toEqual([{ decision: AppAvailability.UNAUTHENTICATED, status: DeterminationStatus.DETERMINED }]);
  });
});
