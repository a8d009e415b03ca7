jest.unmock('./NativeLoadingScreen');

const mockSplash = { preventAutoHideAsync: jest.fn(async () => true), hide: jest.fn() };
jest.mock('expo-splash-screen', () => mockSplash);

function loadLoadingScreen(): typeof import('./NativeLoadingScreen') {
  let module!: typeof import('./NativeLoadingScreen');
  jest.isolateModules(() => {
    module = jest.requireActual('./NativeLoadingScreen');
  });
  return module;
}

describe('phone launch screen', () => {
  beforeEach(() => jest.clearAllMocks());

  it('keeps the launch screen when the code loads and removes it when told', () => {
    const { NativeLoadingScreen } = loadLoadingScreen();
    expect(mockSplash.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(mockSplash.hide).not.toHaveBeenCalled();
    NativeLoadingScreen.hide();
    expect(mockSplash.hide).toHaveBeenCalledTimes(1);
  });

  it('neither fails to load when the screen cannot be kept nor fails the caller when it cannot be hidden', async () => {
    mockSplash.preventAutoHideAsync.mockRejectedValueOnce(new Error('no launch screen'));
    mockSplash.hide.mockImplementationOnce(() => {
      throw new Error('already hidden');
    });
    const { NativeLoadingScreen } = loadLoadingScreen();
    expect(() => NativeLoadingScreen.hide()).not.toThrow();
    await new Promise((resolve) => setImmediate(resolve));
  });
});
