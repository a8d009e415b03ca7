import type { AppAvailabilityContextValue } from '../../state/availability';

/** Which dialog, if any, a screen shows for its request. */
export const RequestStatus = {
  IDLE: 0,
  BUSY: 1,
  ERRORED: 2,
  SUCCESS: 3,
} as const;

export type RequestStatus = (typeof RequestStatus)[keyof typeof RequestStatus];

/** The three texts of a result dialog; the entries of `ERROR_MESSAGES` are such records. */
export interface DialogMessage {
  /** Empty: the dialog draws no heading. */
  readonly title: string;
  readonly message: string;
  /** Absent: "Close"; empty: "OK". */
  readonly buttonLabel?: string;
}

export interface PlainModalStatus {
  readonly status: typeof RequestStatus.IDLE | typeof RequestStatus.BUSY;
}

export interface ResultModalStatus {
  readonly status: typeof RequestStatus.ERRORED | typeof RequestStatus.SUCCESS;
  /** Closing logs the user out (or the response asked for it); the dialog shows the truck. */
  readonly forLogout: boolean;
  readonly title: string;
  readonly message: string;
  readonly buttonLabel?: string;
  /** Runs when the dialog is closed by its button or by a tap outside it. */
  readonly onClose: () => void;
}

/** The status record a screen shows through its `ActivityModal`. */
export type ModalStatus = PlainModalStatus | ResultModalStatus;

export const IDLE_STATUS: PlainModalStatus = Object.freeze({ status: RequestStatus.IDLE });
export const BUSY_STATUS: PlainModalStatus = Object.freeze({ status: RequestStatus.BUSY });

export const isResultStatus = (status: ModalStatus): status is ResultModalStatus =>
  status.status === RequestStatus.ERRORED || status.status === RequestStatus.SUCCESS;

export type AvailabilityOptions = {
  /** The gate's operations; without them a result dialog never logs out or goes to maintenance. */
  appAvailabilityContext?: Pick<AppAvailabilityContextValue, 'logoutUser' | 'goMaintenance'>;
};

export type ErroredOptions = AvailabilityOptions & {
  /** Default: `GENERIC` of `ERROR_MESSAGES`. */
  message?: DialogMessage;
  onClose?: () => void;
};

export type ErroredFromResponseOptions = AvailabilityOptions & { onClose?: () => void };

export type SuccessOptions = AvailabilityOptions & {
  message: DialogMessage;
  onClose?: () => void;
  /** Closing the dialog logs the user out (with a context) before `onClose` runs. */
  logoutThen?: boolean;
};
