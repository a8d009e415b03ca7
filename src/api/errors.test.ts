import type { ApiOutcome } from './outcome';
import {
  ActionType,
  blockedUntil,
  cannotReachBackend,
  DEFAULT_COOLDOWN_PERIOD,
  ERROR_MESSAGES,
  ErrorCode,
  getErrorMessage,
  getOutcomeConsequence,
  OutcomeConsequence,
  shouldGoMantenance,
  shouldLogout,
  SystemResponse,
  type ErrorMessageKey,
} from './errors';

const failure = (status?: number, errorCode?: string): ApiOutcome => ({
  ok: false,
  ...(status === undefined ? {} : { status }),
  ...(errorCode === undefined ? {} : { data: { errorCode } }),
});

describe('ErrorCode', () => {
  it('gives every code its own value, so that no rule for one code stands in for another', () => {
    const values = Object.values(ErrorCode);
    expect(new Set(values).size).toBe(values.length);
  });

  // Only a request without an answer reads like an unknown code; every other code is there because
  // it shows its own dialog on some screen or ends the session.
  it.each(Object.values(ErrorCode).filter((code) => code !== ErrorCode.CLIENT_SIDE_ERROR))(
    '%s is answered by a rule of its own',
    (code) => {
      const outcome = failure(422, code);
      const dialogs = Object.values(ActionType).map((action) => getErrorMessage(outcome, action));
      expect(dialogs.some((dialog) => dialog !== ERROR_MESSAGES.GENERIC) || shouldLogout(outcome)).toBe(true);
    },
  );
});

