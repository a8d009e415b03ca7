import { Platform } from 'react-native';
import { deviceDouble, loggerDouble } from '../../native/doubles';

// The logging identifiers are fixed when the logging code loads, so each case loads it afresh.
function loadLogger(): typeof import('./Logger') {
  let logger!: typeof import('./Logger');
  jest.isolateModules(() => {
    logger = require('./Logger');
  });
  return logger;
}

const onAndroid = Platform.OS === 'android';

describe('identifiers fixed at code load', () => {
  it('derives the user and session ids from the install id and hands all three to the native logger', () => {
    const logger = loadLogger();
    const installId = logger.getInstallId();
    expect(installId).not.toBe('');
    expect(logger.getUserId()).toBe(`${onAndroid ? 'android' : 'ios'}:${installId}`);
    expect(logger.getSessionId()).toMatch(new RegExp(`^tk-${installId}-[1-9A-HJ-NP-Za-km-z]{3,4}$`));
    expect(loggerDouble.callsOf('setUserId')).toEqual([[logger.getUserId()]]);
    expect(loggerDouble.callsOf('setInstallId')).toEqual([[installId]]);
    expect(loggerDouble.callsOf('setSessionId')).toEqual([[logger.getSessionId()]]);
  });

  it('keeps the install id across starts', () => {
    const first = loadLogger().getInstallId();
    expect(loadLogger().getInstallId()).toBe(first);
    if (onAndroid) expect(first).toBe(deviceDouble.androidId);
  });

  it('gives each correlation id the session id and a fresh suffix', () => {
    const logger = loadLogger();
    const ids = Array.from({ length: 20 }, () => logger.generateCorrelationId());
    for (const id of ids) {
      expect(id.startsWith(`${logger.getSessionId()}-`)).toBe(true);
      expect(id.slice(logger.getSessionId().length + 1)).toMatch(/^[1-9A-HJ-NP-Za-km-z]{3,4}$/);
    }
    expect(new Set(ids).size).toBeGreaterThan(1);
  });
});

describe('logger instances', () => {
  it('hands out one instance per name, sent under its transformed name', () => {
    const logger = loadLogger();
    expect(logger.getInstance('DEEP_LINKING')).toBe(logger.getInstance('DEEP_LINKING'));
    expect(logger.getInstance('UI')).toBe(logger.UI);
    logger.getInstance('DEEP_LINKING').leaveBreadcrumb('opened');
    logger.getInstance().leaveBreadcrumb('plain');
    expect(loggerDouble.callsOf('leaveBreadcrumb')).toEqual([
      ['opened', 'js.deep__linking', undefined],
      ['plain', 'js', undefined],
    ]);
  });

  it('sends a breadcrumb with the empty message but drops one without a message', () => {
    const { getInstance } = loadLogger();
    getInstance('app_state').leaveBreadcrumb('', { state: 'background' });
    getInstance('app_state').leaveBreadcrumb(undefined, { state: 'active' });
    getInstance('app_state').leaveBreadcrumb(null);
    expect(loggerDouble.callsOf('leaveBreadcrumb')).toEqual([['', 'js.app_state', { state: 'background' }]]);
  });

  it('turns every data value into its text form', () => {
    const { UI } = loadLogger();
    UI.logEvent('PromoNotificationsOn', { screen: 'Settings', on: true, off: false, count: 12.5, none: null });
    UI.logEvent('Bare');
    UI.logEvent('');
    expect(loggerDouble.callsOf('logEvent')).toEqual([
      ['Event: PromoNotificationsOn', { screen: 'Settings', on: 'true', off: 'false', count: '12.5', none: 'null' }],
      ['Event: Bare', {}],
    ]);
  });

  it('logs a non-fatal error with its stack, one frame a line, and its full text form', () => {
    const { getInstance } = loadLogger();
    const error = new TypeError('Cannot read the balance');
    error.stack = [
      'TypeError: Cannot read the balance',
      '    at mapBalance (http://localhost/src/api/mappers.ts:12:7)',
      '    at http://localhost/src/api/client.ts:40:3',
    ].join('\n');
    getInstance('API').logNonFatalError(error, { correlationId: 'tk-1-abc', stackTrace: 'replaced', retry: 2 });
    expect(loggerDouble.callsOf('logNonFatalError')).toEqual([
      [
        'Cannot read the balance',
        'js.api',
        {
          correlationId: 'tk-1-abc',
          retry: '2',
          stackTrace: 'mapBalance@http://localhost/src/api/mappers.ts:12:7\n?@http://localhost/src/api/client.ts:40:3',
          rawError: 'TypeError: Cannot read the balance',
        },
      ],
    ]);
  });

  it('logs a text as an error made where it was logged, and drops empty errors', () => {
    const { getInstance } = loadLogger();
    const log = getInstance('app_updater');
    log.logNonFatalError('Timed out');
    log.logNonFatalError('');
    log.logNonFatalError(undefined);
    log.logNonFatalError(null);
    const calls = loggerDouble.callsOf('logNonFatalError');
    expect(calls).toHaveLength(1);
    const [message, instance, data] = calls[0];
    expect([message, instance, data.rawError]).toEqual(['Timed out', 'js.app_updater', 'Timed out']);
    expect(data.stackTrace.split('\n').length).toBeGreaterThan(0);
    expect(data.stackTrace).toMatch(/^[^@\n]+@[^\n]+:(\d+|\?):(\d+|\?)/);
  });

  it('never throws when the native logger fails', () => {
    const { UI } = loadLogger();
    loggerDouble.fail('leaveBreadcrumb', new Error('bridge down'));
    expect(() => UI.leaveBreadcrumb('still fine')).not.toThrow();
  });
});

describe('tags and screens', () => {
  it('keeps every number seen, in order and without repeats, and the current one', () => {
    const logger = loadLogger();
    logger.setCurrentMSISDN('0211234567');
    logger.setCurrentMSISDN('0227654321');
    logger.logKnownMSISDN('0211234567');
    logger.logKnownMSISDN('');
    logger.setCurrentMSISDN(null);
    expect(loggerDouble.callsOf('addTag')).toEqual([
      ['knownMSISDN', '0211234567'],
      ['msisdn', '0211234567'],
      ['knownMSISDN', '0211234567,0227654321'],
      ['msisdn', '0227654321'],
      ['knownMSISDN', '0211234567,0227654321'],
      ['msisdn', 'null'],
    ]);
  });

  it('logs a screen view only for a name other than the last one passed on', () => {
    const { logScreen } = loadLogger();
    ['Dashboard', 'Dashboard', '', 'Contacts', 'Dashboard'].forEach(logScreen);
    expect(loggerDouble.callsOf('logScreenView')).toEqual([['Dashboard'], ['Contacts'], ['Dashboard']]);
  });
});
