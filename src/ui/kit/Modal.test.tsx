import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';

import { isAndroid, isIOS } from '../../platform/platform';
import { Modal } from './Modal';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const shown = () => screen.queryByText('Inside') !== null;
const draw = (visible: boolean, onDismiss = jest.fn()) => (
  <Modal visible={visible} onDismiss={onDismiss}>
    <Text>Inside</Text>
  </Modal>
);

describe('Modal', () => {
  it('shows 30 ms after turning visible on iOS, at once on Android', () => {
    render(draw(false));
    screen.rerender(draw(true));
    expect(shown()).toBe(!isIOS());
    act(() => jest.advanceTimersByTime(29));
    expect(shown()).toBe(!isIOS());
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toBe(true);
  });

  it('is never shown when hidden again within 30 ms on iOS', () => {
    if (!isIOS()) return;
    render(draw(false));
    screen.rerender(draw(true));
    act(() => jest.advanceTimersByTime(20));
    screen.rerender(draw(false));
    act(() => jest.advanceTimersByTime(100));
    expect(shown()).toBe(false);
  });

  it('vanishes at once when turned invisible; Android reports the dismissal itself', () => {
    const onDismiss = jest.fn();
    render(draw(true, onDismiss));
    act(() => jest.advanceTimersByTime(30));
    screen.rerender(draw(false, onDismiss));
    expect(shown()).toBe(false);
    // iOS reports it from the platform once the window is gone.
    expect(onDismiss).toHaveBeenCalledTimes(isIOS() ? 0 : 1);
  });

  if (isAndroid()) {
    // The browser's Back reaches the modal as the back key does here, through the back handlers.
    it.each<[string, boolean, boolean]>([
      ['a shown modal hands it to onRequestClose and keeps it', true, true],
      ['a shown modal without onRequestClose keeps it and stays', true, false],
      ['a hidden modal leaves it alone', false, true],
    ])('the back key: %s', (_case, visible, closable) => {
      const exits = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
      const onRequestClose = jest.fn();
      render(
        <Modal visible={visible} onRequestClose={closable ? onRequestClose : undefined}>
          <Text>Inside</Text>
        </Modal>,
      );

      act(() => void DeviceEventEmitter.emit('hardwareBackPress'));

      expect(onRequestClose).toHaveBeenCalledTimes(visible && closable ? 1 : 0);
      expect(shown()).toBe(visible);
      expect(exits).toHaveBeenCalledTimes(visible ? 0 : 1);
      exits.mockRestore();
    });
  }
});
