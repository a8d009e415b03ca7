import type { AppAction } from '../store/actions';

export const LOCAL_SETTINGS_BRANCH = 'LocalSettings';

export type LocalSettingValue = number | string | boolean;

/** Named values of this installation; keys beyond the known ones may be added without new code. */
export interface LocalSettings {
  AppStartCount: number;
  LastSeenWalkThroughScreenVersion?: number;
  SeenPromoNotificationWalkThrough: boolean;
  /** Whether the time left is shown outside the app; absent counts as on. */
  ShowTimeLeftOutsideApp?: boolean;
  [key: string]: LocalSettingValue | undefined;
}

export type LocalSettingKey = keyof LocalSettings & string;

export const DEFAULT_LOCAL_SETTINGS: Readonly<LocalSettings> = Object.freeze({
  AppStartCount: 0,
  SeenPromoNotificationWalkThrough: false,
});

export const ActionTypes = {
  UPDATE: 'LocalSettings/UPDATE',
  INCREMENT: 'LocalSettings/INCREMENT',
} as const;

export const actUpdate = <K extends LocalSettingKey>(key: K, value: LocalSettings[K]): AppAction<Partial<LocalSettings>> => ({
  type: ActionTypes.UPDATE,
  payload: { [key]: value },
});

export const actUpdateBatch = (settings: Partial<LocalSettings>): AppAction<Partial<LocalSettings>> => ({
  type: ActionTypes.UPDATE,
  payload: settings,
});

export const actIncrementLocalSetting = (key: LocalSettingKey): AppAction<LocalSettingKey> => ({
  type: ActionTypes.INCREMENT,
  payload: key,
});

export const selectLocalSetting =
  <K extends LocalSettingKey>(key: K) =>
  (state: { LocalSettings: LocalSettings }): LocalSettings[K] =>
    state.LocalSettings[key];

function readAsNumber(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return 0;
}

export function localSettingsReducer(state: LocalSettings | undefined, action: AppAction): LocalSettings {
  if (!state) return { ...DEFAULT_LOCAL_SETTINGS };
  switch (action.type) {
    case ActionTypes.UPDATE:
      if (!action.payload || typeof action.payload !== 'object') return state;
      return { ...state, ...(action.payload as Partial<LocalSettings>) };
    case ActionTypes.INCREMENT: {
      const key = action.payload as string;
      return { ...state, [key]: readAsNumber(state[key]) + 1 };
    }
    default:
      return state;
  }
}
