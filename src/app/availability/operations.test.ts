import { liveCountdownDouble, localNotificationsDouble, loggerDouble } from '../../native/doubles';
import { deferred, flush, gateBreadcrumbs, startGateApp, type GateApp } from './testing/gateApp';
import type { AvailabilityOperations } from './operations';

const NOW = Date.UTC(2024, 2, 5, 12, 0);
const UNTIL = NOW + 14_400_000;

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

interface Row {
  operation: string;
  run: (operations: AvailabilityOperations) => Promise<void>;
  breadcrumb: [string, Record<string, string> | undefined];
  changed: (app: GateApp) => Promise<void>;
}

describe('the operations that change the situation', () => {
  it.each<Row>([
    {
      operation: 'logoutUser',
      run: (operations) => operations.logoutUser(),
      breadcrumb: ['Logging User Out', undefined],
      changed: async (app) => expect(await app.store.isUserAuthenticated()).toBe(false),
    },
    {
      operation: 'blockUser',
      run: (operations) => operations.blockUser(UNTIL),
      breadcrumb: ['Blocking User', { untilTime: '2024-03-05T16:00:00.000Z' }],
      changed: async (app) => {
        expect(await app.store.isUserBlocked()).toBe(true);
        expect(app.plain().userBlockExpiryTime).toBe(String(UNTIL));
      },
    },
    {
      operation: 'goMaintenance',
      run: (operations) => operations.goMaintenance(),
      breadcrumb: ['Locking User To Maintenance Screen', undefined],
      changed: async (app) => expect(JSON.parse(app.plain().lastKnownSystemResponse)).toEqual({ status: 'MAINTENANCE', note: 'kept' }),
    },
  ])('$operation removes the expiry notifications and the time left, and changes the session before re-deciding', async ({ run, breadcrumb, changed }) => {
    const app = startGateApp({ lastKnownSystemResponse: JSON.stringify({ status: 'CONTINUE', note: 'kept' }) });
    await app.registerUser();
    const cancelling = deferred<void>();
    localNotificationsDouble.answer('cancelAllScheduledNotifications', () => cancelling.promise);
    const redecide = jest.fn();
    const done = run(app.operations.createAvailabilityOperations(redecide));
    await flush();
    expect(redecide).not.toHaveBeenCalled();
    cancelling.resolve();
    await done;
    expect(localNotificationsDouble.calls.map(({ operation, args }) => [operation, ...args])).toEqual([
      ['cancelAllScheduledNotifications'],
      ['removeDeliveredNotification', '2'],
      ['removeDeliveredNotification', '1'],
    ]);
    expect(redecide).toHaveBeenCalledTimes(1);
    expect(liveCountdownDouble.calls.map(({ operation }) => operation)).toEqual(['stop']);
    expect(gateBreadcrumbs()).toEqual([breadcrumb]);
    await changed(app);
  });

  it('re-decides even when the notifications cannot be removed, and logs the failure', async () => {
    const app = startGateApp();
    await app.registerUser();
    localNotificationsDouble.fail('cancelAllScheduledNotifications', new Error('notification service gone'));
    const redecide = jest.fn();
    await app.operations.createAvailabilityOperations(redecide).logoutUser();
    expect(redecide).toHaveBeenCalledTimes(1);
    expect(await app.store.isUserAuthenticated()).toBe(false);
    expect(loggerDouble.callsOf('logNonFatalError')).toEqual([
      ['notification service gone', 'js.app_availability', expect.objectContaining({ operation: 'logoutUser' })],
    ]);
  });

  it('skips the breadcrumb for a block end that is no date, and still re-decides', async () => {
    const app = startGateApp();
    const redecide = jest.fn();
    await app.operations.createAvailabilityOperations(redecide).blockUser(Number.NaN);
    expect(gateBreadcrumbs()).toEqual([]);
    expect(redecide).toHaveBeenCalledTimes(1);
    expect(await app.store.isUserBlocked()).toBe(false);
  });
});
