import { fireEvent, render, screen } from '@testing-library/react-native';
import { OneTimeCodeInput } from './OneTimeCodeInput';

const box = (index: number) => screen.getByTestId(`One Time Passcode Input Field #${index}`);

describe('the code boxes', () => {
  it('builds each edit on the previous one when keys come faster than the code is drawn', () => {
    const onUpdate = jest.fn();
    render(<OneTimeCodeInput code="" onUpdate={onUpdate} />);
    fireEvent.changeText(box(0), '4');
    fireEvent.changeText(box(1), '2');
    fireEvent.changeText(box(2), '9');
    expect(onUpdate.mock.calls.map(([code]) => code)).toEqual(['4', '42', '429']);
  });

  it('takes a whole pasted code in the first box', () => {
    const onUpdate = jest.fn();
    render(<OneTimeCodeInput code="" onUpdate={onUpdate} />);
    fireEvent.changeText(box(0), ' 12345 ');
    expect(onUpdate).toHaveBeenLastCalledWith('12345');
  });
});
