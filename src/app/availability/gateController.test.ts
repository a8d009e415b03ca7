import { loadingScreenDouble, loggerDouble } from '../../native/doubles';
import { AppAvailability, DeterminationStatus, type GateState } from '../../state/availability/AppAvailability';
import type { GateSources } from './gateController';
import { deferred, flush, gateBreadcrumbs, MAINTENANCE_STORED, NORMAL_SYSTEM, OFFLINE, startGateApp, systemInfo, type GateApp } from './testing/gateApp';

beforeEach(() => jest.useFakeTimers({ now: Date.UTC(2024, 2, 5, 12, 0) }));
afterEach(() => jest.useRealTimers());

const { AVAILABLE, IN_MAINTENANCE, UNAUTHENTICATED } = AppAvailability;
const { DETERMINING, DETERMINED } = DeterminationStatus;

/** A gate over the app's own determinations, with the backend's system information answered by `getSystemInfo`. */
function gateOver(app: GateApp, getSystemInfo: jest.Mock, overrides: Partial<GateSources> = {}) {
  const published: GateState[] = [];
  const fetchSystemStatus = () => app.systemStatus.getSystemStatus(getSystemInfo);
  const gate = app.gate.createGateController((state) => published.push(state), {
    fetchSystemStatus,
    determineFully: app.determination.createFullDetermination(fetchSystemStatus),
    isProduction: false,
    ...overrides,
  });
  return { gate, published };
}

describe('the first decision', () => {
  it('in a production build decides from storage alone and makes no backend call', async () => {
    const app = startGateApp();
    const getSystemInfo = jest.fn(async () => NORMAL_SYSTEM);
    const { gate, published } = gateOver(app, getSystemInfo, { isProduction: true });
    await gate.start();
    expect(getSystemInfo).not.toHaveBeenCalled();
    expect(published).toEqual([{ decision: UNAUTHENTICATED, status: DETERMINED }]);
    expect(gateBreadcrumbs()).toEqual([['Shallowly Determined State', { appState: 'UNAUTHENTICATED' }]]);
    expect(loadingScreenDouble.callsOf('hide')).toHaveLength(1);
  });

  it('with maintenance stored and the backend back to normal, publishes only the full decision', async () => {
    const app = startGateApp(MAINTENANCE_STORED);
    const getSystemInfo = jest.fn(async () => NORMAL_SYSTEM);
    const { gate, published } = gateOver(app, getSystemInfo, { isProduction: true });
    await gate.start();
    expect(published).toEqual([{ decision: UNAUTHENTICATED, status: DETERMINED }]);
    expect(gateBreadcrumbs()).toEqual([
      ['Shallowly Determined State', { appState: 'IN_MAINTENANCE' }],
      ['Going to ReDetermining State', undefined],
      ['Re-Determined State', { appState: 'UNAUTHENTICATED' }],
    ]);
    expect(getSystemInfo).toHaveBeenCalledTimes(1);
    expect(JSON.parse(app.plain().lastKnownSystemResponse)).toEqual({ status: 'CONTINUE' });
  });

  it('outside production waits for a fresh status, without a time limit, before the shallow determination', async () => {
    const app = startGateApp(MAINTENANCE_STORED);
    const answer = deferred<typeof NORMAL_SYSTEM>();
    const getSystemInfo = jest.fn(() => answer.promise);
    const { gate, published } = gateOver(app, getSystemInfo);
    void gate.start();
    await jest.advanceTimersByTimeAsync(30_000);
    expect(published).toEqual([]);
    expect(loadingScreenDouble.callsOf('hide')).toEqual([]);
    answer.resolve(NORMAL_SYSTEM);
    await flush();
    // The stored maintenance was replaced before the shallow decision read it.
    expect(gateBreadcrumbs()).toEqual([['Shallowly Determined State', { appState: 'UNAUTHENTICATED' }]]);
    expect(published).toEqual([{ decision: UNAUTHENTICATED, status: DETERMINED }]);
    expect(getSystemInfo).toHaveBeenCalledTimes(1);
    expect(loadingScreenDouble.callsOf('hide')).toHaveLength(1);
  });

  it('outside production goes on from the stored status when the backend cannot be asked', async () => {
    const app = startGateApp(MAINTENANCE_STORED);
    const { gate, published } = gateOver(app, jest.fn(async () => OFFLINE));
    await gate.start();
    expect(published).toEqual([{ decision: IN_MAINTENANCE, status: DETERMINED }]);
  });

  it('outside production logs a status fetch that throws and still decides', async () => {
    const app = startGateApp();
    const { gate, published } = gateOver(app, jest.fn(), {
      fetchSystemStatus: () => Promise.reject(new Error('status fetch broke')),
    });
    await gate.start();
    expect(published).toEqual([{ decision: UNAUTHENTICATED, status: DETERMINED }]);
    expect(loggerDouble.callsOf('logNonFatalError')).toEqual([
      ['status fetch broke', 'js.app_availability', expect.objectContaining({ operation: 'getSystemStatus' })],
    ]);
  });

  it('publishes nothing and keeps the launch screen when the gate goes away first', async () => {
    const app = startGateApp(MAINTENANCE_STORED);
    const full = deferred<AppAvailability>();
    const { gate, published } = gateOver(app, jest.fn(), { isProduction: true, determineFully: () => full.promise });
    const first = gate.start();
    await flush();
    gate.stop();
    full.resolve(AVAILABLE);
    await first;
    expect(published).toEqual([]);
    expect(loadingScreenDouble.callsOf('hide')).toEqual([]);
  });
});

