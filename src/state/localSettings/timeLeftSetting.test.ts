import { liveCountdownDouble } from '../../native/doubles';
import { startApp, type FreshApp } from '../testing/freshApp';
import { selectShowsTimeLeftOutsideApp } from './timeLeftSetting';

const KEY = 'persist:local_settings';
const END = Math.floor(Date.now() / 1000) + 3600;

/** The app's store, once the provider has restored the local settings and drawn its content. */
async function restored(app: FreshApp) {
  app.renderProvider(app.react.createElement(app.rn.Text, { testID: 'content' }));
  await app.rtl.screen.findByTestId('content');
  return app.store.getStore().store;
}

const sent = () => liveCountdownDouble.calls.map(({ operation }) => operation);

describe('"Show the time left outside the app"', () => {
  it.each([
    { case: 'is on at the first start', stored: {}, on: true },
    { case: 'stays off across a restart', stored: { ShowTimeLeftOutsideApp: 'false' }, on: false },
    { case: 'counts as on for a stored value that is no choice', stored: { ShowTimeLeftOutsideApp: '"no"' }, on: true },
  ])('$case, before anything is drawn', async ({ stored, on }) => {
    const persisted = JSON.stringify({ ...stored, _persist: JSON.stringify({ version: 1, rehydrated: true }) });
    const app = startApp({ [KEY]: persisted });
    const store = await restored(app);
    expect(selectShowsTimeLeftOutsideApp(store.getState())).toBe(on);
    app.liveCountdown.showTimeLeftUntil(END);
    await app.rtl.waitFor(() => expect(sent()).toEqual(on ? ['start'] : ['stop']));
  });

  it('is stored at once when turned off, and the countdown goes with it', async () => {
    const app = startApp();
    const store = await restored(app);
    app.liveCountdown.showTimeLeftUntil(END);
    store.dispatch(app.localSettings.actUpdate('ShowTimeLeftOutsideApp', false));
    await app.rtl.waitFor(() => expect(sent()).toEqual(['start', 'stop']));
    await app.rtl.waitFor(() => expect(JSON.parse(app.stored()[KEY]).ShowTimeLeftOutsideApp).toBe('false'));
  });
});
