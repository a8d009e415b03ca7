import * as rtl from '@testing-library/react-native/pure';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import * as react from 'react';
import { Platform } from 'react-native';
import * as reactRedux from 'react-redux';
import * as redux from 'redux';
import { NEW_PUSH_TOKEN } from '../../native/bridges';
import { configDouble, hmsMessagingDouble, loggerDouble, pushNotificationsDouble, TEST_CONFIG } from '../../native/doubles';
import { PermissionState } from '../../state/permissions/permissionTypes';
import { deferred } from '../../state/testing/freshSession';
// Loaded (and so compiled) once as the file loads: each start below loads the app's modules again,
// afresh, but compiles nothing within a test's time.
import './PushRegistration';

interface SentRegistration {
  path: string;
  authorization: string | undefined;
  registrationToken: unknown;
  androidTargetOs: unknown;
}

interface StartedApp {
  sent: SentRegistration[];
  settle(): Promise<void>;
  registerHeadlessTask: jest.SpyInstance;
  /** The next registration's answer waits until the returned action is called. */
  holdNextAnswer(): () => void;
  setPermission(state: PermissionState): Promise<void>;
  /** The push service issues a new token, through the bridge's event. */
  issueToken(token: string): Promise<void>;
  switchOffNatively(): void;
  unmount(): void;
}

const started: StartedApp[] = [];
afterEach(() => {
  for (const app of started.splice(0)) app.unmount();
  jest.restoreAllMocks();
});

// A start loads the app's modules afresh (its configuration is read as they load) and the
// platform's with them; React, Redux and the testing library are loaded once for the file.
const LIBRARIES: Record<string, unknown> = { react, 'react-redux': reactRedux, redux };

/**
 * Lets every promise chain the last change started run to its end: the registration's way to the
 * HTTP edge (the token, the reachability check, the lock) waits on no timer, so one turn of the
 * event loop sees it through.
 */
const settle = () => rtl.act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/**
 * One start of the app with the given native configuration: the push registration drawn below a
 * store holding the notification permission, and the backend's HTTP exchanges recorded.
 */
function startApp(config: Record<string, string> = {}): StartedApp {
  configDouble.answer('getConstants', () => ({ ...TEST_CONFIG, ...config }));
  const sent: SentRegistration[] = [];
  const held: Promise<void>[] = [];
  const adapter: AxiosAdapter = async (request: InternalAxiosRequestConfig) => {
    const body = JSON.parse(String(request.data)) as Record<string, unknown>;
    sent.push({
      path: String(request.url),
      authorization: request.headers.get('Authorization') as string | undefined,
      registrationToken: body.registrationToken,
      androidTargetOs: body.androidTargetOs,
    });
    await held.shift();
    return { status: 200, statusText: 'OK', data: {}, headers: {}, config: request };
  };
  let app!: StartedApp;
  const load = (): StartedApp => {
    for (const [name, library] of Object.entries(LIBRARIES)) jest.doMock(name, () => library);
    const { AppRegistry } = require('react-native') as typeof import('react-native');
    const registerHeadlessTask = jest.spyOn(AppRegistry, 'registerHeadlessTask');
    const permissions = require('../../state/permissions/permissionsState') as typeof import('../../state/permissions/permissionsState');
    const toggles = require('../../platform/featureToggles') as typeof import('../../platform/featureToggles');
    const backend = require('../../api/client/BackendClient') as typeof import('../../api/client/BackendClient');
    const client = backend.createBackendClient({ baseURL: 'http://backend.test/api/', adapter });
    jest.spyOn(backend.getInstance(), 'registerMessagingToken').mockImplementation((token) => client.registerMessagingToken(token));
    const { PushRegistration } = require('./PushRegistration') as typeof import('./PushRegistration');

    const store = redux.legacy_createStore(redux.combineReducers({ Permissions: permissions.permissionsReducer }));
    const view = rtl.render(react.createElement(reactRedux.Provider, { store, children: react.createElement(PushRegistration) }));
    return {
      sent,
      settle,
      registerHeadlessTask,
      holdNextAnswer: () => {
        const answer = deferred<void>();
        held.push(answer.promise);
        return () => answer.resolve();
      },
      setPermission: async (state: PermissionState) => {
        rtl.act(() => void store.dispatch(permissions.actUpdatedState('Notifications', state)));
        await settle();
      },
      issueToken: async (token: string) => {
        rtl.act(() => pushNotificationsDouble.emit(NEW_PUSH_TOKEN, token));
        await settle();
      },
      switchOffNatively: () => toggles.populateWithNative({ PUSH_NOTIFICATIONS: false }),
      unmount: () => view.unmount(),
    };
  };
  jest.isolateModules(() => {
    app = load();
  });
  started.push(app);
  return app;
}

const onIOS = Platform.OS === 'ios';
// The Android builds with Google services read the messaging client's token, which the push bridge answers there.
const PHONE_TOKEN = 'apns-test-token';
const tokens = (app: StartedApp) => app.sent.map((registration) => registration.registrationToken);
const pushErrors = () =>
  loggerDouble
    .callsOf('logNonFatalError')
    .filter(([, instance]) => instance === 'js.push__notifications')
    .map(([message]) => message);

