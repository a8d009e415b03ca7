/** The general status of data that is loaded from somewhere. */
export const DataProviderStatus = {
  IDLE: 'idle',
  LOADING: 'loading',
  LOADING_ERRORED: 'loadingErrored',
  PARTLY_LOADED: 'partlyLoaded',
  LOADING_MORE: 'loadingMore',
  LOADING_MORE_ERRORED: 'loadingMoreErrored',
  LOADED: 'loaded',
  REFRESHING: 'refreshing',
  REFRESHING_ERRORED: 'refreshingErrored',
} as const;

export type DataProviderStatus = (typeof DataProviderStatus)[keyof typeof DataProviderStatus];
