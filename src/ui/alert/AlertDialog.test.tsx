import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { isAndroid } from '../../platform/platform';
import { AlertDialog } from './AlertDialog';
import { createAlertQueue, type AlertQueue } from './alertQueue';

function showDeregistration(queue: AlertQueue, cancelable: boolean) {
  const goBack = jest.fn();
  const deregister = jest.fn();
  const onDismiss = jest.fn();
  act(() =>
    queue.show(
      'Deregister Tikora?',
      'Doing this will remove any data you have purchased.',
      [
        { text: 'Go Back', style: 'cancel', onPress: goBack },
        { text: 'Deregister', onPress: deregister },
      ],
      { cancelable, onDismiss },
    ),
  );
  return { goBack, deregister, onDismiss };
}

const dialog = () => screen.queryByRole('alertdialog');

describe('the in-app alert dialog', () => {
  it('shows the title, the message and the buttons under their texts', () => {
    const queue = createAlertQueue();
    render(<AlertDialog queue={queue} />);
    expect(dialog()).toBeNull();

    showDeregistration(queue, false);

    expect(screen.getByRole('alertdialog', { name: 'Deregister Tikora?' })).toBeTruthy();
    expect(screen.getByText('Doing this will remove any data you have purchased.')).toBeTruthy();
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Go Back', 'Deregister']);
  });

  it.each(['Go Back', 'Deregister'] as const)('closes on "%s" and runs only that button', (text) => {
    const queue = createAlertQueue();
    render(<AlertDialog queue={queue} />);
    const presses = showDeregistration(queue, true);

    fireEvent.press(screen.getByRole('button', { name: text }));

    expect(dialog()).toBeNull();
    expect(presses.goBack).toHaveBeenCalledTimes(text === 'Go Back' ? 1 : 0);
    expect(presses.deregister).toHaveBeenCalledTimes(text === 'Deregister' ? 1 : 0);
    expect(presses.onDismiss).not.toHaveBeenCalled();
  });

  it.each([true, false])('with cancelable %s, a tap outside closes it only where the phone allows', (cancelable) => {
    const queue = createAlertQueue();
    render(<AlertDialog queue={queue} />);
    const presses = showDeregistration(queue, cancelable);

    fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));

    const closes = cancelable && isAndroid();
    expect(dialog() === null).toBe(closes);
    expect(presses.onDismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(presses.goBack).not.toHaveBeenCalled();
    expect(presses.deregister).not.toHaveBeenCalled();
  });

  if (isAndroid()) {
    // The browser's Back reaches the dialog as the back key does here, through the back handlers.
    it.each([true, false])('with cancelable %s, the back key closes it as a tap outside would, and goes no further', (cancelable) => {
      const exits = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
      const queue = createAlertQueue();
      render(<AlertDialog queue={queue} />);
      const presses = showDeregistration(queue, cancelable);

      act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
      expect(dialog() === null).toBe(cancelable);
      expect(presses.onDismiss).toHaveBeenCalledTimes(cancelable ? 1 : 0);
      expect(presses.goBack).not.toHaveBeenCalled();
      expect(exits).not.toHaveBeenCalled();

      // Once it has closed, the key is no longer the dialog's.
      act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
      expect(exits).toHaveBeenCalledTimes(cancelable ? 1 : 0);
      exits.mockRestore();
    });
  }

  it('shows later alerts one at a time, in turn', () => {
    const queue = createAlertQueue();
    render(<AlertDialog queue={queue} />);
    act(() => {
      queue.show('Not available', 'Sorry. Not available on your device', [{ text: 'Ok' }]);
      queue.show("Can't open App Store");
    });

    expect(screen.getAllByRole('alertdialog').map((shown) => shown.props['aria-label'])).toEqual(['Not available']);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.getByRole('alertdialog', { name: "Can't open App Store" })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(dialog()).toBeNull();
  });
});
