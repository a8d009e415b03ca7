import { useEffect } from 'react';

// Whether the customer is buying: a pack, an offer or the start of a saved pack being confirmed,
// its charge on the way, its outcome on screen. Whatever would restart the app under them (the
// web app's reload into a new release) waits until they are done.

type Listener = (buying: boolean) => void;

let holds = 0;
const listeners = new Set<Listener>();

function tell(buying: boolean): void {
  listeners.forEach((listener) => listener(buying));
}

/** The customer is buying until the returned function is called (once; later calls do nothing). */
export function startBuying(): () => void {
  holds += 1;
  if (holds === 1) tell(true);
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    holds -= 1;
    if (holds === 0) tell(false);
  };
}

export const isBuying = (): boolean => holds > 0;

/** Calls the listener each time buying starts or ends, until the returned function is called. */
export function onBuyingChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The customer is buying while the calling screen is shown. */
export function useBuyingWhileShown(): void {
  useEffect(() => startBuying(), []);
}
