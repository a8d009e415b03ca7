import type { ReactNode } from 'react';

type Stored = Record<string, string>;

export interface FreshApp {
  /** The modules of this run of the app, all loaded together (React included). */
  react: typeof import('react');
  rn: typeof import('react-native');
  rtl: typeof import('@testing-library/react-native/pure');
  store: typeof import('../store/getStore');
  registry: typeof import('../store/BranchRegistry');
  provider: typeof import('../store/StateContainerProvider');
  localSettings: typeof import('../localSettings/localSettings');
  /** What shows the time left outside the app, in this run. */
  liveCountdown: typeof import('../../platform/liveCountdown');
  /** The key-value storage module of this run; its operations can be spied on before the first drawing. */
  storage: typeof import('@react-native-async-storage/async-storage').default;
  /** What the key-value storage of this run holds now. */
  stored(): Stored;
  /** The provider around `content`, drawn. */
  renderProvider(content: ReactNode): ReturnType<typeof import('@testing-library/react-native/pure').render>;
}

const started: FreshApp[] = [];

// The testing library's own clean-up belongs to the test file's module registry, not to a run's.
afterEach(() => {
  for (const app of started.splice(0)) app.rtl.cleanup();
});

/** Loads the state container as at a start of the app, over a key-value storage holding `stored`. */
export function startApp(stored: Stored = {}): FreshApp {
  let app!: FreshApp;
  jest.isolateModules(() => {
    const storage = require('@react-native-async-storage/async-storage') as FreshApp['storage'] & {
      __INTERNAL_MOCK_STORAGE__: Stored;
    };
    Object.assign(storage.__INTERNAL_MOCK_STORAGE__, stored);
    const rn = require('react-native') as typeof import('react-native');
    const react = require('react') as typeof import('react');
    const rtl = require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure');
    const provider = require('../store/StateContainerProvider') as typeof import('../store/StateContainerProvider');
    app = {
      react,
      rn,
      rtl,
      store: require('../store/getStore'),
      registry: require('../store/BranchRegistry'),
      provider,
      localSettings: require('../localSettings/localSettings'),
      liveCountdown: require('../../platform/liveCountdown'),
      storage,
      stored: () => ({ ...storage.__INTERNAL_MOCK_STORAGE__ }),
      renderProvider: (content) => rtl.render(react.createElement(provider.StateContainerProvider, null, content)),
    };
  });
  started.push(app);
  return app;
}
