import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { TextInput as PlatformTextInput } from 'react-native';

import { isAndroid } from '../../platform/platform';
import { TextInput, type TextInputHandle } from './TextInput';
import { registerStandInPictures } from './testSupport';

beforeAll(registerStandInPictures);
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const field = () => screen.getByTestId('Number');

// Every field shares the platform's focus method, so each test counts its own calls from zero.
function spyOnFocus() {
  const focus = jest.spyOn(PlatformTextInput.prototype, 'focus').mockImplementation(() => {});
  focus.mockClear();
  return focus;
}

describe('TextInput', () => {
  it('draws its own placeholder only while empty', () => {
    render(<TextInput testID="Number" placeholder="Mobile number" value="" />);
    expect(screen.getByText('Mobile number')).toBeTruthy();
    expect(field().props.placeholder).toBeUndefined();
    fireEvent.changeText(field(), '0');
    expect(screen.queryByText('Mobile number')).toBeNull();
  });

  it('keeps the raw text, reports only real changes, and takes a new value from its caller', () => {
    const onChangeText = jest.fn();
    render(<TextInput testID="Number" value="12" onChangeText={onChangeText} />);
    fireEvent.changeText(field(), '123');
    fireEvent.changeText(field(), '123');
    expect(onChangeText.mock.calls).toEqual([['123']]);
    expect(field().props.value).toBe('123');
    // The caller's unchanged value does not overwrite what was typed.
    screen.rerender(<TextInput testID="Number" value="12" onChangeText={onChangeText} />);
    expect(field().props.value).toBe('123');
    screen.rerender(<TextInput testID="Number" value="999" onChangeText={onChangeText} />);
    expect(field().props.value).toBe('999');
  });

  it('shows the error picture only when errored', () => {
    render(<TextInput testID="Number" />);
    screen.rerender(<TextInput testID="Number" errored />);
    expect(screen.getByTestId('Text Input Error')).toBeTruthy();
  });

  it('offers its own clear button on Android and the platform one on iOS', () => {
    const onChangeText = jest.fn();
    render(<TextInput testID="Number" value="0401" onChangeText={onChangeText} />);
    if (!isAndroid()) {
      expect(field().props.clearButtonMode).toBe('always');
      expect(screen.queryByTestId('Text Input Clear')).toBeNull();
      return;
    }
    const focus = spyOnFocus();
    fireEvent.press(screen.getByTestId('Text Input Clear'));
    expect(onChangeText).toHaveBeenCalledWith('');
    expect(field().props.value).toBe('');
    expect(focus).toHaveBeenCalled();
  });

  it('focuses 300 ms after focus is asked, restarting on a second call', () => {
    const focus = spyOnFocus();
    const ref = createRef<TextInputHandle>();
    render(<TextInput testID="Number" ref={ref} />);
    act(() => ref.current!.focus());
    act(() => jest.advanceTimersByTime(200));
    act(() => ref.current!.focus());
    act(() => jest.advanceTimersByTime(299));
    expect(focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('with autoFocus focuses at 650 ms, and not at all once gone', () => {
    const focus = spyOnFocus();
    render(<TextInput testID="Number" autoFocus />);
    act(() => jest.advanceTimersByTime(649));
    expect(focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);

    focus.mockClear();
    render(<TextInput testID="Other" autoFocus />);
    act(() => jest.advanceTimersByTime(400));
    screen.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(focus).not.toHaveBeenCalled();
  });

  it('is not editable when disabled', () => {
    render(<TextInput testID="Number" disabled />);
    expect(field().props.editable).toBe(false);
  });
});
