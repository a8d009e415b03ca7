import { fireEvent, screen } from '@testing-library/react-native';

import { getInstance as getBackend } from '../api/client/BackendClient';
import { DEFAULT_COOLDOWN_PERIOD } from '../api/errors';
import { telephonyDouble } from '../native/doubles';
import { PHONE, type Phone } from '../platform/platform';
import { setUpgraded } from '../state/sessionStore';
import { setWelcomeSeen } from './welcomeSeen';
import { SETTLE_MS, pinClock, renderPublicStack, shownRoutes, step } from '../app/navigation/testing/renderPublicStack';
import { withScreenBackend } from './testing/screenBackend';

const NOW = Date.UTC(2024, 2, 14, 9, 30);
const TEN_MINUTES = 10 * 60 * 1000;
const backend = withScreenBackend();

beforeEach(() => {
  pinClock(NOW);
  // The public branch then starts at the mobile number.
  setWelcomeSeen();
});
afterEach(() => jest.useRealTimers());

const field = () => screen.getByTestId('Enter Mobile Number Input');

async function requestCodeFor(number: string, view: ReturnType<typeof renderPublicStack>) {
  fireEvent.changeText(field(), number);
  await view.press('Continue Button');
  await view.pressAlertButton('Confirm');
  await step(SETTLE_MS);
  await backend().answered();
  await step(SETTLE_MS);
}

describe('the mobile number screen', () => {
  // The upgraded flag is never cleared on an installation, so the row without it runs first.
  it.each<[string, boolean, string, boolean, number]>([
    ['never reached the dashboard: the known number, "Continue" enabled', false, '0211234567', true, 1],
    ['reached the dashboard once: an empty form, the phone not asked', true, '', false, 0],
  ])('opens on a phone that knows its number and has %s', async (_case, upgraded, shown, enabled, asked) => {
    if (upgraded) await setUpgraded();
    telephonyDouble.answer('getExistingMsisdn', Promise.resolve('0211234567'));
    renderPublicStack();
    await step(SETTLE_MS);
    expect(field().props.value).toBe(shown);
    if (enabled) expect(screen.getByTestId('Continue Button')).toBeEnabled();
    else expect(screen.getByTestId('Continue Button')).toBeDisabled();
    expect(telephonyDouble.callsOf('getExistingMsisdn')).toHaveLength(asked);
  });

  it('asks for a code for the number as typed and moves on to the code entry with it', async () => {
    const view = renderPublicStack();
    await step(SETTLE_MS);
    await requestCodeFor('0211234567', view);
    expect(view.systemAlert.mock.calls.map(([title, message]) => [title, message])).toEqual([
      ['Is this the number you want?', '+64 21 123 4567'],
    ]);
    expect(shownRoutes(view.navigation)).toEqual(['Auth', 'EnterCode']);
    expect(await backend().lastCodeTextedTo('0211234567')).toMatch(/^\d{5}$/);
  });

  describe.each<[Phone, boolean]>([
    ['android', true],
    ['ios', false],
  ])('on %s, a tap outside the number confirmation', (phone, closes) => {
    (phone === PHONE ? it : it.skip)(closes ? 'closes it and does nothing else' : 'leaves it open', async () => {
      const view = renderPublicStack();
      await step(SETTLE_MS);
      fireEvent.changeText(field(), '0211234567');
      await view.press('Continue Button');

      expect(view.systemAlert.mock.lastCall?.[3]?.cancelable === true).toBe(closes);
      expect(await view.tapOutsideAlert()).toBe(closes);
      await step(SETTLE_MS);

      expect(field().props.value).toBe('0211234567');
      expect(screen.getByTestId('Continue Button')).toBeEnabled();
      expect(getBackend().getOTP).not.toHaveBeenCalled();
      expect(view.systemAlert).toHaveBeenCalledTimes(1);
      expect(shownRoutes(view.navigation)).toEqual(['Auth', 'MobileNumber']);
    });
  });

  it.each<[string, () => Promise<void>, number]>([
    [
      'for the backend’s cool-down',
      async () => backend().answerNextWith(429, { errorCode: 'TOO_MANY_ATTEMPT', cooldown: TEN_MINUTES }),
      TEN_MINUTES,
    ],
    [
      'for four hours without a cool-down',
      () => backend().sandbox.control('POST', 'faults', { operation: 'getOTP', status: 429, errorCode: 'TOO_MANY_ATTEMPT', count: 1 }),
      DEFAULT_COOLDOWN_PERIOD,
    ],
  ])('blocks the user after TOO_MANY_ATTEMPT %s, once the dialog is closed', async (_case, refuse, blockedFor) => {
    await refuse();
    const view = renderPublicStack();
    await step(SETTLE_MS);
    await requestCodeFor('0211234567', view);

    expect(screen.getByTestId('Modal Dialog Title')).toHaveTextContent(/^Geeeeeeez!$/i);
    expect(view.availability.blockUser).not.toHaveBeenCalled();
    // The block runs from the moment of closing, not from the request seconds before.
    const tappedAt = Date.now();
    await view.pressText('Start again');
    expect(view.availability.blockUser).toHaveBeenCalledTimes(1);
    const [until] = view.availability.blockUser.mock.lastCall as [number];
    expect(until - blockedFor).toBeGreaterThan(tappedAt);
    expect(until - blockedFor).toBeLessThanOrEqual(Date.now());
    expect(shownRoutes(view.navigation)).toEqual(['Auth', 'MobileNumber']);
    expect(view.availability.logoutUser).not.toHaveBeenCalled();
  });
});
