import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { PHONE, type Phone } from '../platform/platform';
import { OneTimeCodeInput } from './OneTimeCodeInput';

const box = (index: number) => screen.getByTestId(`One Time Passcode Input Field #${index}`);
/** New text in a box as the phone hands it on: cut to the box's length limit first. */
const enter = (index: number, text: string) => fireEvent.changeText(box(index), text.slice(0, box(index).props.maxLength ?? text.length));

describe('the code boxes', () => {
  it('builds each edit on the previous one when keys come faster than the code is drawn', () => {
    const onUpdate = jest.fn();
    render(<OneTimeCodeInput code="" onUpdate={onUpdate} />);
    fireEvent.changeText(box(0), '4');
    fireEvent.changeText(box(1), '2');
    fireEvent.changeText(box(2), '9');
    expect(onUpdate.mock.calls.map(([code]) => code)).toEqual(['4', '42', '429']);
  });

  it.each([' 12345', '12345 ', ' 12345 ', '\t12345\n'])('takes the pasted %j whole in the first box and moves on to the last', (pasted) => {
    const onUpdate = jest.fn();
    render(<OneTimeCodeInput code="" onUpdate={onUpdate} />);
    // The boxes share the platform's focus method: the call's `this` tells which box it was.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    focus.mockClear();
    enter(0, pasted);
    expect(onUpdate.mock.calls).toEqual([['12345']]);
    expect(focus.mock.contexts).toEqual([box(4).parent?.instance]);
  });

  it('keeps the other boxes to one character each', () => {
    render(<OneTimeCodeInput code="" />);
    expect([1, 2, 3, 4].map((index) => box(index).props.maxLength)).toEqual([1, 1, 1, 1]);
  });

  // The system's one-time code goes to the first box, the one that takes a whole code.
  it('offers the system’s one-time code to the first box only', () => {
    const autofill = (index: number) => {
      const { textContentType, autoComplete } = box(index).props;
      return { textContentType, autoComplete };
    };
    const first: Record<Phone, object> = { ios: { textContentType: 'oneTimeCode' }, android: { autoComplete: 'sms-otp' } };
    render(<OneTimeCodeInput code="" />);
    expect(autofill(0)).toMatchObject(first[PHONE]);
    for (const index of [1, 2, 3, 4]) expect(autofill(index)).toEqual({ autoComplete: 'off' });
  });

  // Android automation reads the identifier from the label, so there the hint names the box.
  it.each([0, 2, 4])('reads box #%i out by its place in the code', (index) => {
    const name = `Code digit ${index + 1} of 5`;
    const spoken: Record<Phone, [label: string, hint: string | undefined]> = {
      ios: [name, undefined],
      android: [`One Time Passcode Input Field #${index}`, name],
    };
    render(<OneTimeCodeInput code="" />);
    const [label, hint] = spoken[PHONE];
    expect(screen.getByLabelText(label)).toBe(box(index));
    expect(box(index).props.accessibilityHint).toBe(hint);
  });
});
