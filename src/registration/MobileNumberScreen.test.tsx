import { fireEvent, screen } from '@testing-library/react-native';

import { getInstance as getBackend } from '../api/client/BackendClient';
import { DEFAULT_COOLDOWN_PERIOD, ERROR_MESSAGES } from '../api/errors';
import { telephonyDouble } from '../native/doubles';
import { PHONE, type Phone } from '../platform/platform';
import * as sessionStore from '../state/sessionStore';
import { setUpgraded } from '../state/sessionStore';
import { setWelcomeSeen } from './welcomeSeen';
import { SETTLE_MS, pinClock, renderPublicStack, shownRoutes, step } from '../app/navigation/testing/renderPublicStack';
import { withScreenBackend } from './testing/screenBackend';

// The keyboard the screen runs with: the phones' by default, the web's where a case names its file.
const mockActionKey = { file: '../ui/kit/submitKey' };
jest.mock('../ui/kit/submitKey', () => ({
  get ACTION_KEY_SUBMITS() {
    return jest.requireActual(mockActionKey.file).ACTION_KEY_SUBMITS;
  },
}));

const NOW = Date.UTC(2024, 2, 14, 9, 30);
const NUMBER_ERROR = 'Enter a Kerevo mobile number, like 021 234 5678.';
const TEN_MINUTES = 10 * 60 * 1000;
const backend = withScreenBackend(NOW);

beforeEach(() => {
  pinClock(NOW);
  // The public branch then starts at the mobile number.
  setWelcomeSeen();
});
afterEach(() => jest.useRealTimers());

const field = () => screen.getByTestId('Enter Mobile Number Input');
const pressActionKey = () => fireEvent(field(), 'submitEditing', { nativeEvent: { text: field().props.value } });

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
      async () => {
        await backend().sandbox.control.addFault({ operation: 'getOTP', status: 429, errorCode: 'TOO_MANY_ATTEMPT', count: 1 });
      },
      DEFAULT_COOLDOWN_PERIOD,
    ],
  ])('blocks the user after TOO_MANY_ATTEMPT %s, once the dialog is closed', async (_case, refuse, blockedFor) => {
    await refuse();
    const view = renderPublicStack();
    await step(SETTLE_MS);
    await requestCodeFor('0211234567', view);

    expect(screen.getByTestId('Modal Dialog Title')).toHaveTextContent(ERROR_MESSAGES.TOO_MANY_ATTEMPT.title.toUpperCase());
    expect(view.availability.blockUser).not.toHaveBeenCalled();
    // The block runs from the moment of closing, not from the request seconds before.
    const tappedAt = Date.now();
    await view.pressText(ERROR_MESSAGES.TOO_MANY_ATTEMPT.buttonLabel);
    expect(view.availability.blockUser).toHaveBeenCalledTimes(1);
    const [until] = view.availability.blockUser.mock.lastCall as [number];
    expect(until - blockedFor).toBeGreaterThan(tappedAt);
    expect(until - blockedFor).toBeLessThanOrEqual(Date.now());
    expect(shownRoutes(view.navigation)).toEqual(['Auth', 'MobileNumber']);
    expect(view.availability.logoutUser).not.toHaveBeenCalled();
  });

  // Android automation reads the identifier from the label, so there the hint names the field.
  const SPOKEN: Record<Phone, Record<'valid' | 'errored', [label: string, hint: string | undefined]>> = {
    ios: { valid: ['Mobile number', undefined], errored: ['Mobile number', NUMBER_ERROR] },
    android: {
      valid: ['Enter Mobile Number Input', 'Mobile number'],
      errored: ['Enter Mobile Number Input', `Mobile number. ${NUMBER_ERROR}`],
    },
  };
  type Action = ['type', string] | ['leave'] | ['action key'];

  it.each<[string, Action[], boolean]>([
    ['typing a short number, still in the field', [['type', '02112']], false],
    ['leaving the field with it', [['type', '02112'], ['leave']], true],
    ['the action key on it', [['type', '02112'], ['action key']], true],
    ['typing on, still short', [['type', '02112'], ['leave'], ['type', '021123']], true],
    ['typing on until acceptable', [['type', '02112'], ['leave'], ['type', '0211234567']], false],
    ['leaving the field with an acceptable number', [['type', '0211234567'], ['leave']], false],
  ])('after %s, names the field "Mobile number" and shows and reads out why exactly while errored', async (_case, actions, errored) => {
    renderPublicStack();
    await step(SETTLE_MS);
    for (const [action, text] of actions) {
      if (action === 'type') fireEvent.changeText(field(), text);
      else if (action === 'leave') fireEvent(field(), 'blur');
      else pressActionKey();
    }
    await step(SETTLE_MS);
    expect(screen.queryByText(NUMBER_ERROR) !== null).toBe(errored);
    const [label, hint] = SPOKEN[PHONE][errored ? 'errored' : 'valid'];
    expect(screen.getByLabelText(label)).toBe(field());
    expect(field().props.accessibilityHint).toBe(hint);
  });

  describe.each<[string, string, boolean]>([
    ['the phones’ action key, which only leaves the field', '../ui/kit/submitKey', false],
    ['the web’s Enter, which presses "Continue"', '../ui/kit/submitKey.web', true],
  ])('with %s', (_keyboard, file, submits) => {
    beforeEach(() => {
      mockActionKey.file = file;
    });
    afterAll(() => {
      mockActionKey.file = '../ui/kit/submitKey';
    });

    it.each<[string, { typed: string } | { known: string }, boolean]>([
      ['an acceptable number asks about it only where the key submits', { typed: '0211234567' }, true],
      ['an unacceptable number shows the error and does nothing else', { typed: '02112' }, false],
      // "Continue" takes the phone's own number unchecked; the key checks it first, as leaving does.
      ['the phone’s own number, if unacceptable, shows the error and does nothing else', { known: '021123' }, false],
    ])('%s', async (_case, number, acceptable) => {
      if ('known' in number) {
        // An earlier case may have reached the dashboard on this installation, which hides the number.
        jest.spyOn(sessionStore, 'getUpgraded').mockResolvedValueOnce(false);
        telephonyDouble.answer('getExistingMsisdn', Promise.resolve(number.known));
      }
      const view = renderPublicStack();
      await step(SETTLE_MS);
      if ('typed' in number) fireEvent.changeText(field(), number.typed);
      expect(field().props.value).toBe('typed' in number ? number.typed : number.known);
      pressActionKey();
      await step(SETTLE_MS);
      const asked = view.systemAlert.mock.calls.map(([title, message]) => [title, message]);
      expect(asked).toEqual(submits && acceptable ? [['Is this the number you want?', '+64 21 123 4567']] : []);
      expect(screen.queryByText(NUMBER_ERROR) !== null).toBe(!acceptable);
      expect(getBackend().getOTP).not.toHaveBeenCalled();
    });
  });
});
