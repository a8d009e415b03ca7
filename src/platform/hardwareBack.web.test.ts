import type { HardwareBack } from './hardwareBackTypes';

const APP_ENTRY = { 'tikora.backKey': true };

// Each load starts the layer afresh, as a page load does; the previous load's listeners go with it.
const added: [string, EventListenerOrEventListenerObject][] = [];
const unloadPage = () => added.splice(0).forEach(([type, listener]) => window.removeEventListener(type, listener));
function loadPage(): HardwareBack {
  unloadPage();
  const listen = jest.spyOn(window, 'addEventListener');
  let module!: typeof import('./hardwareBack.web');
  jest.isolateModules(() => {
    module = require('./hardwareBack.web');
  });
  module.hardwareBack.addEventListener('hardwareBackPress', () => false).remove();
  added.push(...listen.mock.calls.map(([type, listener]) => [type, listener] as [string, EventListenerOrEventListenerObject]));
  listen.mockRestore();
  return module.hardwareBack;
}

/** The browser's Back: resolves once the page has answered the popstate. */
function pressBack(): Promise<void> {
  return new Promise((resolve) => {
    window.addEventListener('popstate', () => resolve(), { once: true });
    window.history.back();
  });
}

let pushes: jest.SpyInstance;
let goes: jest.SpyInstance;
beforeEach(() => {
  // The page the app was opened from.
  window.history.pushState({ page: 'before' }, '', '/');
  pushes = jest.spyOn(window.history, 'pushState');
  // Leaving is recorded, not carried out: jsdom has no other page to go to.
  goes = jest.spyOn(window.history, 'go').mockImplementation(() => undefined);
});
afterEach(() => {
  unloadPage();
  jest.restoreAllMocks();
});

describe("the browser's Back as the back key", () => {
  it('keeps an entry of its own above the page, without changing the address', () => {
    loadPage();
    expect(pushes).toHaveBeenCalledTimes(1);
    expect(window.history.state).toEqual(APP_ENTRY);
    expect(window.location.pathname).toBe('/');
  });

  it('asks the handlers newest first and stops at the first that takes the press', async () => {
    const back = loadPage();
    const asked: string[] = [];
    const handler = (name: string, answer: boolean | undefined) => () => {
      asked.push(name);
      return answer;
    };
    back.addEventListener('hardwareBackPress', handler('oldest', true));
    back.addEventListener('hardwareBackPress', handler('taker', true));
    back.addEventListener('hardwareBackPress', handler('newest', undefined));
    back.addEventListener('hardwareBackPress', handler('removed', true)).remove();

    await pressBack();

    expect(asked).toEqual(['newest', 'taker']);
  });

  it.each<[string, 'stays' | 'leaves', (boolean | null | undefined)[]]>([
    ['one handler takes it', 'stays', [false, true]],
    ['no handler takes it', 'leaves', [false, null, undefined]],
    ['there is no handler', 'leaves', []],
  ])('when %s, the app %s', async (_case, outcome, answers) => {
    const back = loadPage();
    answers.forEach((answer) => back.addEventListener('hardwareBackPress', () => answer));
    pushes.mockClear();

    await pressBack();

    if (outcome === 'stays') {
      expect(pushes).toHaveBeenCalledTimes(1);
      expect(window.history.state).toEqual(APP_ENTRY);
      expect(goes).not.toHaveBeenCalled();
    } else {
      expect(pushes).not.toHaveBeenCalled();
      expect(goes.mock.calls).toEqual([[-1]]);
    }
  });

  it('leaves past its own entry on exitApp, and only once when a handler exits during a press', async () => {
    const back = loadPage();
    back.exitApp();
    expect(goes.mock.calls).toEqual([[-2]]);

    const again = loadPage();
    again.addEventListener('hardwareBackPress', () => {
      again.exitApp();
      return false;
    });
    goes.mockClear();
    await pressBack();
    expect(goes.mock.calls).toEqual([[-1]]);
  });

  it('answers Back again once the tab brings the page back from its cache after leaving', async () => {
    const back = loadPage();
    const handler = jest.fn(() => true);
    back.addEventListener('hardwareBackPress', handler);
    back.exitApp();
    // The browser went back past the app's entry, then forward onto the page's own.
    window.history.replaceState({ page: 'app' }, '');
    pushes.mockClear();

    window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: true }));
    expect(pushes).toHaveBeenCalledTimes(1);
    await pressBack();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('after a reload on its own entry adds no second one, and Back still leaves the page', async () => {
    loadPage();
    pushes.mockClear();
    loadPage();
    expect(pushes).not.toHaveBeenCalled();

    await pressBack();
    expect(goes.mock.calls).toEqual([[-1]]);
  });

  it('stays when the tab has no page before the app, and Back keeps reaching it', async () => {
    jest.spyOn(window.history, 'length', 'get').mockReturnValue(1);
    const back = loadPage();
    const handler = jest.fn(() => false);
    back.addEventListener('hardwareBackPress', handler);

    await pressBack();
    expect(goes).not.toHaveBeenCalled();
    expect(window.history.state).toEqual(APP_ENTRY);
    await pressBack();
    expect(handler).toHaveBeenCalledTimes(2);
  });
});
