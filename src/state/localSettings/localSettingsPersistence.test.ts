import { startApp, type FreshApp } from '../testing/freshApp';
import { deferred } from '../testing/freshSession';

const KEY = 'persist:local_settings';

async function restored(app: FreshApp) {
  app.renderProvider(app.react.createElement(app.rn.Text, { testID: 'content' }));
  await app.rtl.screen.findByTestId('content');
  return app.store.getStore().store;
}

describe('local settings across restarts', () => {
  it('first start: only the defaults, and the walkthrough version absent', async () => {
    const app = startApp();
    const store = await restored(app);
    expect(store.getState().LocalSettings).toMatchObject({ AppStartCount: 0, SeenPromoNotificationWalkThrough: false });
    expect(store.getState().LocalSettings.LastSeenWalkThroughScreenVersion).toBeUndefined();
  });

  it('keeps a seen walkthrough across a restart, with the other defaults still present', async () => {
    const first = startApp();
    const store = await restored(first);
    store.dispatch(first.localSettings.actUpdate('LastSeenWalkThroughScreenVersion', 1));
    await first.rtl.waitFor(() => expect(first.stored()[KEY]).toContain('LastSeenWalkThroughScreenVersion'));
    expect(JSON.parse(JSON.parse(first.stored()[KEY])._persist)).toEqual({ version: 1, rehydrated: true });

    const second = startApp(first.stored());
    const after = await restored(second);
    const { selectLocalSetting } = second.localSettings;
    expect(selectLocalSetting('LastSeenWalkThroughScreenVersion')(after.getState())).toBe(1);
    expect(selectLocalSetting('AppStartCount')(after.getState())).toBe(0);
    expect(selectLocalSetting('SeenPromoNotificationWalkThrough')(after.getState())).toBe(false);
  });

  it('falls back to the defaults for stored values of the wrong type, and keeps the rest', async () => {
    const stored = JSON.stringify({
      AppStartCount: JSON.stringify('three'),
      LastSeenWalkThroughScreenVersion: JSON.stringify(2),
      _persist: JSON.stringify({ version: 1, rehydrated: true }),
    });
    const app = startApp({ [KEY]: stored });
    const store = await restored(app);
    expect(store.getState().LocalSettings).toMatchObject({
      AppStartCount: 0,
      LastSeenWalkThroughScreenVersion: 2,
      SeenPromoNotificationWalkThrough: false,
    });
  });

  it('waits for a slow read however long it takes, then restores what was stored', async () => {
    jest.useFakeTimers();
    try {
      const stored = JSON.stringify({ LastSeenWalkThroughScreenVersion: JSON.stringify(2), _persist: JSON.stringify({ version: 1, rehydrated: true }) });
      const app = startApp({ [KEY]: stored });
      const read = deferred<string | null>();
      jest.spyOn(app.storage, 'getItem').mockReturnValue(read.promise);
      app.renderProvider(app.react.createElement(app.rn.Text, { testID: 'content' }));
      await app.rtl.act(() => jest.advanceTimersByTimeAsync(60_000));
      expect(app.rtl.screen.queryByTestId('content')).toBeNull();
      expect(app.stored()[KEY]).toBe(stored);

      await app.rtl.act(async () => read.resolve(stored));
      expect(app.rtl.screen.getByTestId('content')).toBeTruthy();
      expect(app.store.getStore().store.getState().LocalSettings.LastSeenWalkThroughScreenVersion).toBe(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('starts with the defaults when the stored record cannot be read', async () => {
    const app = startApp({ [KEY]: '{not json' });
    const store = await restored(app);
    expect(store.getState().LocalSettings).toMatchObject({ AppStartCount: 0, SeenPromoNotificationWalkThrough: false });
  });
});
