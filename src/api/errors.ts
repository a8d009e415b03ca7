import { DEFAULT_COOLDOWN_PERIOD } from './constants';
import { ERROR_MESSAGES, type ErrorMessage, type ErrorMessageKey } from './errorMessages';
import { errorCodeOf, type OutcomeFacts } from './outcome';

export { ERROR_MESSAGES, LOGOUT_SUCCESS_MESSAGE } from './errorMessages';
export type { ErrorMessage, ErrorMessageKey } from './errorMessages';
export { SystemResponse } from './systemResponse';
export { DEFAULT_COOLDOWN_PERIOD, NOTIFICATION_CHANNEL_ID, THROTTLING } from './constants';

/** The codes in a backend body's `errorCode`, plus the two the client produces itself. */
export const ErrorCode = {
  ACCOUNT_HOLIDAY: 'ACCOUNT_HOLIDAY',
  BLOCKED: 'BLOCKED',
  CREDIT_BARRED: 'CREDIT_BARRED',
  DEVICE_NOT_MATCH: 'DEVICE_NOT_MATCH',
  EXPIRED: 'EXPIRED',
  INSUFFICIENT_CREDIT: 'INSUFFICIENT_CREDIT',
  INVALID_ACCOUNT: 'INVALID_ACCOUNT',
  INVALID_ACCOUNT_STATUS: 'INVALID_ACCOUNT_STATUS',
  INVALID_ACCOUNT_TYPE: 'INVALID_ACCOUNT_TYPE',
  INVALID_PASSCODE: 'INVALID_PASSCODE',
  INVALID_PLAN: 'INVALID_PLAN',
  INVALID_ROLE: 'INVALID_ROLE',
  NOT_REGISTERED: 'NOT_REGISTERED',
  PACK_STACK_LIMIT_REACHED: 'PACK_STACK_LIMIT_REACHED',
  SPEND_LIMIT_REACHED: 'SPEND_LIMIT_REACHED',
  TOO_MANY_ATTEMPT: 'TOO_MANY_ATTEMPT',
  QD_ISSUE: '3102',
  CLIENT_SIDE_ERROR: 'CLIENT_SIDE_ERROR',
  CLIENT_OFFLINE: 'CLIENT_OFFLINE',
  NO_SIM: 'NO_SIM',
} as const;

export type ErrorCode = (typeof ErrorCode)[keyof typeof ErrorCode];

/** The kind of action whose failure is reported; some codes read differently per action. */
export const ActionType = {
  DASHBOARD: 'DASHBOARD',
  REGISTER: 'REGISTER',
  PURCHASE: 'PURCHASE',
  SETTINGS: 'SETTINGS',
} as const;

export type ActionType = (typeof ActionType)[keyof typeof ActionType];

type MessageRule = ErrorMessageKey | ((action: ActionType) => ErrorMessageKey);

const holidayOrStatus: MessageRule = (action) => (action === ActionType.REGISTER ? 'NOT_ELIGIBLE' : 'ACCOUNT_SUSPENDED');

// A Map, so that a backend code such as "constructor" cannot reach an object's inherited members.
const MESSAGE_BY_CODE = new Map<string, MessageRule>([
  [ErrorCode.ACCOUNT_HOLIDAY, holidayOrStatus],
  [ErrorCode.BLOCKED, (action) => (action === ActionType.PURCHASE ? 'ACCOUNT_SUSPENDED' : 'NOT_ELIGIBLE')],
  [ErrorCode.CREDIT_BARRED, 'CREDIT_LIMIT'],
  [ErrorCode.DEVICE_NOT_MATCH, 'DEVICE_NOT_MATCH'],
  [ErrorCode.EXPIRED, 'EXPIRED'],
  [ErrorCode.INSUFFICIENT_CREDIT, 'LOW_BALANCE'],
  [ErrorCode.INVALID_ACCOUNT, 'ROLE_PERMISSION'],
  [ErrorCode.INVALID_ACCOUNT_STATUS, holidayOrStatus],
  [ErrorCode.INVALID_ACCOUNT_TYPE, 'ROLE_PERMISSION'],
  [ErrorCode.INVALID_PASSCODE, 'INVALID_PASSCODE'],
  [ErrorCode.INVALID_PLAN, 'NOT_ELIGIBLE'],
  [ErrorCode.INVALID_ROLE, 'ROLE_PERMISSION'],
  [ErrorCode.NOT_REGISTERED, 'NOT_REGISTERED'],
  [ErrorCode.PACK_STACK_LIMIT_REACHED, 'PACK_STACK_LIMIT_REACHED'],
  [ErrorCode.SPEND_LIMIT_REACHED, 'SPEND_LIMIT'],
  [ErrorCode.TOO_MANY_ATTEMPT, 'TOO_MANY_ATTEMPT'],
  [ErrorCode.QD_ISSUE, (action) => (action === ActionType.DASHBOARD ? 'NOT_ELIGIBLE' : 'GENERIC')],
  [ErrorCode.CLIENT_SIDE_ERROR, 'GENERIC'],
  [ErrorCode.CLIENT_OFFLINE, 'OFFLINE'],
  [ErrorCode.NO_SIM, 'NO_SIM'],
]);

