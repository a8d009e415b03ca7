type Modules = {
  push: typeof import('./NativePushNotifications.web');
  hms: typeof import('./NativeHmsMessaging.web');
  client: typeof import('./pushMessagingClient.web');
};

/** A fresh load of the page's push token sources, over the browser storage as it is. */
function loadPage(): Modules {
  let modules!: Modules;
  jest.isolateModules(() => {
    modules = {
      push: require('./NativePushNotifications'),
      hms: require('./NativeHmsMessaging'),
      client: require('./pushMessagingClient'),
    };
  });
  return modules;
}

describe('the web build’s push token', () => {
  it('is one token for the installation: the same on every read, after a reload, and from every push service', async () => {
    const first = loadPage();
    const token = await first.push.NativePushNotifications.getToken();
    expect(token).toMatch(/^web-[0-9a-f]{32}$/);
    expect(await first.push.NativePushNotifications.getToken()).toBe(token);

    const reloaded = loadPage();
    expect(await reloaded.hms.NativeHmsMessaging.getToken()).toBe(token);
    expect(await reloaded.client.pushMessagingClient.getToken()).toBe(token);
  });

  it('is a new one in another browser storage', async () => {
    const token = await loadPage().push.NativePushNotifications.getToken();
    window.localStorage.clear();
    expect(await loadPage().push.NativePushNotifications.getToken()).not.toBe(token);
  });

  it('reports a token another tab has made until the subscription ends', () => {
    const { client } = loadPage();
    const received: string[] = [];
    const end = client.pushMessagingClient.onTokenRefresh((token) => received.push(token));
    const written = (key: string, newValue: string | null) => window.dispatchEvent(new StorageEvent('storage', { key, newValue }));
    written('tikora.installId', 'not-a-token');
    written('tikora.pushToken', 'web-from-the-other-tab');
    end();
    written('tikora.pushToken', 'web-after-the-end');
    expect(received).toEqual(['web-from-the-other-tab']);
  });
});
