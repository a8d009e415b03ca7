import NetInfo from '@react-native-community/netinfo';
import { fireEvent, screen } from '@testing-library/react-native';

import { getInstance as getBackend } from '../api/client/BackendClient';
import { DEFAULT_COOLDOWN_PERIOD, ERROR_MESSAGES } from '../api/errors';
import { setWelcomeSeen } from './welcomeSeen';
import { SETTLE_MS, pinClock, renderPublicStack, shownRoutes, step } from '../app/navigation/testing/renderPublicStack';
import { withScreenBackend, type ScreenBackend } from './testing/screenBackend';

const NUMBER = '0211234567';
const TEN_MINUTES = 10 * 60 * 1000;
const { INVALID_PASSCODE: WRONG_CODE, TOO_MANY_ATTEMPT: TOO_MANY, OFFLINE, MAINTENANCE } = ERROR_MESSAGES;
const LAST_ATTEMPT = 'This is your last attempt before having to start the process again.';
const NOW = Date.UTC(2024, 2, 14, 9, 30);
const backend = withScreenBackend(NOW);

beforeEach(() => {
  pinClock(NOW);
  setWelcomeSeen();
});
afterEach(() => jest.useRealTimers());

type View = ReturnType<typeof renderPublicStack>;

/** From the number screen to the code entry, with the code the sandbox texted. */
async function openCodeEntry(): Promise<{ view: View; texted: string }> {
  const view = renderPublicStack();
  await step(SETTLE_MS);
  fireEvent.changeText(screen.getByTestId('Enter Mobile Number Input'), NUMBER);
  await view.press('Continue Button');
  await view.pressAlertButton('Confirm');
  await step(SETTLE_MS);
  await backend().answered();
  await step(SETTLE_MS);
  expect(shownRoutes(view.navigation)).toEqual(['Auth', 'EnterCode']);
  return { view, texted: await backend().lastCodeTextedTo(NUMBER) };
}

const wrongCodeFor = (texted: string) => String((Number(texted) + 1) % 100000).padStart(5, '0');

async function verify(view: View, code: string) {
  fireEvent.changeText(screen.getByTestId('One Time Passcode Input Field #0'), code);
  await view.press('Continue Button');
  await backend().answered();
  await step(SETTLE_MS);
}

const boxes = () => [0, 1, 2, 3, 4].map((box) => screen.getByTestId(`One Time Passcode Input Field #${box}`).props.value);