describe('getErrorMessage', () => {
  // code, then the dialog for DASHBOARD, REGISTER, PURCHASE, SETTINGS; and whether it logs out
  const CODE_TABLE: ReadonlyArray<[string, ErrorMessageKey, ErrorMessageKey, ErrorMessageKey, ErrorMessageKey, boolean]> = [
    ['ACCOUNT_HOLIDAY', 'ACCOUNT_SUSPENDED', 'NOT_ELIGIBLE', 'ACCOUNT_SUSPENDED', 'ACCOUNT_SUSPENDED', false],
    ['BLOCKED', 'NOT_ELIGIBLE', 'NOT_ELIGIBLE', 'ACCOUNT_SUSPENDED', 'NOT_ELIGIBLE', false],
    ['CREDIT_BARRED', 'CREDIT_LIMIT', 'CREDIT_LIMIT', 'CREDIT_LIMIT', 'CREDIT_LIMIT', false],
    ['DEVICE_NOT_MATCH', 'DEVICE_NOT_MATCH', 'DEVICE_NOT_MATCH', 'DEVICE_NOT_MATCH', 'DEVICE_NOT_MATCH', false],
    ['EXPIRED', 'EXPIRED', 'EXPIRED', 'EXPIRED', 'EXPIRED', false],
    ['INSUFFICIENT_CREDIT', 'LOW_BALANCE', 'LOW_BALANCE', 'LOW_BALANCE', 'LOW_BALANCE', false],
    ['INVALID_ACCOUNT', 'ROLE_PERMISSION', 'ROLE_PERMISSION', 'ROLE_PERMISSION', 'ROLE_PERMISSION', false],
    ['INVALID_ACCOUNT_STATUS', 'ACCOUNT_SUSPENDED', 'NOT_ELIGIBLE', 'ACCOUNT_SUSPENDED', 'ACCOUNT_SUSPENDED', false],
    ['INVALID_ACCOUNT_TYPE', 'ROLE_PERMISSION', 'ROLE_PERMISSION', 'ROLE_PERMISSION', 'ROLE_PERMISSION', false],
    ['INVALID_PASSCODE', 'INVALID_PASSCODE', 'INVALID_PASSCODE', 'INVALID_PASSCODE', 'INVALID_PASSCODE', false],
    ['INVALID_PLAN', 'NOT_ELIGIBLE', 'NOT_ELIGIBLE', 'NOT_ELIGIBLE', 'NOT_ELIGIBLE', true],
    ['INVALID_ROLE', 'ROLE_PERMISSION', 'ROLE_PERMISSION', 'ROLE_PERMISSION', 'ROLE_PERMISSION', false],
    ['NOT_REGISTERED', 'NOT_REGISTERED', 'NOT_REGISTERED', 'NOT_REGISTERED', 'NOT_REGISTERED', true],
    ['PACK_STACK_LIMIT_REACHED', 'PACK_STACK_LIMIT_REACHED', 'PACK_STACK_LIMIT_REACHED', 'PACK_STACK_LIMIT_REACHED', 'PACK_STACK_LIMIT_REACHED', false],
    ['SPEND_LIMIT_REACHED', 'SPEND_LIMIT', 'SPEND_LIMIT', 'SPEND_LIMIT', 'SPEND_LIMIT', false],
    ['TOO_MANY_ATTEMPT', 'TOO_MANY_ATTEMPT', 'TOO_MANY_ATTEMPT', 'TOO_MANY_ATTEMPT', 'TOO_MANY_ATTEMPT', false],
    ['3102', 'NOT_ELIGIBLE', 'GENERIC', 'GENERIC', 'GENERIC', true],
    ['CLIENT_SIDE_ERROR', 'GENERIC', 'GENERIC', 'GENERIC', 'GENERIC', false],
    ['CLIENT_OFFLINE', 'OFFLINE', 'OFFLINE', 'OFFLINE', 'OFFLINE', false],
    ['NO_SIM', 'NO_SIM', 'NO_SIM', 'NO_SIM', 'NO_SIM', false],
  ];

  it.each(CODE_TABLE)('%s shows %s / %s / %s / %s (dashboard, register, purchase, settings)', (code, dashboard, register, purchase, settings, logsOut) => {
    const outcome = failure(422, code);
    expect(getErrorMessage(outcome, ActionType.DASHBOARD)).toBe(ERROR_MESSAGES[dashboard]);
    expect(getErrorMessage(outcome, ActionType.REGISTER)).toBe(ERROR_MESSAGES[register]);
    expect(getErrorMessage(outcome, ActionType.PURCHASE)).toBe(ERROR_MESSAGES[purchase]);
    expect(getErrorMessage(outcome, ActionType.SETTINGS)).toBe(ERROR_MESSAGES[settings]);
    expect(shouldLogout(outcome)).toBe(logsOut);
  });

  it('covers every code', () => {
    expect(CODE_TABLE.map(([code]) => code).sort()).toEqual(Object.values(ErrorCode).sort());
  });

  it('leaves no dialog of the catalogue unreached: each is the dialog of some outcome', () => {
    const outcomes = [...Object.values(ErrorCode).map((code) => failure(422, code)), failure(503), failure(500)];
    const shown = new Set(outcomes.flatMap((outcome) => Object.values(ActionType).map((action) => getErrorMessage(outcome, action))));
    expect(Object.entries(ERROR_MESSAGES).filter(([, dialog]) => !shown.has(dialog)).map(([key]) => key)).toEqual([]);
  });

  it.each([
    ['an unknown code', failure(400, 'SOMETHING_NEW')],
    ['a code in another case', failure(400, 'blocked')],
    ['a code named like an object member', failure(400, 'constructor')],
    ['a code named like the prototype', failure(400, '__proto__')],
    ['an empty code', failure(400, '')],
    ['a failure without a code', failure(500)],
    ['a body without a code', { ok: false, status: 500, data: {} }],
    ['a code that is not text', { ok: false, status: 400, data: { errorCode: 3102 as unknown as string } }],
    ['no outcome at all', undefined],
  ])('shows the generic dialog for %s', (_label, outcome) => {
    for (const action of Object.values(ActionType)) {
      expect(getErrorMessage(outcome, action)).toBe(ERROR_MESSAGES.GENERIC);
    }
  });
});

