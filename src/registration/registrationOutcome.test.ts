import { DEFAULT_COOLDOWN_PERIOD, ErrorCode } from '../api/errors';
import { blockedUntil, decideVerifyFailure } from './registrationOutcome';

const NOW = Date.parse('2031-03-04T05:06:07Z');
const TEN_MINUTES = 600_000;

describe('the block after too many code requests', () => {
  it.each([
    { cooldown: TEN_MINUTES, until: NOW + TEN_MINUTES },
    { cooldown: undefined, until: NOW + DEFAULT_COOLDOWN_PERIOD },
    { cooldown: 0, until: NOW + DEFAULT_COOLDOWN_PERIOD },
  ])('cool-down $cooldown blocks until now + $until', ({ cooldown, until }) => {
    expect(blockedUntil(NOW, { data: { errorCode: ErrorCode.TOO_MANY_ATTEMPT, cooldown } })).toBe(until);
  });
});

describe('the outcome of a failed code check', () => {
  it.each([
    { failure: 'wrong code, 2 left', data: { errorCode: ErrorCode.INVALID_PASSCODE, retryLeft: 2 }, kind: 'tryAgain', retryLeft: -1, lastAttempt: false },
    { failure: 'wrong code, 1 left', data: { errorCode: ErrorCode.INVALID_PASSCODE, retryLeft: 1 }, kind: 'tryAgain', retryLeft: -1, lastAttempt: true },
    { failure: 'wrong code, 0 left', data: { errorCode: ErrorCode.INVALID_PASSCODE, retryLeft: 0 }, kind: 'tooMany', retryLeft: 0, lastAttempt: false },
    { failure: 'wrong code, no count', data: { errorCode: ErrorCode.INVALID_PASSCODE }, kind: 'tooMany', retryLeft: -1, lastAttempt: false },
    { failure: 'expired code', data: { errorCode: ErrorCode.EXPIRED }, kind: 'tooMany', retryLeft: -1, lastAttempt: false },
    { failure: 'expired code with a count', data: { errorCode: ErrorCode.EXPIRED, retryLeft: 2 }, kind: 'tooMany', retryLeft: -1, lastAttempt: false },
    { failure: 'offline', data: { errorCode: ErrorCode.CLIENT_OFFLINE }, kind: 'tooMany', retryLeft: -1, lastAttempt: false },
    { failure: 'no body', data: undefined, kind: 'tooMany', retryLeft: -1, lastAttempt: false },
  ])('$failure → $kind', ({ data, kind, retryLeft, lastAttempt }) => {
    expect(decideVerifyFailure({ data }, -1)).toEqual({ kind, retryLeft, lastAttempt });
  });
});
