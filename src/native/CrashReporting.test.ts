jest.unmock('./CrashReporting');

const mockOptions: { release?: string } = {};
const mockSentry = {
  init: jest.fn(),
  getClient: jest.fn(() => ({ getOptions: () => mockOptions })),
};
jest.mock('@sentry/react-native', () => mockSentry);

type Module = typeof import('./CrashReporting');
const load = (): Module => {
  let module!: Module;
  jest.isolateModules(() => {
    module = jest.requireActual('./CrashReporting');
  });
  return module;
};

type Handler = (error: unknown, isFatal?: boolean) => void;
const errorUtils = (globalThis as unknown as { ErrorUtils: { getGlobalHandler(): Handler; setGlobalHandler(h: Handler): void } }).ErrorUtils;

describe('phone crash reporting on Sentry', () => {
  let platformHandler: jest.Mock;
  let saved: Handler;
  beforeEach(() => {
    jest.clearAllMocks();
    delete mockOptions.release;
    saved = errorUtils.getGlobalHandler();
    platformHandler = jest.fn();
    errorUtils.setGlobalHandler(platformHandler);
  });
  afterEach(() => errorUtils.setGlobalHandler(saved));

  it.each([
    { endpoint: 'https://key@crash.example/7', environment: 'test', dsn: 'https://key@crash.example/7', sentEnvironment: 'test' },
    { endpoint: '', environment: '', dsn: undefined, sentEnvironment: undefined },
  ])('starts the client with the endpoint "$endpoint" as DSN, once', ({ endpoint, environment, dsn, sentEnvironment }) => {
    const { CrashReporting } = load();
    CrashReporting.start({ endpoint, environment, debug: true }, jest.fn());
    CrashReporting.start({ endpoint: 'https://other@x.example/1', environment, debug: true }, jest.fn());
    expect(mockSentry.init.mock.calls).toEqual([[{ dsn, environment: sentEnvironment, debug: true }]]);
  });

  it('tells the app of an uncaught error first, then hands it on', () => {
    const onCrash = jest.fn();
    load().CrashReporting.start({ endpoint: '', environment: 'test', debug: true }, onCrash);
    const error = new Error('TEST: JS crash :(');
    errorUtils.getGlobalHandler()(error, true);
    expect(onCrash).toHaveBeenCalledWith(error, true);
    expect(platformHandler).toHaveBeenCalledWith(error, true);
  });

  it('still hands the error on when the app fails to hear of it, and starts when the client cannot', () => {
    mockSentry.init.mockImplementationOnce(() => {
      throw new Error('bad options');
    });
    const onCrash = jest.fn(() => {
      throw new Error('logger gone');
    });
    expect(() => load().CrashReporting.start({ endpoint: 'x', environment: '', debug: true }, onCrash)).not.toThrow();
    errorUtils.getGlobalHandler()('a text thrown', undefined);
    expect(onCrash).toHaveBeenCalledWith('a text thrown', false);
    expect(platformHandler).toHaveBeenCalledWith('a text thrown', undefined);
  });

  it('gives later reports the release name', () => {
    load().CrashReporting.setRelease('nz.kerevo.tikora-3.18.0');
    expect(mockOptions.release).toBe('nz.kerevo.tikora-3.18.0');
    mockSentry.getClient.mockReturnValueOnce(undefined as never);
    expect(() => load().CrashReporting.setRelease('x')).not.toThrow();
  });
});
