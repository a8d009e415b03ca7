import { fireEvent, screen } from '@testing-library/react-native';

import { ERROR_MESSAGES } from '../../api/errors';
import type { ActivateStashParams } from '../../app/navigation/types';
import { isBuying } from '../../platform/buying';
import { BUSY_SPINNER, pressClose } from '../../ui/requestStatus/testing';
import { stashPack } from '../cards/testing/fixtures';
import { countdownEnds, openConfirmation, packState, pass, refusal, scheduledFireDates, type Answer } from '../testing/confirmationHarness';

// Now is when the answers' windows start: the pack has just been started.
beforeEach(() => jest.useFakeTimers({ now: START * 1000 }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const START = 1_750_000_000;

async function openStash(stash: ActivateStashParams['stash'], answers: Answer[] = []) {
  const scrollToTop = jest.fn();
  const opened = await openConfirmation({ route: 'ActivateStash', params: { stash, scrollToTop } }, { answers });
  const start = async () => {
    fireEvent.press(screen.getByTestId('Activate Stash'));
    await pass();
  };
  return { ...opened, scrollToTop, start };
}

const message = () => screen.queryByTestId('Modal Dialog Message')?.props.children;

describe('starting a saved pack', () => {
  it('starts it, sets the reminders and the time left, and is back on the dashboard without a dialog', async () => {
    const { sent, start, currentRoute, scrollToTop } = await openStash(stashPack({ packTitle: '7 days', packetInstanceId: 'saved-1' }), [
      { status: 200, body: packState(START, START + 3600, START + 7200) },
    ]);
    expect(screen.getByRole('heading', { name: '7 days' }).props.children).toBe('7 days');
    expect(screen.getByRole('button', { name: 'Start the clock on 7 days' })).toBeTruthy();
    // Buying while the saved pack's confirmation is shown.
    expect(isBuying()).toBe(true);
    await start();

    expect(sent.map(({ path, body }) => [path, body.packetInstanceId])).toEqual([['connections/2104401/addons/timer/activate', 'saved-1']]);
    expect(currentRoute()).toBe('Dashboard');
    expect(isBuying()).toBe(false);
    expect(scrollToTop).toHaveBeenCalledWith(true);
    expect(message()).toBeUndefined();
    expect(scheduledFireDates()).toEqual([(START + 7200) * 1000 - 120_000, (START + 7200) * 1000 - 1]);
    expect(countdownEnds()).toEqual([(START + 7200) * 1000]);
  });

  it('does nothing at all for a saved pack without an instance', async () => {
    const { sent, start, currentRoute } = await openStash(stashPack({ packetInstanceId: '' }));
    await start();
    expect(sent).toEqual([]);
    expect(screen.queryByTestId(BUSY_SPINNER)).toBeNull();
    expect(message()).toBeUndefined();
    expect(currentRoute()).toBe('ActivateStash');
  });

  it.each([
    { name: 'a refusal with PACK_STACK_LIMIT_REACHED', stash: stashPack(), answers: [refusal(422, 'PACK_STACK_LIMIT_REACHED')], sends: 1, told: ERROR_MESSAGES.PACK_STACK_LIMIT_REACHED.message },
    { name: 'no saved pack at all', stash: undefined, answers: [], sends: 0, told: ERROR_MESSAGES.GENERIC.message },
  ])('$name is told, and the customer stays', async ({ stash, answers, sends, told }) => {
    const { sent, start, currentRoute } = await openStash(stash, answers);
    expect(screen.queryByTestId('Stash Pack Name')).toBe(stash ? screen.getByTestId('Stash Pack Name') : null);
    await start();
    expect(message()).toBe(told);
    pressClose();
    expect(currentRoute()).toBe('ActivateStash');
    expect(sent).toHaveLength(sends);
    expect(scheduledFireDates()).toEqual([]);
  });

  it('a start answered 500 after it was applied leaves for the dashboard; starting it again sends the same correlation id', async () => {
    const stash = stashPack({ packetInstanceId: 'saved-1' });
    const first = await openStash(stash, [refusal(500, 'SERVER_ERROR')]);
    await first.start();
    await first.start();
    expect(first.sent).toHaveLength(1);
    pressClose();
    await pass(0);
    expect(first.currentRoute()).toBe('Dashboard');
    first.unmount();

    const scrollToTop = jest.fn();
    const again = await openConfirmation(
      { route: 'ActivateStash', params: { stash, scrollToTop } },
      { answers: [{ status: 200, body: packState(START, START + 3600) }], keepPendingCharges: true },
    );
    fireEvent.press(screen.getByTestId('Activate Stash'));
    await pass();
    expect(again.sent.map((request) => request.correlationId)).toEqual([first.sent[0].correlationId]);
  });
});
