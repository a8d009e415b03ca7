import { loggerDouble } from '../../native/doubles';

function loadScreenViews(): typeof import('./screenViews') {
  let module!: typeof import('./screenViews');
  jest.isolateModules(() => {
    module = require('./screenViews');
  });
  return module;
}

const screenViews = () => loggerDouble.callsOf('logScreenView').map(([name]) => name);

describe('screen-view debouncing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('logs dashboard, contacts and the return to the dashboard when they are more than 200 ms apart', () => {
    const { logScreenDebounced } = loadScreenViews();
    logScreenDebounced('Dashboard');
    jest.advanceTimersByTime(201);
    logScreenDebounced('Contacts');
    jest.advanceTimersByTime(201);
    logScreenDebounced('Dashboard');
    expect(screenViews()).toEqual(['Dashboard', 'Contacts', 'Dashboard']);
  });

  it('logs a return to the same screen once when nothing came in between', () => {
    const { logScreenDebounced } = loadScreenViews();
    logScreenDebounced('Dashboard');
    jest.advanceTimersByTime(500);
    logScreenDebounced('Dashboard');
    expect(screenViews()).toEqual(['Dashboard']);
  });

  it('drops calls within 200 ms of the previous call, and each dropped call restarts the window', () => {
    const { logScreenDebounced } = loadScreenViews();
    logScreenDebounced('Welcome');
    jest.advanceTimersByTime(150);
    logScreenDebounced('MobileNumber');
    jest.advanceTimersByTime(150);
    logScreenDebounced('EnterCode');
    jest.advanceTimersByTime(199);
    logScreenDebounced('TandC');
    jest.advanceTimersByTime(200);
    logScreenDebounced('Contacts');
    expect(screenViews()).toEqual(['Welcome', 'Contacts']);
  });

  it('keeps a separate window for each of the two debouncers', () => {
    const { logScreenDebounced, logTrackedScreenDebounced } = loadScreenViews();
    logScreenDebounced('Dashboard');
    logTrackedScreenDebounced('PurchasePack');
    logTrackedScreenDebounced('Upgrade');
    expect(screenViews()).toEqual(['Dashboard', 'PurchasePack']);
  });
});
