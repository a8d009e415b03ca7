import { DEFAULT_COOLDOWN_PERIOD, ErrorCode } from '../../api/errors';
import { blockUserOnClose } from './blockUserOnClose';

const REFUSED_AT = Date.parse('2031-03-04T05:06:07Z');
const CLOSED_AT = REFUSED_AT + 45_000;
const TEN_MINUTES = 600_000;

beforeEach(() => jest.useFakeTimers({ now: REFUSED_AT }));
afterEach(() => jest.useRealTimers());

describe('closing the dialog of a refusal', () => {
  it.each([
    { name: 'too many attempts with a cool-down', data: { errorCode: ErrorCode.TOO_MANY_ATTEMPT, cooldown: TEN_MINUTES }, until: [CLOSED_AT + TEN_MINUTES] },
    { name: 'too many attempts without one', data: { errorCode: ErrorCode.TOO_MANY_ATTEMPT }, until: [CLOSED_AT + DEFAULT_COOLDOWN_PERIOD] },
    { name: 'a wrong code', data: { errorCode: ErrorCode.INVALID_PASSCODE, cooldown: TEN_MINUTES }, until: [] },
    { name: 'no body', data: undefined, until: [] },
  ])('$name blocks from the moment it closes: $until', ({ data, until }) => {
    const blockUser = jest.fn(async () => undefined);
    const onClose = blockUserOnClose({ data }, blockUser);
    expect(blockUser).not.toHaveBeenCalled();
    jest.setSystemTime(CLOSED_AT);
    onClose();
    expect(blockUser.mock.calls).toEqual(until.map((instant) => [instant]));
  });
});
