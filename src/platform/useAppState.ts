import { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

/** The platform's app state, kept current: the view that uses it redraws on every change. */
export function useAppState(): AppStateStatus {
  const [state, setState] = useState<AppStateStatus>(AppState.currentState);
  const subscription = useRef<NativeEventSubscription | null>(null);
  useEffect(() => {
    try {
      subscription.current?.remove();
    } catch {
      // An earlier subscription that cannot be removed is already gone.
    }
    subscription.current = AppState.addEventListener('change', setState);
    return () => {
      subscription.current?.remove();
      subscription.current = null;
    };
  }, []);
  return state;
}

export const isForeground = (state: AppStateStatus): boolean => state === 'active';
