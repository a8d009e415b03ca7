import type { RefreshLockContract } from './refreshLock.types';

/** The name every tab of the app asks for, so that tabs of one origin refresh one after another. */
export const REFRESH_LOCK_NAME = 'tikora-token-refresh';

/**
 * Runs a token refresh alone among the app's tabs: the backend rotates the refresh token on every
 * use, so two tabs refreshing together would race over one token. A browser without Web Locks
 * runs the task at once.
 */
export async function withRefreshLock<T>(task: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks || typeof locks.request !== 'function') return task();
  return await locks.request(REFRESH_LOCK_NAME, () => task());
}

// The compiler holds this side to the contract both sides share.
const _thisSide = { withRefreshLock } satisfies RefreshLockContract;
