function loadPlatform(): typeof import('./platform.web') {
  let module!: typeof import('./platform.web');
  jest.isolateModules(() => {
    module = require('./platform.web');
  });
  return module;
}

describe('the phone a web build stands in for', () => {
  afterEach(() => window.history.replaceState(null, '', '/'));

  it('is Android unless the host page names another', () => {
    expect(loadPlatform().isAndroid()).toBe(true);
    window.__TIKORA_HOST__ = { phone: 'ios' };
    const platform = loadPlatform();
    expect([platform.isIOS(), platform.isAndroid()]).toEqual([true, false]);
  });

  it('can be named in the launch address', () => {
    window.history.replaceState(null, '', '/?phone=ios');
    expect(loadPlatform().PHONE).toBe('ios');
    window.history.replaceState(null, '', '/?phone=blackberry');
    expect(loadPlatform().PHONE).toBe('android');
  });
});
