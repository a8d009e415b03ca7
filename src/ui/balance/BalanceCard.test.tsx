import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { RequestStatus } from '../requestStatus/ModalStatus';
import { BalanceCard } from './BalanceCard';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const spinner = () => screen.UNSAFE_queryByType(ActivityIndicator);
const amount = () => screen.queryByTestId('Prepay Balance');

describe('BalanceCard', () => {
  it.each<[string, RequestStatus, number, string | null, boolean]>([
    ['before the first load', RequestStatus.IDLE, -1, null, false],
    ['while loading', RequestStatus.BUSY, 20, null, false],
    ['loaded', RequestStatus.SUCCESS, 20.5, '$20.50', false],
    ['loaded as 0', RequestStatus.SUCCESS, 0, '$0.00', true],
    ['loaded below 0', RequestStatus.SUCCESS, -5, '-$5.00', true],
    ['failed after an earlier 0', RequestStatus.ERRORED, 0, 'N/A', false],
  ])('%s shows %s', (_case, status, balance, shown, topUp) => {
    render(<BalanceCard balance={balance} requestStatus={status} onToUpPress={jest.fn()} />);
    expect(screen.getByText('Prepay balance')).toBeTruthy();
    expect(amount()?.props.children ?? null).toBe(shown);
    expect(spinner() !== null).toBe(shown === null);
    expect(screen.queryByTestId('Top_up') !== null).toBe(topUp);
  });

  it('"Top up" calls onToUpPress', () => {
    const onToUpPress = jest.fn();
    render(<BalanceCard balance={0} requestStatus={RequestStatus.SUCCESS} onToUpPress={onToUpPress} />);
    fireEvent.press(screen.getByText('Top up'));
    act(() => jest.advanceTimersByTime(500));
    expect(onToUpPress).toHaveBeenCalledTimes(1);
  });
});
