import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppState, type NativeEventSubscription } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { isForeground } from '../../platform/useAppState';
import { actGlobalAppFocused, actGlobalAppInBackground, actGlobalPreload } from './actions';
import { getStore } from './getStore';

/** Makes the store available below it, sends the app-wide actions, and draws its content once restored. */
export function StateContainerProvider({ children }: { children: ReactNode }) {
  const [{ store, persister }] = useState(getStore);
  const subscription = useRef<NativeEventSubscription | null>(null);

  useEffect(() => {
    try {
      subscription.current?.remove();
    } catch {
      // An earlier subscription that cannot be removed is already gone.
    }
    store.dispatch(actGlobalPreload());
    // Every reported change counts: iOS passes through "inactive" on its way to the background.
    subscription.current = AppState.addEventListener('change', (state) => {
      store.dispatch(isForeground(state) ? actGlobalAppFocused() : actGlobalAppInBackground());
    });
    return () => {
      subscription.current?.remove();
      subscription.current = null;
    };
  }, [store]);

  return (
    <Provider store={store}>
      <PersistGate persistor={persister} loading={null}>
        {children}
      </PersistGate>
    </Provider>
  );
}
