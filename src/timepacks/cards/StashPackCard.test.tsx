import { fireEvent, render, screen } from '@testing-library/react-native';

import { StashPackCard } from './StashPackCard';
import { expectIdentifiedBy, settlePress, stashPack } from './testing/fixtures';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('StashPackCard', () => {
  it.each([
    ['a purchased pack started twice more', { grantedForFree: false, packActivationsRemaining: 3 }, 'Purchased', '3 remaining'],
    ['a free pack', { grantedForFree: true, packActivationsRemaining: 1 }, 'Free from us!', null],
    ['a pack whose count is unknown', { grantedForFree: false, packActivationsRemaining: NaN }, 'Purchased', null],
  ])('%s', (_, fields, origin, remaining) => {
    render(<StashPackCard stashPack={stashPack(fields)} onPress={jest.fn()} />);
    const card = screen.getByRole('button', { name: ['Start 1 Hour', origin, remaining].filter(Boolean).join(', ') });
    expect(screen.getAllByRole('button')).toEqual([card]);
    expectIdentifiedBy(card, 'Stash Pack 1 Hour', screen.getByText('1 Hour'));
    expect(screen.getByText(origin)).toBeTruthy();
    expect(screen.queryByText(/remaining$/)?.props.children ?? null).toBe(remaining);
  });

  it.each([['the card', 'Stash Pack 1 Hour'], ['its "Start" button', 'Start Stash 1 Hour']])(
    'a press on %s starts the pack with its packetId',
    async (_, testID) => {
      const onPress = jest.fn();
      render(<StashPackCard stashPack={stashPack()} onPress={onPress} />);
      expect(screen.getByTestId('Start Stash 1 Hour').props.children).toBe('Start');
      fireEvent.press(screen.getByTestId(testID));
      await settlePress();
      expect(onPress.mock.calls).toEqual([['packet-7']]);
    },
  );
});
