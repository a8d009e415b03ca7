import type { NativeLoggerBridge } from './bridges';

jest.unmock('./NativeLogger');

const mockSentry = {
  addBreadcrumb: jest.fn(),
  captureMessage: jest.fn(),
  setTag: jest.fn(),
  setUser: jest.fn(),
  nativeCrash: jest.fn(),
};
jest.mock('@sentry/react-native', () => mockSentry);

const { NativeLogger } = jest.requireActual<typeof import('./NativeLogger')>('./NativeLogger');

type Row = [string, (logger: NativeLoggerBridge) => void, keyof typeof mockSentry, unknown[]];

describe('phone logger on Sentry', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each<Row>([
    ['a breadcrumb', (l) => l.leaveBreadcrumb('Rendering App', 'js.app_updater', { JS_BUNDLE_VERSION: '3.18.0' }), 'addBreadcrumb',
      [{ category: 'js.app_updater', message: 'Rendering App', data: { JS_BUNDLE_VERSION: '3.18.0' }, level: 'info' }]],
    ['a non-fatal error', (l) => l.logNonFatalError('boom', 'js.api', { rawError: 'Error: boom' }), 'captureMessage',
      ['boom', { level: 'error', tags: { logger: 'js.api' }, extra: { rawError: 'Error: boom' } }]],
    ['an event', (l) => l.logEvent('Event: PromoNotificationsOn', { screen: 'Settings' }), 'addBreadcrumb',
      [{ category: 'event', message: 'Event: PromoNotificationsOn', data: { screen: 'Settings' }, level: 'info' }]],
    ['a screen view', (l) => l.logScreenView('Dashboard'), 'addBreadcrumb',
      [{ type: 'navigation', category: 'navigation', message: 'Dashboard', data: { to: 'Dashboard' } }]],
    ['a tag', (l) => l.addTag('msisdn', '0211234567'), 'setTag', ['msisdn', '0211234567']],
    ['the user id', (l) => l.setUserId('android:a1b2'), 'setUser', [{ id: 'android:a1b2' }]],
    ['the install id', (l) => l.setInstallId('a1b2'), 'setTag', ['installId', 'a1b2']],
    ['the session id', (l) => l.setSessionId('tk-a1b2-3xY'), 'setTag', ['sessionId', 'tk-a1b2-3xY']],
    ['the test crash', (l) => l.crashMe(), 'nativeCrash', []],
  ])('sends %s to Sentry', (_what, log, call, args) => {
    log(NativeLogger);
    expect(mockSentry[call].mock.calls).toEqual([args]);
  });

  it.each<[string, (logger: NativeLoggerBridge) => void, keyof typeof mockSentry]>([
    ['leaveBreadcrumb', (l) => l.leaveBreadcrumb('m', 'js'), 'addBreadcrumb'],
    ['logNonFatalError', (l) => l.logNonFatalError('m', 'js', {}), 'captureMessage'],
    ['addTag', (l) => l.addTag('a', 'b'), 'setTag'],
    ['setUserId', (l) => l.setUserId('ios:x'), 'setUser'],
  ])('never fails the app when Sentry throws in %s', (_operation, log, call) => {
    mockSentry[call].mockImplementationOnce(() => {
      throw new Error('client gone');
    });
    expect(() => log(NativeLogger)).not.toThrow();
  });

  it('starts nothing of its own for Android: the client does', () => {
    NativeLogger.initAndroid();
    Object.values(mockSentry).forEach((call) => expect(call).not.toHaveBeenCalled());
  });
});
