import AsyncStorage from '@react-native-async-storage/async-storage';
import { loggerDouble } from '../native/doubles';
import { JS_BUNDLE_VERSION } from '../platform/version';
import { FIRST_RUN_FLAG_KEY } from './firstRun';
import { runFirstStartGate } from './firstStartGate';
import type { SyncStatus, UpdateService } from './updates';

/** An update service whose synchronisation the test drives status by status. */
function controlledUpdateService() {
  let report: (status: SyncStatus) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const service: UpdateService = {
    sync: jest.fn((_options, onStatus) => {
      report = onStatus;
      return new Promise<SyncStatus>((_resolve, reject) => {
        fail = reject;
      });
    }),
    restartApp: jest.fn(),
    getRunningUpdateMetadata: async () => null,
    withUpdates: (view) => view,
  };
  return { service, report: (status: SyncStatus) => report(status), fail: (error: Error) => fail(error) };
}

// The breadcrumbs carry the script's own version, whatever the release.
const version = { JS_BUNDLE_VERSION };
const updaterLog = () =>
  [
    ...loggerDouble.calls
      .filter((call) => call.operation === 'leaveBreadcrumb' || call.operation === 'logNonFatalError')
      .map((call) => ({ kind: call.operation, message: call.args[0], instance: call.args[1], data: call.args[2] })),
  ].filter((entry) => entry.instance === 'js.app_updater');

async function startGate(service: UpdateService, isStillShown = () => true) {
  let settled: boolean | undefined;
  const gate = runFirstStartGate({ isStillShown, updateService: service }).then((ready) => {
    settled = ready;
    return ready;
  });
  await jest.advanceTimersByTimeAsync(0);
  return { gate, settled: () => settled };
}

describe('first-start gate', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await AsyncStorage.clear();
  });
  afterEach(() => jest.useRealTimers());

  it('skips the check on later starts and lets the app draw at once', async () => {
    await AsyncStorage.setItem(FIRST_RUN_FLAG_KEY, '1');
    const { service } = controlledUpdateService();
    const { settled } = await startGate(service);
    expect(settled()).toBe(true);
    expect(service.sync).not.toHaveBeenCalled();
    expect(updaterLog()).toEqual([
      { kind: 'leaveBreadcrumb', message: 'Skipping checking for updates on start', instance: 'js.app_updater', data: version },
      { kind: 'leaveBreadcrumb', message: 'Rendering App', instance: 'js.app_updater', data: version },
    ]);
  });

  it('stores the flag before checking, and draws after 3000 ms when the update is still downloading', async () => {
    const updates = controlledUpdateService();
    const { settled } = await startGate(updates.service);
    expect(await AsyncStorage.getItem(FIRST_RUN_FLAG_KEY)).toBe('1');
    expect(updates.service.sync).toHaveBeenCalledWith({ installMode: 'ON_NEXT_RESTART' }, expect.any(Function));

    updates.report('CHECKING_FOR_UPDATE');
    updates.report('DOWNLOADING_PACKAGE');
    await jest.advanceTimersByTimeAsync(2999);
    expect(settled()).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled()).toBe(true);

    // The download goes on; what it reports later is only recorded.
    updates.report('UPDATE_INSTALLED');
    await jest.advanceTimersByTimeAsync(0);
    expect(updates.service.restartApp).not.toHaveBeenCalled();
    expect(updaterLog().map(({ kind, message, data }) => [kind, message, data])).toEqual([
      ['leaveBreadcrumb', 'Checking for updates on first start', version],
      ['leaveBreadcrumb', 'AppUpdater: Status changed', { ...version, status: 'CHECKING_FOR_UPDATE' }],
      ['leaveBreadcrumb', 'AppUpdater: Status changed', { ...version, status: 'DOWNLOADING_PACKAGE' }],
      ['logNonFatalError', 'AppUpdater: Timed out 3000ms - will continue in the background', expect.objectContaining({ rawError: 'AppUpdater: Timed out 3000ms - will continue in the background' })],
      ['leaveBreadcrumb', 'Rendering App', version],
      ['leaveBreadcrumb', 'AppUpdater: Status changed', { ...version, status: 'UPDATE_INSTALLED' }],
    ]);
  });

  it('restarts at once when an update installs within 3000 ms, and the restarted app skips the check', async () => {
    const updates = controlledUpdateService();
    const { settled } = await startGate(updates.service);
    updates.report('UPDATE_INSTALLED');
    await jest.advanceTimersByTimeAsync(0);
    expect(updates.service.restartApp).toHaveBeenCalledTimes(1);
    expect(settled()).toBe(true);
    expect(updaterLog().map(({ message }) => message)).toEqual([
      'Checking for updates on first start',
      'AppUpdater: Status changed',
      'AppUpdater: Compulsorily updated, restarting',
      'Rendering App',
    ]);

    loggerDouble.reset();
    const restarted = controlledUpdateService();
    await startGate(restarted.service);
    expect(restarted.service.sync).not.toHaveBeenCalled();
    expect(updaterLog()[0].message).toBe('Skipping checking for updates on start');
  });

  it.each<SyncStatus>(['UNKNOWN_ERROR', 'UP_TO_DATE', 'UPDATE_IGNORED'])(
    'proceeds at once, without waiting for the timer, when the service reports %s',
    async (status) => {
      const updates = controlledUpdateService();
      const { settled } = await startGate(updates.service);
      updates.report(status);
      await jest.advanceTimersByTimeAsync(0);
      expect(settled()).toBe(true);
      expect(updaterLog().map(({ message }) => message)).toEqual([
        'Checking for updates on first start',
        'AppUpdater: Status changed',
        'AppUpdater: Proceeding, either the app is up-to-date or an update cannot be applied',
        'Rendering App',
      ]);
    },
  );

  it('logs a failing synchronisation as a non-fatal error and draws the app', async () => {
    const updates = controlledUpdateService();
    const { settled } = await startGate(updates.service);
    updates.fail(new Error('update server unreachable'));
    await jest.advanceTimersByTimeAsync(0);
    expect(settled()).toBe(true);
    expect(updaterLog().map(({ kind, message }) => [kind, message])).toEqual([
      ['leaveBreadcrumb', 'Checking for updates on first start'],
      ['logNonFatalError', 'update server unreachable'],
      ['leaveBreadcrumb', 'Rendering App'],
    ]);
  });

  it('does not mark a view ready that went away during the check', async () => {
    const updates = controlledUpdateService();
    let shown = true;
    const { settled } = await startGate(updates.service, () => shown);
    shown = false;
    await jest.advanceTimersByTimeAsync(3000);
    expect(settled()).toBe(false);
    expect(updaterLog().map(({ message }) => message)).not.toContain('Rendering App');
  });

  it('treats an unreadable flag as a later start, logging the failure on STORAGE', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage unavailable'));
    const updates = controlledUpdateService();
    const { settled } = await startGate(updates.service);
    expect(settled()).toBe(true);
    expect(updates.service.sync).not.toHaveBeenCalled();
    expect(loggerDouble.callsOf('logNonFatalError').map(([message, instance]) => [message, instance])).toEqual([
      ['storage unavailable', 'js.storage'],
    ]);
  });

  it('goes on with the check when the flag cannot be written', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const updates = controlledUpdateService();
    await startGate(updates.service);
    expect(updates.service.sync).toHaveBeenCalledTimes(1);
    expect(loggerDouble.callsOf('logNonFatalError').map(([message, instance]) => [message, instance])).toEqual([
      ['disk full', 'js.storage'],
    ]);
  });
});
