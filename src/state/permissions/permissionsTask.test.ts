import { checkNotifications, RESULTS } from 'react-native-permissions';
import { loggerDouble } from '../../native/doubles';
import { actGlobalAppFocused, actGlobalPreload } from '../store/actions';
import { createBranchRegistry } from '../store/BranchRegistry';
import { createAppStore } from '../store/createAppStore';
import { deferred } from '../testing/freshSession';
import { registerReducer } from './permissionsBranch';

const check = jest.mocked(checkNotifications);
const answer = (status: string) => ({ status, settings: {} }) as Awaited<ReturnType<typeof checkNotifications>>;
const flush = () => new Promise((resolve) => setImmediate(resolve));

function permissionsStore() {
  const registry = createBranchRegistry();
  registerReducer(registry);
  return createAppStore(registry).store;
}

const events = () => loggerDouble.callsOf('logEvent');
const entry = (store: ReturnType<typeof permissionsStore>) => store.getState().Permissions.Notifications;

beforeEach(() => check.mockReset());

describe('permissions task', () => {
  it('starts loading, and on PRELOAD stores the phone’s state and logs the change', async () => {
    check.mockResolvedValue(answer(RESULTS.DENIED));
    const store = permissionsStore();
    expect(entry(store)).toEqual({ status: 'loading' });
    store.dispatch(actGlobalPreload());
    await flush();
    expect(entry(store)).toEqual({ status: 'loaded', data: 'notDetermined' });
    expect(events()).toEqual([['Event: NotificationPermissionStateChanged', { state: 'notDetermined' }]]);
  });

  it('leaves a permission still loading to the running refresh when the app returns', async () => {
    const first = deferred<ReturnType<typeof answer>>();
    check.mockReturnValue(first.promise);
    const store = permissionsStore();
    store.dispatch(actGlobalPreload());
    store.dispatch(actGlobalAppFocused());
    await flush();
    expect(check).toHaveBeenCalledTimes(1);
    first.resolve(answer(RESULTS.GRANTED));
    await flush();
    expect(entry(store).data).toBe('granted');
  });

  it('refreshes a loaded permission on every return, logging the event even when nothing changed', async () => {
    check.mockResolvedValue(answer(RESULTS.BLOCKED));
    const store = permissionsStore();
    store.dispatch(actGlobalPreload());
    await flush();
    store.dispatch(actGlobalAppFocused());
    await flush();
    expect(events()).toEqual([
      ['Event: NotificationPermissionStateChanged', { state: 'notGranted' }],
      ['Event: NotificationPermissionStateChanged', { state: 'notGranted' }],
    ]);
    check.mockResolvedValue(answer(RESULTS.GRANTED));
    store.dispatch(actGlobalAppFocused());
    await flush();
    expect(entry(store)).toEqual({ status: 'loaded', data: 'granted' });
  });

  it.each([
    ['a failing check', () => check.mockRejectedValueOnce(new Error('check failed'))],
    ['an answer it does not know', () => check.mockResolvedValueOnce(answer('provisional'))],
  ])('stores "not determined" after %s, and keeps refreshing later', async (_case, arrange) => {
    arrange();
    const store = permissionsStore();
    store.dispatch(actGlobalPreload());
    await flush();
    expect(entry(store)).toEqual({ status: 'loaded', data: 'notDetermined' });

    check.mockResolvedValue(answer(RESULTS.GRANTED));
    store.dispatch(actGlobalAppFocused());
    await flush();
    expect(entry(store).data).toBe('granted');
  });

  it('logs a failing check as a non-fatal error', async () => {
    check.mockRejectedValueOnce(new Error('check failed'));
    const store = permissionsStore();
    store.dispatch(actGlobalPreload());
    await flush();
    expect(loggerDouble.callsOf('logNonFatalError').map(([message, instance]) => [message, instance])).toEqual([
      ['check failed', 'js.ui'],
    ]);
  });
});