describe('later decisions', () => {
  async function settledGate() {
    const app = startGateApp();
    await app.registerUser();
    const answers: ReturnType<typeof deferred<typeof NORMAL_SYSTEM>>[] = [];
    const getSystemInfo = jest.fn(() => {
      answers.push(deferred<typeof NORMAL_SYSTEM>());
      return answers[answers.length - 1].promise;
    });
    const setup = gateOver(app, getSystemInfo, { isProduction: true });
    await setup.gate.start();
    setup.published.length = 0;
    loggerDouble.reset();
    return { ...setup, app, getSystemInfo, answers };
  }

  it('keep the current decision while determining, then publish the new one', async () => {
    const { gate, published, answers } = await settledGate();
    gate.requestDecision();
    expect(published).toEqual([{ decision: AVAILABLE, status: DETERMINING }]);
    answers[0].resolve(systemInfo({ maintenance: true }));
    await flush();
    expect(published).toEqual([
      { decision: AVAILABLE, status: DETERMINING },
      { decision: IN_MAINTENANCE, status: DETERMINED },
    ]);
    expect(gateBreadcrumbs()).toEqual([['Determined New State', { status: 'DETERMINING', appState: 'IN_MAINTENANCE' }]]);
    expect(loadingScreenDouble.callsOf('hide')).toHaveLength(1);
  });

  it('drop a request that arrives while a determination runs', async () => {
    const { gate, published, answers, getSystemInfo } = await settledGate();
    gate.requestDecision();
    gate.requestDecision();
    answers[0].resolve(NORMAL_SYSTEM);
    await flush();
    gate.requestDecision();
    await flush();
    expect(getSystemInfo).toHaveBeenCalledTimes(2);
    expect(published.map(({ status }) => status)).toEqual([DETERMINING, DETERMINED, DETERMINING]);
  });

  it('drop a request before the first decision', async () => {
    const app = startGateApp();
    const getSystemInfo = jest.fn(async () => NORMAL_SYSTEM);
    const { gate, published } = gateOver(app, getSystemInfo, { isProduction: true });
    gate.requestDecision();
    await gate.start();
    await flush();
    expect(published).toEqual([{ decision: UNAUTHENTICATED, status: DETERMINED }]);
    expect(getSystemInfo).not.toHaveBeenCalled();
  });

  it('after a change of the user\'s situation during a determination, decide once more when it settles', async () => {
    const { app, gate, published, answers } = await settledGate();
    gate.requestDecision();
    await app.store.deregister();
    gate.redecideAfterChange();
    // Read before the change: still available.
    answers[0].resolve(NORMAL_SYSTEM);
    await flush();
    answers[1].resolve(NORMAL_SYSTEM);
    await flush();
    expect(published.map(({ decision, status }) => [decision, status])).toEqual([
      [AVAILABLE, DETERMINING],
      [AVAILABLE, DETERMINED],
      [AVAILABLE, DETERMINING],
      [UNAUTHENTICATED, DETERMINED],
    ]);
  });
});
