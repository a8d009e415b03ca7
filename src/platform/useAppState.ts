import { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

export const isForeground = (state: AppStateStatus): boolean => state === 'active';

/**
 * Calls the latest `listener` with every app-state change the platform reports, for the life of
 * the view. The listener may change between drawings without a new subscription.
 */
export function useAppStateChange(listener: (state: AppStateStatus) => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => latest.current(state));
    return () => {
      try {
        subscription.remove();
      } catch {
        // A subscription that cannot be removed is already gone.
      }
    };
  }, []);
}

/** Calls the latest `onForeground` each time the platform reports the app in the foreground. */
export function useOnForeground(onForeground: () => void): void {
  useAppStateChange((state) => {
    if (isForeground(state)) onForeground();
  });
}

/** The platform's app state, kept current: the view that uses it redraws on every change. */
export function useAppState(): AppStateStatus {
  const [state, setState] = useState<AppStateStatus>(AppState.currentState);
  useAppStateChange(setState);
  return state;
}
