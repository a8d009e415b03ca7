import { deviceDouble, loggerDouble } from '../../native/doubles';
import { isIOS } from '../../platform/platform';
import { OFFLINE, startGateApp, systemInfo } from './testing/gateApp';

// The installed app is 3.18.0 (the device double); each row names the lowest version for this phone.
const lowestFor = (lowest: string | undefined) =>
  systemInfo(isIOS() ? { maintenance: false, ios: lowest, android: '99.0.0' } : { maintenance: false, android: lowest, ios: '99.0.0' });

describe('the system status', () => {
  it.each([
    { situation: 'maintenance', answer: systemInfo({ maintenance: true, ios: '99.0.0', android: '99.0.0' }), status: 'MAINTENANCE' },
    { situation: 'no lowest version for this phone', answer: lowestFor(undefined), status: 'CONTINUE' },
    { situation: 'an empty lowest version', answer: lowestFor(''), status: 'CONTINUE' },
    { situation: 'the app below the lowest version', answer: lowestFor('3.18.1'), status: 'UPGRADE' },
    { situation: 'the app at the lowest version', answer: lowestFor('3.18.0'), status: 'CONTINUE' },
    { situation: 'the app above the lowest version', answer: lowestFor('3.9'), status: 'CONTINUE' },
  ])('is $status for $situation, and is stored', async ({ answer, status }) => {
    const app = startGateApp();
    await expect(app.systemStatus.getSystemStatus(async () => answer)).resolves.toEqual({ status });
    expect(JSON.parse(app.plain().lastKnownSystemResponse)).toEqual({ status });
  });

  it('answers nothing and stores nothing when the backend fails', async () => {
    const app = startGateApp({ lastKnownSystemResponse: '{"status":"UPGRADE"}' });
    await expect(app.systemStatus.getSystemStatus(async () => OFFLINE)).resolves.toBeUndefined();
    expect(app.plain().lastKnownSystemResponse).toBe('{"status":"UPGRADE"}');
  });

  it.each([
    { situation: 'lowest version', lowest: 'three', appVersion: '3.18.0' },
    { situation: 'app version', lowest: '3.18.0', appVersion: 'beta' },
  ])('continues on an unreadable $situation and logs it on ApiHelpers', async ({ lowest, appVersion }) => {
    deviceDouble.appVersion = appVersion;
    const app = startGateApp();
    await expect(app.systemStatus.getSystemStatus(async () => lowestFor(lowest))).resolves.toEqual({ status: 'CONTINUE' });
    expect(loggerDouble.callsOf('logNonFatalError').map(([, instance]) => instance)).toEqual(['js.api_helpers']);
  });
});
