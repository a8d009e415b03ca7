import type { RefreshLockContract } from './refreshLock.types';

/**
 * Runs a token refresh alone among the app's instances. A phone runs one instance of the app,
 * whose client already refreshes one at a time, so the task just runs.
 */
export function withRefreshLock<T>(task: () => Promise<T>): Promise<T> {
  return task();
}

// The compiler holds this side to the contract both sides share.
const _thisSide = { withRefreshLock } satisfies RefreshLockContract;
