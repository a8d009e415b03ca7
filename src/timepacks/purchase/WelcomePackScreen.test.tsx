import { fireEvent, screen } from '@testing-library/react-native';

import { ERROR_MESSAGES } from '../../api/errors';
import { PackType, PromotionType, type TimePack } from '../../api/records';
import { PermissionState } from '../../state/permissions/permissionTypes';
import { pressClose } from '../../ui/requestStatus/testing';
import { countdownEnds, openConfirmation, packState, pass, refusal, scheduledFireDates, type Answer } from '../testing/confirmationHarness';
import { PACK_STARTED_MESSAGE } from './packStartedMessage';

// Now is when the answers' windows start: the pack has just been started.
beforeEach(() => jest.useFakeTimers({ now: START * 1000 }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const START = 1_750_000_000;
const welcomePack = (fields: Partial<TimePack> = {}): TimePack => ({
  packetId: 'TIME_1H',
  packDuration: 3600,
  packName: '1 hour',
  price: 0,
  type: PackType.OFFER,
  promoType: PromotionType.WELCOME,
  promoId: 'WELCOME_1H',
  ...fields,
});

async function openWelcome(pack: TimePack, answers: Answer[]) {
  const scrollToTop = jest.fn();
  const opened = await openConfirmation({ route: 'WelcomePack', params: { pack, scrollToTop } }, { answers, permission: PermissionState.GRANTED });
  return { ...opened, scrollToTop };
}

describe('the welcome pack', () => {
  it('is offered under "Welcome Data Hour" when its promotion has no title, and starts for free with its promotion', async () => {
    const { sent, currentRoute, scrollToTop } = await openWelcome(welcomePack(), [{ status: 200, body: packState(START, START + 3600) }]);
    expect(screen.getByRole('heading', { name: "Here's some free data, on us!" })).toBeTruthy();
    expect(screen.getByText('We want to show you how to start the clock, let\'s activate your first pack together.')).toBeTruthy();
    expect(screen.getByTestId('Free Data Hour Welcome Data Hour').props.children).toBe('Welcome Data Hour');

    fireEvent.press(screen.getByRole('button', { name: 'Start the clock on Welcome Data Hour' }));
    await pass();
    expect(sent.map(({ body }) => [body.packetId, body.promoId])).toEqual([['TIME_1H', 'WELCOME_1H']]);
    expect(screen.getByTestId('Modal Dialog Message').props.children).toBe(PACK_STARTED_MESSAGE.message);
    expect(scheduledFireDates()).toEqual([(START + 3600) * 1000 - 120_000, (START + 3600) * 1000 - 1]);
    expect(countdownEnds()).toEqual([(START + 3600) * 1000]);
    pressClose();
    await pass(0);
    expect(currentRoute()).toBe('Dashboard');
    expect(scrollToTop).toHaveBeenCalledWith(true);
  });

  it('refused with NOT_REGISTERED: the dialog, then the customer is logged out', async () => {
    const { gate, currentRoute } = await openWelcome(welcomePack({ promoTitle: 'Your free hour' }), [refusal(422, 'NOT_REGISTERED')]);
    fireEvent.press(screen.getByRole('button', { name: 'Start the clock on Your free hour' }));
    await pass();
    expect(screen.getByTestId('Modal Dialog Message').props.children).toBe(ERROR_MESSAGES.NOT_REGISTERED.message);
    expect(gate.logoutUser).not.toHaveBeenCalled();
    pressClose();
    expect(gate.logoutUser).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('WelcomePack');
  });
});
