import { startBuying } from '../../platform/buying';
import { watchReleases, type ServiceWorkerHandle } from './releaseWatcher';

type WorkerEvent = 'waiting' | 'controlling';

/** A registered worker whose events the test fires, recording what the watcher asks of it. */
function fakeWorker({ updateFails = false } = {}) {
  const listeners: Record<WorkerEvent, (() => void)[]> = { waiting: [], controlling: [] };
  const asked: string[] = [];
  let waiting = false;
  const handle: ServiceWorkerHandle = {
    addEventListener: (type, listener) => listeners[type].push(listener),
    messageSkipWaiting: () => {
      asked.push('skip waiting');
    },
    update: async () => {
      asked.push('update');
      if (updateFails) throw new TypeError('Failed to update a ServiceWorker: network error');
    },
    hasWaiting: () => waiting,
  };
  const fire = (type: WorkerEvent) => listeners[type].forEach((listener) => listener());
  return {
    handle,
    asked,
    /** A new release's worker has installed and waits. */
    newReleaseWaits: () => {
      waiting = true;
      fire('waiting');
    },
    /** A worker takes over the page. */
    takesOver: () => {
      waiting = false;
      fire('controlling');
    },
  };
}

function watch(options: { hadController?: boolean; updateFails?: boolean } = {}) {
  const worker = fakeWorker(options);
  const reloads: number[] = [];
  const watcher = watchReleases(worker.handle, { hadController: options.hadController ?? true, reloadPage: () => reloads.push(1) });
  const changes: boolean[] = [];
  watcher.subscribe(() => changes.push(watcher.promptShown()));
  return { ...worker, watcher, reloads, changes };
}

describe('following the web app’s releases', () => {
  it('offers a new release once it waits, and on "Reload" has it take over, then reloads', () => {
    const { watcher, newReleaseWaits, takesOver, asked, reloads, changes } = watch();
    expect(watcher.promptShown()).toBe(false);
    newReleaseWaits();
    expect(watcher.promptShown()).toBe(true);
    expect(changes).toEqual([true]);
    expect(asked).toEqual([]);
    expect(reloads).toEqual([]);

    watcher.reloadIntoNewRelease();
    expect(asked).toEqual(['skip waiting']);
    expect(reloads).toEqual([]);
    takesOver();
    expect(reloads).toHaveLength(1);
    // A second press while the page reloads sends nothing more.
    watcher.reloadIntoNewRelease();
    expect(asked).toEqual(['skip waiting']);
  });

  it('never reloads by itself: a waiting release without the customer’s word, or the first worker taking over, changes nothing', () => {
    const { watcher, newReleaseWaits, takesOver, asked, reloads } = watch({ hadController: false });
    takesOver();
    expect(watcher.promptShown()).toBe(false);
    newReleaseWaits();
    expect(asked).toEqual([]);
    expect(reloads).toEqual([]);
    // "Reload" without a release to reload into does nothing.
    watch().watcher.reloadIntoNewRelease();
    expect(reloads).toEqual([]);
  });

  it('offers the reload when another page of the app let the new release take over, and then only reloads', () => {
    const { watcher, takesOver, asked, reloads } = watch({ hadController: true });
    takesOver();
    expect(watcher.promptShown()).toBe(true);
    watcher.reloadIntoNewRelease();
    expect(asked).toEqual([]);
    expect(reloads).toHaveLength(1);
  });

  it('keeps the prompt away while the customer is buying, and brings it back after', () => {
    const { watcher, newReleaseWaits, asked, changes } = watch();
    const doneBuying = startBuying();
    newReleaseWaits();
    expect(watcher.promptShown()).toBe(false);
    watcher.reloadIntoNewRelease();
    expect(asked).toEqual([]);
    expect(changes).not.toContain(true);
    doneBuying();
    expect(watcher.promptShown()).toBe(true);
    expect(changes[changes.length - 1]).toBe(true);
  });

  it('waits with the reload until the customer is done buying, should they start while it is under way', () => {
    const { watcher, newReleaseWaits, takesOver, reloads } = watch();
    newReleaseWaits();
    watcher.reloadIntoNewRelease();
    const doneBuying = startBuying();
    takesOver();
    expect(reloads).toEqual([]);
    doneBuying();
    expect(reloads).toHaveLength(1);
    startBuying()();
    expect(reloads).toHaveLength(1);
  });

  it('checks the server for a release when asked, a failed check (offline) going unnoticed', async () => {
    const { watcher, asked } = watch({ updateFails: true });
    watcher.check();
    await Promise.resolve();
    expect(asked).toEqual(['update']);
    expect(watcher.promptShown()).toBe(false);
  });
});
