import type { ApiOutcome } from '../../api/outcome';
import type { SystemInformation } from '../../api/records';
import { loadingScreenDouble, localNotificationsDouble } from '../../native/doubles';
import { AppAvailability } from '../../state/availability/AppAvailability';
import type { AppAvailabilityContextValue } from '../../state/availability/AppAvailabilityContext';
import { deferred, gateBreadcrumbs, MAINTENANCE_STORED, NORMAL_SYSTEM } from './testing/gateApp';

// The testing library is loaded per test with the app's modules, so it must not register hooks itself.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

beforeEach(() => jest.useFakeTimers({ now: Date.UTC(2024, 2, 5, 12, 0) }));
afterEach(() => jest.useRealTimers());

const { AVAILABLE, IN_MAINTENANCE, UNAUTHENTICATED } = AppAvailability;

/** A fresh start of the app with the gate drawn around a view that reads its context. */
function drawGate(stored: Record<string, string>, getSystemInfo: () => Promise<ApiOutcome<SystemInformation>>, inGate = true) {
  type Modules = {
    react: typeof import('react');
    rn: typeof import('react-native');
    rntl: typeof import('@testing-library/react-native');
    provider: typeof import('./AppAvailabilityProvider');
    context: typeof import('../../state/availability/AppAvailabilityContext');
    determination: typeof import('./determination');
    systemStatus: typeof import('./systemStatus');
    store: typeof import('../../state/sessionStore');
  };
  let m!: Modules;
  jest.isolateModules(() => {
    const storage = require('@react-native-async-storage/async-storage');
    Object.assign(storage.__INTERNAL_MOCK_STORAGE__, stored);
    m = {
      react: require('react'),
      rn: require('react-native'),
      rntl: require('@testing-library/react-native'),
      provider: require('./AppAvailabilityProvider'),
      context: require('../../state/availability/AppAvailabilityContext'),
      determination: require('./determination'),
      systemStatus: require('./systemStatus'),
      store: require('../../state/sessionStore'),
    };
  });
  const seen: (AppAvailability | undefined)[] = [];
  const view = { current: undefined as unknown as AppAvailabilityContextValue };
  function Probe() {
    view.current = m.context.useAppAvailability();
    seen.push(view.current.status);
    return null;
  }
  const fetchSystemStatus = () => m.systemStatus.getSystemStatus(getSystemInfo);
  const sources = { isProduction: true, fetchSystemStatus, determineFully: m.determination.createFullDetermination(fetchSystemStatus) };
  const probe = m.react.createElement(Probe);
  const render = () =>
    m.rntl.render(inGate ? m.react.createElement(m.provider.AppAvailabilityProvider, { sources }, probe) : probe);
  const settle = () => m.rntl.act(() => jest.advanceTimersByTimeAsync(0));
  const reportAppState = (state: string) => {
    const listen = m.rn.AppState.addEventListener as unknown as jest.Mock;
    (listen.mock.calls[listen.mock.calls.length - 1][1] as (next: string) => void)(state);
  };
  return { m, seen, view, render, settle, reportAppState };
}

describe('the availability gate', () => {
  it('publishes only the full decision after stored maintenance, then hides the launch screen', async () => {
    const answer = deferred<ApiOutcome<SystemInformation>>();
    const gate = drawGate(MAINTENANCE_STORED, () => answer.promise);
    const drawn = gate.render();
    await gate.settle();
    expect(gate.seen.every((status) => status === undefined)).toBe(true);
    expect(loadingScreenDouble.callsOf('hide')).toEqual([]);

    answer.resolve(NORMAL_SYSTEM);
    await gate.settle();
    expect([...new Set(gate.seen)]).toEqual([undefined, UNAUTHENTICATED]);
    expect(gate.seen).not.toContain(IN_MAINTENANCE);
    expect(loadingScreenDouble.callsOf('hide')).toHaveLength(1);
    drawn.unmount();
  });

  it('re-decides on return to the foreground, sharing one determination with a recheck that comes at once', async () => {
    const getSystemInfo = jest.fn(async () => NORMAL_SYSTEM);
    const gate = drawGate({}, getSystemInfo);
    const drawn = gate.render();
    await gate.settle();
    expect(getSystemInfo).not.toHaveBeenCalled();

    await gate.m.rntl.act(async () => gate.reportAppState('background'));
    await gate.m.rntl.act(async () => {
      gate.reportAppState('active');
      gate.view.current.recheck();
    });
    await gate.settle();
    expect(getSystemInfo).toHaveBeenCalledTimes(1);
    expect(gateBreadcrumbs().filter(([message]) => message === 'Determined New State')).toEqual([
      ['Determined New State', { status: 'DETERMINING', appState: 'UNAUTHENTICATED' }],
    ]);
    expect(loadingScreenDouble.callsOf('hide')).toHaveLength(1);
    drawn.unmount();
  });

  it('logs the user out: the reminders go, then the gate shows the public side', async () => {
    const gate = drawGate({}, async () => NORMAL_SYSTEM);
    await gate.m.store.register({ accessToken: 'access-1', refreshToken: 'refresh-1', msisdn: '64210000001' });
    const drawn = gate.render();
    await gate.settle();
    expect(gate.view.current.status).toBe(AVAILABLE);

    await gate.m.rntl.act(() => gate.view.current.logoutUser());
    await gate.settle();
    expect(localNotificationsDouble.callsOf('cancelAllScheduledNotifications')).toHaveLength(1);
    expect(gate.view.current.status).toBe(UNAUTHENTICATED);
    drawn.unmount();
  });

  it('outside a gate shows not registered, and the operations do nothing', async () => {
    const getSystemInfo = jest.fn(async () => NORMAL_SYSTEM);
    const gate = drawGate({}, getSystemInfo, false);
    const drawn = gate.render();
    expect(gate.view.current.status).toBe(UNAUTHENTICATED);
    await gate.view.current.logoutUser();
    gate.view.current.recheck();
    await gate.settle();
    expect(localNotificationsDouble.calls).toEqual([]);
    expect(getSystemInfo).not.toHaveBeenCalled();
    drawn.unmount();
  });
});
