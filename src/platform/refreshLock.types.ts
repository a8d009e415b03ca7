/** What both sides of refreshLock (the phones', the browser's) export. */
export interface RefreshLockContract {
  /** Runs a token refresh alone among the app's instances; answers what the task answers. */
  withRefreshLock: <T>(task: () => Promise<T>) => Promise<T>;
}