describe('the code entry screen', () => {
  it('a wrong code with two tries left: the wrong-code dialog, and the user stays with the digits kept', async () => {
    const { view, texted } = await openCodeEntry();
    const wrong = wrongCodeFor(texted);
    await verify(view, wrong);
    expect(screen.getByText(WRONG_CODE.message)).toBeTruthy();
    await view.pressText(WRONG_CODE.buttonLabel);
    expect(screen.queryByText(WRONG_CODE.message)).toBeNull();
    expect(shownRoutes(view.navigation)).toEqual(['Auth', 'EnterCode']);
    expect(boxes()).toEqual(wrong.split(''));
    expect(screen.queryByText(LAST_ATTEMPT)).toBeNull();
  });

  it('a wrong code with one try left shows the last-attempt view instead of the three lines, and the wrong-code dialog', async () => {
    const { view, texted } = await openCodeEntry();
    await verify(view, wrongCodeFor(texted));
    await view.pressText(WRONG_CODE.buttonLabel);
    await verify(view, wrongCodeFor(texted));
    expect(screen.getByText(WRONG_CODE.message)).toBeTruthy();
    await view.pressText(WRONG_CODE.buttonLabel);
    expect(screen.getByText(LAST_ATTEMPT)).toBeTruthy();
    expect(screen.getByTestId('Too Many Attempt Warning Icon')).toBeTruthy();
    expect(screen.queryByText('Please enter the five-digit code below.')).toBeNull();
    expect(shownRoutes(view.navigation)).toEqual(['Auth', 'EnterCode']);
  });

  it.each<[string, (texted: string) => Promise<string>]>([
    ['a wrong code with no tries left', async (texted) => {
      backend().answerNextWith(400, { errorCode: 'INVALID_PASSCODE', retryLeft: 0 });
      return wrongCodeFor(texted);
    }],
    ['a wrong code without a count', async (texted) => {
      await backend().sandbox.control.addFault({ operation: 'verifyOTP', status: 400, errorCode: 'INVALID_PASSCODE', count: 1 });
      return wrongCodeFor(texted);
    }],
    ['an expired code', async (texted) => {
      await backend().sandbox.control.advanceClock(301);
      return texted;
    }],
    [
      'the third wrong code in a row (TOO_MANY_ATTEMPT)',
      async (texted) => {
        // Two wrong codes for this number already reached the backend.
        for (const _try of [1, 2]) await getBackend().verifyOTP(wrongCodeFor(texted), NUMBER);
        return wrongCodeFor(texted);
      },
    ],
  ])('%s: the too-many-attempts dialog, then back to the number as typed, without a block', async (_case, prepare) => {
    const { view, texted } = await openCodeEntry();
    await verify(view, await prepare(texted));
    expect(screen.getByText(TOO_MANY.message)).toBeTruthy();
    expect(screen.getByTestId('Modal Dialog Title')).toHaveTextContent(TOO_MANY.title.toUpperCase());
    await view.pressText(TOO_MANY.buttonLabel);
    expect(shownRoutes(view.navigation)).toEqual(['Auth', 'MobileNumber']);
    expect(screen.getByTestId('Enter Mobile Number Input').props.value).toBe(NUMBER);
    expect(view.availability.blockUser).not.toHaveBeenCalled();
  });

  it('no network: the offline message, the digits kept, and the same code goes through once back online', async () => {
    const { view, texted } = await openCodeEntry();
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never);
    await verify(view, texted);
    expect(screen.getByTestId('Modal Dialog Title')).toHaveTextContent(OFFLINE.title.toUpperCase());
    expect(screen.getByText(OFFLINE.message)).toBeTruthy();
    await view.pressText(OFFLINE.buttonLabel);
    expect(shownRoutes(view.navigation)).toEqual(['Auth', 'EnterCode']);
    expect(boxes()).toEqual(texted.split(''));

    await view.press('Continue Button');
    await backend().answered();
    await step(SETTLE_MS);
    expect(view.availability.recheck).toHaveBeenCalledTimes(1);
  });

  it('maintenance: the maintenance message, then the gate’s maintenance once it is closed', async () => {
    const { view, texted } = await openCodeEntry();
    backend().answerNextWith(503, {});
    await verify(view, texted);
    expect(screen.getByText(MAINTENANCE.message)).toBeTruthy();
    expect(view.availability.goMaintenance).not.toHaveBeenCalled();
    await view.pressText(MAINTENANCE.buttonLabel);
    expect(view.availability.goMaintenance).toHaveBeenCalledTimes(1);
    expect(view.availability.logoutUser).not.toHaveBeenCalled();
    expect(shownRoutes(view.navigation)).toEqual(['Auth', 'EnterCode']);
  });

  it.each<[string, (b: ScreenBackend) => Promise<void> | void, number]>([
    ['for the backend’s cool-down', (b) => b.answerNextWith(429, { errorCode: 'TOO_MANY_ATTEMPT', cooldown: TEN_MINUTES }), TEN_MINUTES],
    [
      'for four hours without a cool-down',
      async (b) => {
        await b.sandbox.control.addFault({ operation: 'getOTP', status: 429, errorCode: 'TOO_MANY_ATTEMPT', count: 1 });
      },
      DEFAULT_COOLDOWN_PERIOD,
    ],
  ])('"Send text again" refused with TOO_MANY_ATTEMPT blocks the user %s, once the dialog is closed', async (_case, refuse, blockedFor) => {
    const { view } = await openCodeEntry();
    await refuse(backend());
    await view.press('Send Text Again Button');
    await backend().answered();
    await step(SETTLE_MS);
    expect(screen.getByText(TOO_MANY.message)).toBeTruthy();
    expect(view.availability.blockUser).not.toHaveBeenCalled();

    const tappedAt = Date.now();
    await view.pressText(TOO_MANY.buttonLabel);
    expect(view.availability.blockUser).toHaveBeenCalledTimes(1);
    const [until] = view.availability.blockUser.mock.lastCall as [number];
    // From the moment of closing, not from the request before it.
    expect(until - blockedFor).toBeGreaterThan(tappedAt);
    expect(until - blockedFor).toBeLessThanOrEqual(Date.now());
  });
});
