import { act, fireEvent, screen } from '@testing-library/react-native';
import { checkNotifications, requestNotifications, RESULTS } from 'react-native-permissions';

import { ERROR_MESSAGES } from '../../api/errors';
import type { TimePack } from '../../api/records';
import { isBuying } from '../../platform/buying';
import { PermissionState } from '../../state/permissions/permissionTypes';
import { deferred } from '../../state/testing/freshSession';
import { pressClose } from '../../ui/requestStatus/testing';
import { multiPack, plainPack, singleOffer } from '../cards/testing/fixtures';
import {
  countdownEnds,
  openConfirmation,
  packState,
  pass,
  refusal,
  scheduledFireDates,
  type Answer,
} from '../testing/confirmationHarness';
import { shownText } from '../testing/shownText';
import { PACK_STARTED_MESSAGE } from './packStartedMessage';
import { PERMISSION_ANSWER_LIMIT_MS } from './suggestNotifications';

beforeEach(() => {
  // Now is when the answers' windows start: the pack has just been bought.
  jest.useFakeTimers({ now: START * 1000 });
  jest.mocked(checkNotifications).mockReset();
  jest.mocked(requestNotifications).mockReset();
});
type PromptAnswer = Awaited<ReturnType<typeof checkNotifications>>;
const permissionAnswer = (status: string) => ({ status, settings: {} }) as PromptAnswer;

// The platform's lock stays with a prompt that has not answered: each test's prompts answer at its end.
const openPrompts: ((answer: PromptAnswer) => void)[] = [];
/** The customer is undecided, and the system prompt waits for the test to answer it. */
function holdPrompt() {
  jest.mocked(checkNotifications).mockResolvedValue(permissionAnswer(RESULTS.DENIED));
  const prompt = deferred<PromptAnswer>();
  openPrompts.push(prompt.resolve);
  jest.mocked(requestNotifications).mockReturnValue(prompt.promise);
  return { answer: (status: string) => act(async () => prompt.resolve(permissionAnswer(status))) };
}

