import { ErrorCode } from '../api/errors';
import { decideVerifyFailure } from './registrationOutcome';

describe('the outcome of a failed code check', () => {
  it.each([
    { failure: 'wrong code, 2 left', status: 400, data: { errorCode: ErrorCode.INVALID_PASSCODE, retryLeft: 2 }, kind: 'tryAgain', retryLeft: -1, lastAttempt: false },
    { failure: 'wrong code, 1 left', status: 400, data: { errorCode: ErrorCode.INVALID_PASSCODE, retryLeft: 1 }, kind: 'tryAgain', retryLeft: -1, lastAttempt: true },
    { failure: 'wrong code, 0 left', status: 400, data: { errorCode: ErrorCode.INVALID_PASSCODE, retryLeft: 0 }, kind: 'tooMany', retryLeft: 0, lastAttempt: false },
    { failure: 'wrong code, no count', status: 400, data: { errorCode: ErrorCode.INVALID_PASSCODE }, kind: 'tooMany', retryLeft: -1, lastAttempt: false },
    { failure: 'expired code', status: 400, data: { errorCode: ErrorCode.EXPIRED }, kind: 'tooMany', retryLeft: -1, lastAttempt: false },
    { failure: 'expired code with a count', status: 400, data: { errorCode: ErrorCode.EXPIRED, retryLeft: 2 }, kind: 'tooMany', retryLeft: -1, lastAttempt: false },
    { failure: 'another backend code', status: 400, data: { errorCode: ErrorCode.BLOCKED }, kind: 'tooMany', retryLeft: -1, lastAttempt: false },
    { failure: 'a server error without a body', status: 500, data: undefined, kind: 'tooMany', retryLeft: -1, lastAttempt: false },
    { failure: 'no body', status: undefined, data: undefined, kind: 'tooMany', retryLeft: -1, lastAttempt: false },
    { failure: 'offline', status: undefined, data: { errorCode: ErrorCode.CLIENT_OFFLINE }, kind: 'unreachable', retryLeft: -1, lastAttempt: undefined },
    { failure: 'no response (time-out)', status: undefined, data: { errorCode: ErrorCode.CLIENT_SIDE_ERROR }, kind: 'unreachable', retryLeft: -1, lastAttempt: undefined },
    { failure: 'maintenance', status: 503, data: {}, kind: 'maintenance', retryLeft: -1, lastAttempt: undefined },
    { failure: 'maintenance with a wrong-code body', status: 503, data: { errorCode: ErrorCode.INVALID_PASSCODE, retryLeft: 0 }, kind: 'maintenance', retryLeft: -1, lastAttempt: undefined },
  ])('$failure → $kind', ({ status, data, kind, retryLeft, lastAttempt }) => {
    expect(decideVerifyFailure({ status, data }, -1)).toEqual({ kind, retryLeft, lastAttempt });
  });

  it.each([
    ['offline', { data: { errorCode: ErrorCode.CLIENT_OFFLINE } }],
    ['maintenance', { status: 503, data: {} }],
  ])('%s leaves the screen’s count as it was', (_case, failure) => {
    expect(decideVerifyFailure(failure, 1).retryLeft).toBe(1);
  });
});
