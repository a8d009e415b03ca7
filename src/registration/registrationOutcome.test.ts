import { ErrorCode } from '../api/errors';
import { decideVerifyFailure } from './registrationOutcome';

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
