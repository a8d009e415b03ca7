import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NewReleasePrompt } from './NewReleasePrompt';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the new release prompt', () => {
  it('says a new version is ready, with a "Reload" button that reloads', () => {
    const onReload = jest.fn();
    render(<NewReleasePrompt shown onReload={onReload} />);
    expect(screen.getByText('A new version of Tikora is ready')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    act(() => jest.advanceTimersByTime(1000));
    expect(onReload).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while no release waits', () => {
    render(<NewReleasePrompt shown={false} onReload={jest.fn()} />);
    expect(screen.queryByText('A new version of Tikora is ready')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