describe('outcome rules', () => {
  it.each<[string, ApiOutcome, ActionType, ErrorMessageKey, OutcomeConsequence]>([
    ['503 with "NOT_REGISTERED"', failure(503, 'NOT_REGISTERED'), ActionType.PURCHASE, 'MAINTENANCE', 'GO_MAINTENANCE'],
    ['503 without a code', failure(503), ActionType.DASHBOARD, 'MAINTENANCE', 'GO_MAINTENANCE'],
    ['401 without a code', failure(401), ActionType.DASHBOARD, 'GENERIC', 'LOGOUT'],
    ['403 with "INSUFFICIENT_CREDIT"', failure(403, 'INSUFFICIENT_CREDIT'), ActionType.PURCHASE, 'LOW_BALANCE', 'LOGOUT'],
    ['"BLOCKED" on the dashboard', failure(422, 'BLOCKED'), ActionType.DASHBOARD, 'NOT_ELIGIBLE', 'NONE'],
    ['"BLOCKED" on a purchase', failure(422, 'BLOCKED'), ActionType.PURCHASE, 'ACCOUNT_SUSPENDED', 'NONE'],
    ['"BLOCKED" during registration', failure(422, 'BLOCKED'), ActionType.REGISTER, 'NOT_ELIGIBLE', 'NONE'],
    ['"3102" on the dashboard', failure(400, '3102'), ActionType.DASHBOARD, 'NOT_ELIGIBLE', 'LOGOUT'],
    ['"3102" on a purchase', failure(400, '3102'), ActionType.PURCHASE, 'GENERIC', 'LOGOUT'],
    ['"NOT_REGISTERED" under status 200', failure(200, 'NOT_REGISTERED'), ActionType.SETTINGS, 'NOT_REGISTERED', 'LOGOUT'],
    ['a phone without a network', failure(undefined, 'CLIENT_OFFLINE'), ActionType.DASHBOARD, 'OFFLINE', 'NONE'],
    ['a time-out', failure(undefined, 'CLIENT_SIDE_ERROR'), ActionType.PURCHASE, 'GENERIC', 'NONE'],
    ['a 500 without a code', failure(500), ActionType.SETTINGS, 'GENERIC', 'NONE'],
  ])('%s shows %s and leads to %s', (_label, outcome, action, message, consequence) => {
    expect(getErrorMessage(outcome, action)).toBe(ERROR_MESSAGES[message as ErrorMessageKey]);
    expect(getOutcomeConsequence(outcome)).toBe(consequence);
  });

  it.each<[ApiOutcome | undefined, boolean, boolean]>([
    [failure(503, 'NOT_REGISTERED'), true, true],
    [failure(503), true, false],
    [failure(502), false, false],
    [failure(500, 'INVALID_PLAN'), false, true],
    [failure(401), false, true],
    [failure(403), false, true],
    [failure(404), false, false],
    [failure(), false, false],
    [undefined, false, false],
  ])('outcome %j: maintenance %s, log-out %s', (outcome, maintenance, logout) => {
    expect(shouldGoMantenance(outcome)).toBe(maintenance);
    expect(shouldLogout(outcome)).toBe(logout);
  });
});

describe('whether the backend was reached', () => {
  it.each<[string, ApiOutcome | undefined, boolean]>([
    ['no network', failure(undefined, 'CLIENT_OFFLINE'), true],
    ['no answer (a time-out, a dropped connection)', failure(undefined, 'CLIENT_SIDE_ERROR'), true],
    ['an answer the client could not use', failure(200, 'CLIENT_SIDE_ERROR'), false],
    ['a 500', failure(500), false],
    ['a 503', failure(503), false],
    ['a refusal', failure(422, 'INSUFFICIENT_CREDIT'), false],
    ['a 401', failure(401), false],
    ['a failure without a code or status', failure(), false],
    ['no outcome', undefined, false],
  ])('%s: cannot reach it %s', (_case, outcome, unreachable) => {
    expect(cannotReachBackend(outcome)).toBe(unreachable);
  });
});

describe('the block after too many code requests', () => {
  const NOW = Date.parse('2031-03-04T05:06:07Z');
  const TEN_MINUTES = 600_000;

  it.each([
    { cooldown: TEN_MINUTES, until: NOW + TEN_MINUTES },
    { cooldown: undefined, until: NOW + DEFAULT_COOLDOWN_PERIOD },
    { cooldown: 0, until: NOW + DEFAULT_COOLDOWN_PERIOD },
  ])('cool-down $cooldown blocks until now + $until', ({ cooldown, until }) => {
    expect(blockedUntil(NOW, { data: { errorCode: ErrorCode.TOO_MANY_ATTEMPT, cooldown } })).toBe(until);
  });

  it.each([
    { name: 'a wrong code, even with a cool-down', data: { errorCode: ErrorCode.INVALID_PASSCODE, cooldown: TEN_MINUTES } },
    { name: 'a failure without a code', data: {} },
    { name: 'a failure without a body', data: undefined },
  ])('$name blocks nobody', ({ data }) => {
    expect(blockedUntil(NOW, { data })).toBeUndefined();
  });
});

describe('SystemResponse', () => {
  it.each(['CONTINUE', 'MAINTENANCE', 'UPGRADE'])('accepts %j', (raw) => {
    expect(SystemResponse.fromRawValue(raw)).toBe(raw);
    expect(SystemResponse[raw as 'CONTINUE' | 'MAINTENANCE' | 'UPGRADE']).toBe(raw);
  });

  it.each([['maintenance'], [''], [' CONTINUE'], ['fromRawValue'], [undefined], [null], [0]])('answers nothing for %j', (raw) => {
    expect(SystemResponse.fromRawValue(raw)).toBeUndefined();
  });
});
