type LoggerModule = typeof import('./NativeLogger.web');

function loadLogger(): LoggerModule {
  let module!: LoggerModule;
  jest.isolateModules(() => {
    module = require('./NativeLogger.web');
  });
  return module;
}

describe('web logger', () => {
  let fetchMock: jest.Mock;
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fetchMock = jest.fn(async () => ({ status: 204, text: async () => '' }));
    global.fetch = fetchMock as unknown as typeof fetch;
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('keeps what it was told, in order, and lets the page read it back', () => {
    const { NativeLogger, readLogRecords, readLogTags } = loadLogger();
    NativeLogger.leaveBreadcrumb('Rendering App', 'js.app_updater', { JS_BUNDLE_VERSION: '3.18.0' });
    NativeLogger.logEvent('Event: PromoNotificationsOn', { screen: 'Settings' });
    NativeLogger.addTag('msisdn', '0211234567');
    expect(readLogRecords().map(({ kind, message, instance, data }) => ({ kind, message, instance, data }))).toEqual([
      { kind: 'breadcrumb', message: 'Rendering App', instance: 'js.app_updater', data: { JS_BUNDLE_VERSION: '3.18.0' } },
      { kind: 'event', message: 'Event: PromoNotificationsOn', instance: undefined, data: { screen: 'Settings' } },
      { kind: 'tag', message: 'msisdn', instance: undefined, data: { value: '0211234567' } },
    ]);
    expect(readLogTags()).toEqual({ msisdn: '0211234567' });
    expect(window.tikoraLogs?.()).toHaveLength(3);
  });

  it('forwards breadcrumbs, events, screens and errors to the log collector in batches, but not tags', async () => {
    const { NativeLogger } = loadLogger();
    NativeLogger.leaveBreadcrumb('one', 'js');
    NativeLogger.logScreenView('Dashboard');
    NativeLogger.addTag('msisdn', '0211234567');
    NativeLogger.logNonFatalError('boom', 'js.api', { rawError: 'Error: boom' });
    expect(fetchMock).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(250);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, request] = fetchMock.mock.calls[0];
    expect(url).toBe(`${window.location.origin}/__sandbox/logs`);
    expect(JSON.parse(request.body).records.map((r: { kind: string }) => r.kind)).toEqual(['breadcrumb', 'screen', 'error']);
  });

  it('reads each answer of the collector to its end, so its request closes', async () => {
    const text = jest.fn(async () => '{"ok":true}');
    fetchMock.mockResolvedValue({ status: 200, text });
    const { NativeLogger } = loadLogger();
    NativeLogger.leaveBreadcrumb('one', 'js');
    await jest.advanceTimersByTimeAsync(250);
    expect(text).toHaveBeenCalledTimes(1);
  });

  it('stops forwarding when the page is served without a collector', async () => {
    fetchMock.mockResolvedValue({ status: 404, text: async () => '' });
    const { NativeLogger } = loadLogger();
    NativeLogger.leaveBreadcrumb('first', 'js');
    await jest.advanceTimersByTimeAsync(250);
    NativeLogger.leaveBreadcrumb('second', 'js');
    await jest.advanceTimersByTimeAsync(1000);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('neither forwards nor exposes its records in a production build', async () => {
    window.__TIKORA_HOST__ = { config: { RELEASE_TYPE: 'production' } };
    delete window.tikoraLogs;
    const { NativeLogger, readLogRecords } = loadLogger();
    NativeLogger.leaveBreadcrumb('quiet', 'js');
    await jest.advanceTimersByTimeAsync(1000);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(window.tikoraLogs).toBeUndefined();
    expect(readLogRecords()).toHaveLength(1);
  });
});
