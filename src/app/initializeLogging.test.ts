import { AppState, Platform } from 'react-native';
import { configDouble, deviceDouble, loggerDouble } from '../native/doubles';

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
