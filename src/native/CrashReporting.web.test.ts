type Module = typeof import('./CrashReporting.web');
type Logger = typeof import('./NativeLogger.web');

function load(): Module & Logger {
  let modules!: Module & Logger;
  jest.isolateModules(() => {
    modules = { ...require('./NativeLogger.web'), ...require('./CrashReporting.web') };
  });
  return modules;
}

describe('web crash reporting', () => {
  it.each([
    ['http://public@127.0.0.1:8787/crash-reports/1', 'http://127.0.0.1:8787/crash-reports/api/1/envelope/?sentry_key=public&sentry_version=7'],
    ['https://k3y@o1.ingest.example/42', 'https://o1.ingest.example/api/42/envelope/?sentry_key=k3y&sentry_version=7'],
    ['https://o1.ingest.example/42', null],
    ['https://k3y@o1.ingest.example/', null],
    ['ftp://k3y@o1.ingest.example/42', null],
    ['not an address', null],
  ])('sends the reports of the DSN %s to %s', (dsn, address) => {
    expect(load().envelopeAddress(dsn)).toBe(address);
  });

  describe('once started', () => {
    let fetchMock: jest.Mock;
    // Each test's client listens on the one window: its listeners go with the test.
    const listening: Array<[string, EventListenerOrEventListenerObject]> = [];
    const addListener = window.addEventListener.bind(window);
    beforeEach(() => {
      jest.spyOn(window, 'addEventListener').mockImplementation((type: string, listener: EventListenerOrEventListenerObject) => {
        listening.push([type, listener]);
        addListener(type, listener);
      });
      fetchMock = jest.fn(async () => ({ status: 200 }));
      global.fetch = fetchMock as unknown as typeof fetch;
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      jest.spyOn(console, 'info').mockImplementation(() => undefined);
    });
    afterEach(() => {
      listening.splice(0).forEach(([type, listener]) => window.removeEventListener(type, listener));
      jest.restoreAllMocks();
    });

    const uncaught = (error: unknown) => window.dispatchEvent(new ErrorEvent('error', { error, message: String(error) }));

    it('tells the app, then posts one envelope with the error, its context and the release', () => {
      const { CrashReporting, NativeLogger } = load();
      const onCrash = jest.fn();
      NativeLogger.setUserId('android:a1b2');
      NativeLogger.setInstallId('a1b2');
      NativeLogger.addTag('msisdn', '0211234567');
      NativeLogger.leaveBreadcrumb('Rendering App', 'js.app_updater');
      CrashReporting.start({ endpoint: 'http://public@127.0.0.1:8787/crash-reports/1', environment: 'test', debug: true }, onCrash);
      CrashReporting.setRelease('nz.kerevo.tikora-3.18.0');
      const error = new TypeError('TEST: JS crash :(');
      uncaught(error);

      expect(onCrash).toHaveBeenCalledWith(error, true);
      expect(fetchMock).toHaveBeenCalledTimes(1);
      const [address, request] = fetchMock.mock.calls[0];
      expect(address).toBe('http://127.0.0.1:8787/crash-reports/api/1/envelope/?sentry_key=public&sentry_version=7');
      const [header, item, event] = String(request.body).split('\n').map((line) => JSON.parse(line));
      expect(header.event_id).toMatch(/^[0-9a-f]{32}$/);
      expect(item).toEqual({ type: 'event' });
      expect(event).toMatchObject({
        event_id: header.event_id,
        level: 'fatal',
        environment: 'test',
        release: 'nz.kerevo.tikora-3.18.0',
        user: { id: 'android:a1b2' },
        tags: { msisdn: '0211234567', installId: 'a1b2' },
        exception: { values: [{ type: 'TypeError', value: 'TEST: JS crash :(', mechanism: { handled: false } }] },
      });
      expect(event.breadcrumbs.map((b: { message: string }) => b.message)).toEqual(['Rendering App']);
    });

    it('reports an unhandled rejection as an error, not fatal', () => {
      const { CrashReporting } = load();
      CrashReporting.start({ endpoint: 'http://public@127.0.0.1:8787/crash-reports/1', environment: 'test', debug: false }, jest.fn());
      const event = new Event('unhandledrejection') as Event & { reason: unknown };
      event.reason = 'refused';
      window.dispatchEvent(event);
      const body = String(fetchMock.mock.calls[0][1].body).split('\n')[2];
      expect(JSON.parse(body)).toMatchObject({ level: 'error', exception: { values: [{ value: 'refused' }] } });
    });

    it.each(['', 'https://not-a-dsn.example/'])('tells the app but sends nothing for the endpoint "%s"', (endpoint) => {
      const { CrashReporting } = load();
      const onCrash = jest.fn();
      CrashReporting.start({ endpoint, environment: 'test', debug: true }, onCrash);
      uncaught(new Error('boom'));
      expect(onCrash).toHaveBeenCalledTimes(1);
      expect(fetchMock).not.toHaveBeenCalled();
    });

    it('never fails while reporting, even when the service is unreachable', async () => {
      fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
      const { CrashReporting } = load();
      CrashReporting.start({ endpoint: 'http://public@127.0.0.1:8787/crash-reports/1', environment: 'test', debug: true }, () => {
        throw new Error('logger gone');
      });
      expect(() => uncaught(new Error('boom'))).not.toThrow();
      await Promise.resolve();
    });
  });
});
