import { isBuying, onBuyingChange } from '../../platform/buying';
import { getInstance } from '../../platform/logging/Logger';

const UPDATES = getInstance('UPDATES');

/** What the watcher uses of workbox-window's `Workbox`: the web app's service worker, registered. */
export interface ServiceWorkerHandle {
  addEventListener(type: 'waiting' | 'controlling', listener: () => void): void;
  /** Has the waiting worker take over (it then controls the page: 'controlling'). */
  messageSkipWaiting(): void;
  /** Asks the server whether the worker has changed (a new release is out). */
  update(): Promise<void>;
  /** Whether a new worker is installed and waiting. */
  hasWaiting(): boolean;
}

export interface ReleaseWatcher {
  /** Whether the prompt offering the new release is up: one is ready and the customer is not buying. */
  promptShown(): boolean;
  /** Calls the listener whenever `promptShown` may have changed, until the returned function is called. */
  subscribe(listener: () => void): () => void;
  /** The customer's "Reload": the new release takes over, then the page reloads into it. */
  reloadIntoNewRelease(): void;
  /** Checks the server for a new release. */
  check(): void;
}

/**
 * Follows the web app's releases through its service worker. A new release's worker installs
 * beside the running one and waits ('waiting'): the prompt is offered. Nothing takes over or
 * reloads until the customer presses "Reload"; then the waiting worker takes over ('controlling')
 * and the page reloads into the release. When another page of the app let a new release take over,
 * this one is offered the reload too. While the customer is buying, the prompt stays away, and a
 * reload already under way waits until they are done.
 */
export function watchReleases(worker: ServiceWorkerHandle, options: { hadController: boolean; reloadPage: () => void }): ReleaseWatcher {
  let ready = false;
  let reloadWanted = false;
  let hadController = options.hadController;
  const listeners = new Set<() => void>();
  const tell = () => listeners.forEach((listener) => listener());

  const becomeReady = () => {
    if (ready) return;
    ready = true;
    UPDATES.leaveBreadcrumb('A new release is ready');
    tell();
  };

  const reloadWhenNotBuying = () => {
    if (!isBuying()) {
      options.reloadPage();
      return;
    }
    const stop = onBuyingChange((buying) => {
      if (buying) return;
      stop();
      options.reloadPage();
    });
  };

  worker.addEventListener('waiting', becomeReady);
  worker.addEventListener('controlling', () => {
    // The first worker takes over the page that installed it: no release changed.
    const replaced = hadController;
    hadController = true;
    if (reloadWanted) reloadWhenNotBuying();
    else if (replaced) becomeReady();
  });
  onBuyingChange(tell);

  return {
    promptShown: () => ready && !isBuying(),
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    reloadIntoNewRelease() {
      if (!ready || isBuying() || reloadWanted) return;
      reloadWanted = true;
      UPDATES.leaveBreadcrumb('Reloading into the new release');
      // Taken over already (by another page of the app): the page only needs reloading.
      if (worker.hasWaiting()) worker.messageSkipWaiting();
      else reloadWhenNotBuying();
    },
    check() {
      // Offline, or the server away: the next check will tell.
      worker.update().catch(() => undefined);
    },
  };
}
