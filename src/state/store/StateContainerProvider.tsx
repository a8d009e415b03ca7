import { useEffect, useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { isForeground, useAppStateChange } from '../../platform/useAppState';
import { actGlobalAppFocused, actGlobalAppInBackground, actGlobalPreload } from './actions';
import { getStore } from './getStore';

/** Makes the store available below it, sends the app-wide actions, and draws its content once restored. */
export function StateContainerProvider({ children }: { children: ReactNode }) {
  const [{ store, persister }] = useState(getStore);

  useEffect(() => {
    store.dispatch(actGlobalPreload());
  }, [store]);
  // Every reported change counts: iOS passes through "inactive" on its way to the background.
  useAppStateChange((state) => {
    store.dispatch(isForeground(state) ? actGlobalAppFocused() : actGlobalAppInBackground());
  });

  return (
    <Provider store={store}>
      <PersistGate persistor={persister} loading={null}>
        {children}
      </PersistGate>
    </Provider>
  );
}
