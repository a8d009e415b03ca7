import type { IncomingText } from './bridges';

jest.unmock('./NativeSmsRetriever');

const mockRemove = jest.fn();
const mockOtpVerify = {
  getOtp: jest.fn(async () => true),
  requestHint: jest.fn(async () => '+64211234567'),
  addListener: jest.fn((_handler: (message: string) => void) => ({ remove: mockRemove })),
};
jest.mock('react-native-otp-verify', () => mockOtpVerify);

type Module = typeof import('./NativeSmsRetriever');
// Both phones' files, whichever project runs the test.
const android = jest.requireActual<Module>('./NativeSmsRetriever.android.ts').NativeSmsRetriever;
const ios = jest.requireActual<Module>('./NativeSmsRetriever.ts').NativeSmsRetriever;

describe('SMS retriever on Android (react-native-otp-verify)', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    { situation: 'starts listening', answer: () => undefined, started: true },
    { situation: 'answers false', answer: () => mockOtpVerify.getOtp.mockResolvedValueOnce(false), started: false },
    { situation: 'fails (no Play services)', answer: () => mockOtpVerify.getOtp.mockRejectedValueOnce(new Error('API unavailable')), started: false },
  ])('answers $started when the retriever $situation', async ({ answer, started }) => {
    answer();
    expect(await android.startSmsRetriever('0211234567')).toBe(started);
  });

  it.each([
    { hint: () => undefined, number: '+64211234567' },
    { hint: () => mockOtpVerify.requestHint.mockResolvedValueOnce(''), number: null },
    { hint: () => mockOtpVerify.requestHint.mockRejectedValueOnce(new Error('Simcard is not available')), number: null },
  ])('answers the hinted number as $number', async ({ hint, number }) => {
    hint();
    expect(await android.requestPhoneNumber()).toBe(number);
  });

  it('delivers each text, not the timeout notice, until the subscription ends', () => {
    const received: IncomingText[] = [];
    const subscription = android.addTextListener((text) => received.push(text));
    const [[deliver]] = mockOtpVerify.addListener.mock.calls;
    deliver('<#> Your Tikora code is 12345.');
    deliver('Timeout Error.');
    subscription.remove();
    expect(received).toEqual([{ message: '<#> Your Tikora code is 12345.' }]);
    expect(mockRemove).toHaveBeenCalledTimes(1);
  });
});

describe('SMS retriever on iOS', () => {
  it('never listens, knows no number and delivers nothing', async () => {
    expect(await ios.startSmsRetriever('0211234567')).toBe(false);
    expect(await ios.requestPhoneNumber()).toBeNull();
    expect(() => ios.addTextListener(() => undefined).remove()).not.toThrow();
    expect(mockOtpVerify.getOtp).not.toHaveBeenCalled();
  });
});