const LOGOUT_STATUSES: ReadonlySet<number> = new Set([401, 403]);
const LOGOUT_CODES: ReadonlySet<string> = new Set([ErrorCode.NOT_REGISTERED, ErrorCode.INVALID_PLAN, ErrorCode.QD_ISSUE]);
const MAINTENANCE_STATUS = 503;

/** True when the failure means the session is no longer valid on this phone. */
export function shouldLogout(outcome: OutcomeFacts | null | undefined): boolean {
  const status = outcome?.status;
  if (status !== undefined && LOGOUT_STATUSES.has(status)) return true;
  const code = errorCodeOf(outcome);
  return code !== undefined && LOGOUT_CODES.has(code);
}

/** True when the backend says it is in maintenance; this outranks a log-out. */
export function shouldGoMantenance(outcome: OutcomeFacts | null | undefined): boolean {
  return outcome?.status === MAINTENANCE_STATUS;
}

/** The dialog texts for a failed outcome of the given kind of action. */
export function getErrorMessage(outcome: OutcomeFacts | null | undefined, action: ActionType): ErrorMessage {
  if (shouldGoMantenance(outcome)) return ERROR_MESSAGES.MAINTENANCE;
  const code = errorCodeOf(outcome);
  const rule = code === undefined ? undefined : MESSAGE_BY_CODE.get(code);
  if (rule === undefined) return ERROR_MESSAGES.GENERIC;
  return ERROR_MESSAGES[typeof rule === 'function' ? rule(action) : rule];
}

/**
 * True when the failure says the backend could not be reached at all: no network, or a request
 * that got no answer (a time-out, a dropped connection). An answer of any status, a refusal or a
 * 5xx, means the backend was reached.
 */
export function cannotReachBackend(outcome: OutcomeFacts | null | undefined): boolean {
  const code = errorCodeOf(outcome);
  if (code === ErrorCode.CLIENT_OFFLINE) return true;
  return code === ErrorCode.CLIENT_SIDE_ERROR && outcome?.status === undefined;
}

/** What closing a failure's dialog leads to: maintenance outranks a log-out. */
export const OutcomeConsequence = {
  GO_MAINTENANCE: 'GO_MAINTENANCE',
  LOGOUT: 'LOGOUT',
  NONE: 'NONE',
} as const;

export type OutcomeConsequence = (typeof OutcomeConsequence)[keyof typeof OutcomeConsequence];

export function getOutcomeConsequence(outcome: OutcomeFacts | null | undefined): OutcomeConsequence {
  if (shouldGoMantenance(outcome)) return OutcomeConsequence.GO_MAINTENANCE;
  if (shouldLogout(outcome)) return OutcomeConsequence.LOGOUT;
  return OutcomeConsequence.NONE;
}

/** A refusal of a code request carries the block's length in milliseconds as `cooldown`. */
export type BlockFacts = { data?: { errorCode?: string; cooldown?: number } };

/**
 * Until when (ms since the epoch) a refusal blocks the user, counted from `now`: a
 * `TOO_MANY_ATTEMPT` refusal for its cool-down, or `DEFAULT_COOLDOWN_PERIOD` without one. Absent
 * for any other outcome, which blocks nobody.
 */
export function blockedUntil(now: number, outcome: BlockFacts): number | undefined {
  if (outcome.data?.errorCode !== ErrorCode.TOO_MANY_ATTEMPT) return undefined;
  const cooldown = outcome.data.cooldown;
  return now + (typeof cooldown === 'number' && cooldown > 0 ? cooldown : DEFAULT_COOLDOWN_PERIOD);
}