describe('push registration', () => {
  it('sends the token once per start while notifications are permitted, without authorization and before any number is registered', async () => {
    for (let start = 1; start <= 2; start += 1) {
      const app = startApp();
      await app.settle();
      expect(app.sent).toEqual([]);

      await app.setPermission(PermissionState.GRANTED);
      // Every return to the foreground stores the same state again.
      await app.setPermission(PermissionState.GRANTED);
      expect(app.sent).toEqual([
        { path: 'notification/token', authorization: undefined, registrationToken: PHONE_TOKEN, androidTargetOs: '' },
      ]);
      app.unmount();
    }
  });

  it('sends nothing until the permission is granted, and then at once', async () => {
    const app = startApp();
    await app.setPermission(PermissionState.NOT_DETERMINED);
    await app.setPermission(PermissionState.NOT_GRANTED);
    await app.issueToken('refused-token');
    expect(app.sent).toEqual([]);

    await app.setPermission(PermissionState.GRANTED);
    expect(tokens(app)).toEqual([PHONE_TOKEN]);
  });

  it('sends each new token at once, ignores an empty one, and stops listening once the permission is withdrawn', async () => {
    const app = startApp();
    await app.setPermission(PermissionState.GRANTED);
    await app.issueToken('refreshed-token');
    await app.issueToken('');
    expect(tokens(app)).toEqual([PHONE_TOKEN, 'refreshed-token']);

    await app.setPermission(PermissionState.NOT_GRANTED);
    await app.issueToken('after-withdrawal');
    expect(tokens(app)).toEqual([PHONE_TOKEN, 'refreshed-token']);

    await app.setPermission(PermissionState.GRANTED);
    expect(tokens(app)).toEqual([PHONE_TOKEN, 'refreshed-token', PHONE_TOKEN]);
  });

  it('still asks for the token but sends nothing once the native side has switched push notifications off', async () => {
    const app = startApp();
    app.switchOffNatively();
    await app.setPermission(PermissionState.GRANTED);
    await app.issueToken('refreshed-token');
    expect(pushNotificationsDouble.callsOf('getToken').length + hmsMessagingDouble.callsOf('getToken').length).toBe(1);
    expect(app.sent).toEqual([]);
  });

  it('sends two registrations that arrive together one after the other', async () => {
    const app = startApp();
    const releaseFirst = app.holdNextAnswer();
    await app.setPermission(PermissionState.GRANTED);
    await app.issueToken('refreshed-token');
    expect(tokens(app)).toEqual([PHONE_TOKEN]);

    releaseFirst();
    await app.settle();
    expect(tokens(app)).toEqual([PHONE_TOKEN, 'refreshed-token']);
  });

  it('logs a failing token fetch on PUSH_NOTIFICATIONS, and still sends a refreshed token', async () => {
    pushNotificationsDouble.fail('getToken', new Error('no token service'));
    const app = startApp();
    await app.setPermission(PermissionState.GRANTED);
    expect(app.sent).toEqual([]);
    expect(pushErrors()).toEqual(['no token service']);

    await app.issueToken('refreshed-token');
    expect(tokens(app)).toEqual(['refreshed-token']);
  });

  it.each<[string, string, string]>([
    ['another Android build', '', PHONE_TOKEN],
    ['a Huawei build', 'Harmony', onIOS ? PHONE_TOKEN : 'hms-test-token'],
  ])('on %s takes the token from its own push service and names the target OS', async (_build, targetOs, token) => {
    const app = startApp({ ANDROID_TARGET_OS: targetOs, ANDROID_PUSH_CONFIGURED: 'true' });
    await app.setPermission(PermissionState.GRANTED);
    expect(app.sent).toEqual([{ path: 'notification/token', authorization: undefined, registrationToken: token, androidTargetOs: targetOs }]);
    // Nothing native would ever start a headless task for a message that arrives in the background.
    expect(app.registerHeadlessTask).not.toHaveBeenCalled();
  });

  it.each(['', 'Harmony'])(
    'on an Android build (target OS %j) made without its push service file asks no service, logs no failure and says so once',
    async (targetOs) => {
      const app = startApp({ ANDROID_TARGET_OS: targetOs, ANDROID_PUSH_CONFIGURED: 'false' });
      await app.setPermission(PermissionState.GRANTED);
      await app.setPermission(PermissionState.NOT_GRANTED);
      await app.setPermission(PermissionState.GRANTED);
      const asked = pushNotificationsDouble.callsOf('getToken').length + hmsMessagingDouble.callsOf('getToken').length;
      const breadcrumbs = loggerDouble
        .callsOf('leaveBreadcrumb')
        .filter(([, instance]) => instance === 'js.push__notifications')
        .map(([message, , data]) => [message, data]);
      if (onIOS) {
        // An iPhone gets its token from Apple's service, whatever the Android build's files.
        expect(asked).toBe(2);
        expect(tokens(app)).toEqual([PHONE_TOKEN, PHONE_TOKEN]);
        expect(breadcrumbs).toEqual([]);
      } else {
        expect(asked).toBe(0);
        expect(app.sent).toEqual([]);
        expect(breadcrumbs).toEqual([['Push messaging is not set up in this build', { androidTargetOs: targetOs }]]);
      }
      expect(pushErrors()).toEqual([]);
    },
  );
});
