/** An action as dispatched; the numbering stage adds `id` before any branch sees it. */
export interface AppAction<P = unknown> {
  type: string;
  payload?: P;
  /** Sequence number from 1 for the life of the process; absent only on the container's own start-up probes. */
  id?: number;
  // Actions of the persistence layer carry further fields.
  [field: string]: unknown;
}

export const GlobalActionTypes = {
  PRELOAD: 'PRELOAD',
  APP_FOCUSED: 'APP_FOCUSED',
  APP_IN_BACKGROUND: 'APP_IN_BACKGROUND',
} as const;

export type GlobalActionType = (typeof GlobalActionTypes)[keyof typeof GlobalActionTypes];

export const actGlobalPreload = (): AppAction => ({ type: GlobalActionTypes.PRELOAD });
export const actGlobalAppFocused = (): AppAction => ({ type: GlobalActionTypes.APP_FOCUSED });
export const actGlobalAppInBackground = (): AppAction => ({ type: GlobalActionTypes.APP_IN_BACKGROUND });
