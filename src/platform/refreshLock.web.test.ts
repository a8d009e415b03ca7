import { REFRESH_LOCK_NAME, withRefreshLock } from './refreshLock.web';

/** Web Locks as a browser grants them: one holder per name, the others waiting in turn. */
function installLocks() {
  const asked: string[] = [];
  const tails = new Map<string, Promise<unknown>>();
  const locks = {
    request(name: string, callback: (lock: null) => Promise<unknown>) {
      asked.push(name);
      const held = (tails.get(name) ?? Promise.resolve()).then(() => callback(null));
      tails.set(name, held.catch(() => undefined));
      return held;
    },
  };
  Object.defineProperty(navigator, 'locks', { configurable: true, value: locks });
  return asked;
}

afterEach(() => {
  delete (navigator as { locks?: unknown }).locks;
});

describe('withRefreshLock on the web', () => {
  it('runs the task at once, with its answer, in a browser without Web Locks', async () => {
    expect('locks' in navigator).toBe(false);
    await expect(withRefreshLock(async () => 'renewed')).resolves.toBe('renewed');
  });

  it('runs one task at a time under the shared name, and a failing task lets the next one run', async () => {
    const asked = installLocks();
    const order: string[] = [];
    let finishFirst!: () => void;
    const first = withRefreshLock(async () => {
      order.push('first starts');
      await new Promise<void>((resolve) => (finishFirst = resolve));
      order.push('first ends');
      throw new Error('offline');
    });
    const second = withRefreshLock(async () => {
      order.push('second starts');
      return 'renewed';
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(order).toEqual(['first starts']);
    finishFirst();
    await expect(first).rejects.toThrow('offline');
    await expect(second).resolves.toBe('renewed');
    expect(order).toEqual(['first starts', 'first ends', 'second starts']);
    expect(asked).toEqual([REFRESH_LOCK_NAME, REFRESH_LOCK_NAME]);
  });
});