afterEach(async () => {
  for (const answer of openPrompts.splice(0)) await act(async () => answer(permissionAnswer(RESULTS.DENIED)));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const START = 1_750_000_000;
const HOUR = 3600;
const bought = (start = START, end = START + HOUR, queueEnd?: number): Answer => ({ status: 200, body: packState(start, end, queueEnd) });


async function buy(pack: TimePack, options: Parameters<typeof openConfirmation>[1] = {}) {
  const scrollToTop = jest.fn();
  const opened = await openConfirmation({ route: 'PurchasePack', params: { pack, scrollToTop } }, options);
  const press = async () => {
    fireEvent.press(screen.getByTestId('Purchase Button'));
    await pass();
  };
  return { ...opened, scrollToTop, press };
}

const dialog = () => ({
  title: shownText('Modal Dialog Title') ?? '',
  message: shownText('Modal Dialog Message'),
  button: shownText('Modal Dialog Primary Button'),
});

describe('buying a pack on its confirmation', () => {
  it.each([
    { name: 'a free data hour sends its promotion', pack: singleOffer({ packetId: 'TIME_1H', price: 0, promoId: 'FREE_HOUR_DAILY' }), promoId: 'FREE_HOUR_DAILY' },
    { name: 'a multi-pack sends its promotion', pack: multiPack({ packetId: 'TIME_7D', promoId: 'MULTI_7D_X3' }), promoId: 'MULTI_7D_X3' },
    { name: 'a plain pack sends none, even with a stray promotion on its record', pack: plainPack({ packetId: 'TIME_1H', promoId: 'STRAY' }), promoId: undefined },
  ])('$name; the pack starts, the reminders and the time left end with the window, and a granted customer is back at once', async ({ pack, promoId }) => {
    const { sent, press, scrollToTop, currentRoute } = await buy(pack, {
      answers: [bought(START, START + HOUR, START + 3 * HOUR)],
      permission: PermissionState.GRANTED,
    });
    await press();

    expect(sent.map(({ path, body }) => [path, body.packetId, body.promoId])).toEqual([
      ['connections/2104401/addons/timer/purchase', pack.packetId, promoId],
    ]);
    expect('promoId' in sent[0].body).toBe(promoId !== undefined);
    expect(dialog()).toEqual({ title: '', message: PACK_STARTED_MESSAGE.message, button: 'OK' });
    expect(scheduledFireDates()).toEqual([(START + 3 * HOUR) * 1000 - 120_000, (START + 3 * HOUR) * 1000 - 1]);
    expect(countdownEnds()).toEqual([(START + 3 * HOUR) * 1000]);

    pressClose();
    await pass(0);
    expect(currentRoute()).toBe('Dashboard');
    expect(scrollToTop).toHaveBeenCalledWith(true);
    expect(requestNotifications).not.toHaveBeenCalled();
  });

  it.each([
    { code: 'PACK_STACK_LIMIT_REACHED', told: ERROR_MESSAGES.PACK_STACK_LIMIT_REACHED },
    { code: 'INSUFFICIENT_CREDIT', told: ERROR_MESSAGES.LOW_BALANCE },
  ])('a refusal with $code is told and leaves the customer on the confirmation, free to try again', async ({ code, told }) => {
    const { sent, press, gate, currentRoute, scrollToTop } = await buy(plainPack({ packetId: 'TIME_1H' }), {
      answers: [refusal(422, code), bought()],
      permission: PermissionState.GRANTED,
    });
    await press();
    expect(dialog()).toEqual({ title: told.title.toUpperCase(), message: told.message, button: told.buttonLabel });
    pressClose();
    await pass();
    expect(currentRoute()).toBe('PurchasePack');
    expect(scheduledFireDates()).toEqual([]);
    expect(countdownEnds()).toEqual([]);
    expect(gate.logoutUser).not.toHaveBeenCalled();
    expect(scrollToTop).not.toHaveBeenCalled();

    await press();
    expect(sent).toHaveLength(2);
    expect(dialog().message).toBe(PACK_STARTED_MESSAGE.message);
  });

  it('a success without a running pack shows the dialog and goes back, with no reminder', async () => {
    const { press, currentRoute } = await buy(plainPack(), { answers: [{ status: 200, body: {} }], permission: PermissionState.GRANTED });
    await press();
    expect(dialog().message).toBe(PACK_STARTED_MESSAGE.message);
    pressClose();
    await pass(0);
    expect(currentRoute()).toBe('Dashboard');
    expect(scheduledFireDates()).toEqual([]);
  });

  it('the customer is buying from the confirmation on, through the charge and its dialog, until back on the dashboard', async () => {
    const answer = deferred<{ status: number; body: Record<string, unknown> }>();
    const { press, currentRoute } = await buy(plainPack(), { answers: [answer.promise], permission: PermissionState.GRANTED });
    expect(isBuying()).toBe(true);
    await press();
    expect(isBuying()).toBe(true);
    await act(async () => answer.resolve({ status: 200, body: packState(START, START + HOUR) }));
    await pass();
    expect(dialog().message).toBe('A pack has started successfully');
    expect(isBuying()).toBe(true);
    pressClose();
    await pass();
    expect(currentRoute()).toBe('Dashboard');
    expect(isBuying()).toBe(false);
  });

  it('a double tap, a press while the purchase runs and a press after it went through buy once', async () => {
    const answer = deferred<{ status: number; body: Record<string, unknown> }>();
    const { sent, press } = await buy(plainPack(), { answers: [answer.promise, bought()], permission: PermissionState.NOT_DETERMINED });
    holdPrompt();

    fireEvent.press(screen.getByTestId('Purchase Button'));
    await pass(200);
    fireEvent.press(screen.getByTestId('Purchase Button'));
    await press();
    await act(async () => answer.resolve({ status: 200, body: packState(START, START + HOUR) }));
    await pass();
    pressClose();
    // The prompt is up: the confirmation is still there underneath.
    await press();
    expect(sent).toHaveLength(1);
  });

  it.each<[string, Answer]>([
    ['whose answer was lost', 'drop'],
    ['answered 500 after the charge', refusal(500, 'SERVER_ERROR')],
    ["answered with a proxy's 502 page", { status: 502, body: '<html><body>502 Bad Gateway</body></html>' }],
  ])('a purchase %s is not bought again: after the dialog the dashboard tells what runs', async (_what, failure) => {
    const { sent, press, currentRoute } = await buy(plainPack(), { answers: [failure, bought()], permission: PermissionState.GRANTED });
    await press();
    expect(dialog().message).toBe(ERROR_MESSAGES.GENERIC.message);
    await press();
    pressClose();
    await pass(0);
    expect(currentRoute()).toBe('Dashboard');
    expect(sent).toHaveLength(1);
    expect(scheduledFireDates()).toEqual([]);
  });

  it('buying the same pack again after a charge of unknown outcome sends the same correlation id; another pack a new one', async () => {
    const first = await buy(plainPack({ packetId: 'TIME_1H' }), { answers: [refusal(503, 'MAINTENANCE')], permission: PermissionState.GRANTED });
    await first.press();
    pressClose();
    await pass(0);
    first.unmount();
    const again = await buy(plainPack({ packetId: 'TIME_1H' }), { answers: [bought()], permission: PermissionState.GRANTED, keepPendingCharges: true });
    await again.press();
    again.unmount();
    const other = await buy(plainPack({ packetId: 'TIME_3H' }), { answers: [bought()], permission: PermissionState.GRANTED, keepPendingCharges: true });
    await other.press();
    expect(first.sent[0].correlationId).toBe(again.sent[0].correlationId);
    expect(other.sent[0].correlationId).not.toBe(first.sent[0].correlationId);
  });
});

describe('the suggestion to allow notifications after a purchase', () => {
  it.each([
    { name: 'granted', state: PermissionState.GRANTED },
    { name: 'refused', state: PermissionState.NOT_GRANTED },
  ])('a customer who has $name it returns to the dashboard at once, without a prompt', async ({ state }) => {
    const { press, currentRoute } = await buy(plainPack(), { answers: [bought()], permission: state });
    await press();
    pressClose();
    await pass(0);
    expect(currentRoute()).toBe('Dashboard');
    expect(requestNotifications).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'allowing', answer: RESULTS.GRANTED },
    { name: 'refusing', answer: RESULTS.BLOCKED },
  ])('an undecided customer gets the prompt and returns after $name', async ({ answer }) => {
    const prompt = holdPrompt();
    const { press, currentRoute, store } = await buy(plainPack(), { answers: [bought()], permission: PermissionState.NOT_DETERMINED });
    await press();
    pressClose();
    await pass(0);
    expect(requestNotifications).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('PurchasePack');

    await prompt.answer(answer);
    await pass(0);
    expect(currentRoute()).toBe('Dashboard');
    expect(store.getState().Permissions.Notifications.data).toBe(answer === RESULTS.GRANTED ? PermissionState.GRANTED : PermissionState.NOT_GRANTED);
  });

  it.each([
    { name: 'never answers', fails: false, waits: PERMISSION_ANSWER_LIMIT_MS },
    { name: 'fails', fails: true, waits: 0 },
  ])('a prompt that $name still brings the customer back, after at most the limit', async ({ fails, waits }) => {
    holdPrompt();
    if (fails) jest.mocked(requestNotifications).mockRejectedValue(new Error('prompt failed'));
    const { press, currentRoute } = await buy(plainPack(), { answers: [bought()], permission: PermissionState.NOT_DETERMINED });
    await press();
    fireEvent.press(screen.getByTestId('Modal Dialog Primary Button'));
    // The wait starts with the prompt.
    while (jest.mocked(requestNotifications).mock.calls.length === 0) await pass(10);
    if (waits > 0) {
      await pass(waits - 100);
      expect(currentRoute()).toBe('PurchasePack');
    }
    await pass(200);
    expect(currentRoute()).toBe('Dashboard');
  });
});
