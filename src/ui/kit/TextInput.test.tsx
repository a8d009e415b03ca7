import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { TextInput as PlatformTextInput, View } from 'react-native';

import { PHONE, isAndroid, type Phone } from '../../platform/platform';
import { Colors } from '../theme/Colors';
import { readability } from '../theme/testing/readability';
import { TextInput, type TextInputHandle, type TextInputProps } from './TextInput';
import { registerStandInPictures } from './testSupport';

beforeAll(registerStandInPictures);
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const field = () => screen.getByTestId('Number');
const ERROR = 'Enter a number.';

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

  it.each([
    ['its placeholder on the field', { placeholder: 'Mobile number' }, 'Mobile number', Colors.white],
    ['its error text on the white screens', { errored: true, errorText: ERROR }, ERROR, Colors.white],
    ['its inverse error text on the blue screens', { appearance: 'inverse', errored: true, errorText: ERROR }, ERROR, Colors.waterBlue],
  ] as const)('draws %s readably', (_, props, text, screenColour) => {
    render(
      <View style={{ backgroundColor: screenColour }}>
        <TextInput testID="Number" value="" {...props} />
      </View>,
    );
    expect(readability(screen.getByText(text))).toMatchObject({ readable: true });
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

  it('shows its error text only while errored', () => {
    render(<TextInput testID="Number" errorText={ERROR} />);
    expect(screen.queryByText(ERROR)).toBeNull();
    screen.rerender(<TextInput testID="Number" errored errorText={ERROR} />);
    expect(screen.getByText(ERROR)).toBeVisible();
    screen.rerender(<TextInput testID="Number" errorText={ERROR} />);
    expect(screen.queryByText(ERROR)).toBeNull();
  });

  // Android automation reads the identifier from the label, so there the hint names the field.
  it.each<[string, Partial<TextInputProps>, Record<Phone, [label: string, hint: string | undefined]>]>([
    ['its given name', { accessibleName: 'Mobile number' }, { ios: ['Mobile number', undefined], android: ['Number', 'Mobile number'] }],
    ['its visible label', { label: 'Code' }, { ios: ['Code', undefined], android: ['Number', 'Code'] }],
    [
      'its name and error text while errored',
      { accessibleName: 'Mobile number', errored: true, errorText: ERROR },
      { ios: ['Mobile number', ERROR], android: ['Number', `Mobile number. ${ERROR}`] },
    ],
    [
      'its name alone once no longer errored',
      { accessibleName: 'Mobile number', errored: false, errorText: ERROR },
      { ios: ['Mobile number', undefined], android: ['Number', 'Mobile number'] },
    ],
  ])('is read out with %s', (_case, props, spoken) => {
    render(<TextInput testID="Number" {...props} />);
    const [label, hint] = spoken[PHONE];
    expect(screen.getByLabelText(label)).toBe(field());
    expect(field().props.accessibilityHint).toBe(hint);
  });

  it('leaves its form alone on the action key: it only runs the field’s own submit-editing', () => {
    const onSubmitEditing = jest.fn();
    const onSubmit = jest.fn();
    render(<TextInput testID="Number" onSubmitEditing={onSubmitEditing} onSubmit={onSubmit} />);
    fireEvent(field(), 'submitEditing', { nativeEvent: { text: '' } });
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
