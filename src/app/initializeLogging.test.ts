import { AppState, Platform } from 'react-native';
import { configDouble, crashReportingDouble, deviceDouble, loggerDouble, TEST_CONFIG } from '../native/doubles';

// The logging identifiers are fixed when the logging code loads, so each case loads it afresh.
function loadStartup(): typeof import('./initializeLogging') {
  let startup!: typeof import('./initializeLogging');
  jest.isolateModules(() => {
    startup = require('./initializeLogging');
  });
  return startup;
}

const onAndroid = Platform.OS === 'android';

describe('initializeLogging', () => {
  it('starts native crash reporting off iOS, tags the environment and bundle version, and follows the app state off iOS', async () => {
    const changes: Array<(state: string) => void> = [];
    const addListener = jest
      .spyOn(AppState, 'addEventListener')
      .mockImplementation((_type, handler) => {
        changes.push(handler as (state: string) => void);
        return { remove: jest.fn() } as never;
      });
    loadStartup().initializeLogging();
    await new Promise((resolve) => setImmediate(resolve));

    expect(loggerDouble.callsOf('initAndroid')).toHaveLength(onAndroid ? 1 : 0);
    const tags = Object.fromEntries(loggerDouble.callsOf('addTag'));
    expect(tags).toMatchObject({ environment: 'test', bundleVersion: '3.18.0', unreliableCarrierName: 'Kerevo' });

    changes.forEach((handler) => handler('background'));
    expect(loggerDouble.callsOf('leaveBreadcrumb')).toEqual(
      onAndroid ? [['', 'js.app_state', { state: 'background' }]] : [],
    );
    addListener.mockRestore();
  });

  it('starts the crash-reporting client with the endpoint and environment, names the release, and logs uncaught errors', () => {
    loadStartup().initializeLogging();
    const [[options, onCrash]] = crashReportingDouble.callsOf('start');
    expect(options).toEqual({ endpoint: TEST_CONFIG.CRASH_REPORTING_ENDPOINT, environment: 'test', debug: true });
    expect(crashReportingDouble.callsOf('setRelease')).toEqual([['nz.kerevo.tikora-3.18.0']]);
    onCrash(new Error('TEST: JS crash :('), true);
    expect(loggerDouble.callsOf('logNonFatalError')).toContainEqual([
      'TEST: JS crash :(',
      'js.crash_reporter',
      expect.objectContaining({ fatal: 'true', rawError: 'Error: TEST: JS crash :(' }),
    ]);
  });

  it('goes on when the crash-reporting client fails to start', () => {
    crashReportingDouble.fail('start', new Error('no client'));
    loadStartup().initializeLogging();
    expect(crashReportingDouble.callsOf('setRelease')).toHaveLength(1);
  });

  it('logs a failing version read on the unnamed instance and goes on', async () => {
    deviceDouble.appVersion = 'not-a-version';
    loadStartup().initializeLogging();
    await new Promise((resolve) => setImmediate(resolve));
    const [error] = loggerDouble.callsOf('logNonFatalError');
    expect(error[0]).toContain('not-a-version');
    expect(error[1]).toBe('js');
    const tagNames = loggerDouble.callsOf('addTag').map(([name]) => name);
    expect(tagNames).not.toContain('bundleVersion');
    expect(tagNames).toContain('unreliableCarrierName');
  });

  it('tags an unknown carrier as "?"', async () => {
    deviceDouble.carrierName = null;
    loadStartup().initializeLogging();
    await new Promise((resolve) => setImmediate(resolve));
    expect(loggerDouble.callsOf('addTag')).toContainEqual(['unreliableCarrierName', '?']);
  });

  it('leaves the environment tag out when the release type is empty', () => {
    configDouble.answer('getConstants', () => ({ RELEASE_TYPE: '', API_URL: '', ANDROID_TARGET_OS: '', CRASH_REPORTING_ENDPOINT: '' }));
    loadStartup().initializeLogging();
    expect(loggerDouble.callsOf('addTag').map(([name]) => name)).not.toContain('environment');
  });
});
