import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { Text, Vibration } from 'react-native';

import { Dialog, type DialogHandle } from './Dialog';
import { DialogAlert } from './DialogAlert';
import { DialogBusy } from './DialogBusy';
import { DialogResult } from './DialogResult';
import { Modal } from './Modal';
import { registerStandInPictures } from './testSupport';

const PRIMARY = 'Modal Dialog Primary Button';
const SECONDARY = 'Modal Dialog Secondary Button';

beforeAll(registerStandInPictures);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const settle = () => act(() => jest.advanceTimersByTime(1000));
const textOf = (id: string) => screen.getByTestId(id).props.children;
const tapBackdrop = () => fireEvent.press(screen.getByTestId('Modal Dialog Backdrop'));

describe('dialog labels', () => {
  it.each([
    { given: {}, primary: 'OK', secondary: undefined },
    { given: { primaryButtonLabel: '' }, primary: 'OK', secondary: undefined },
    { given: { primaryButtonLabel: 'Retry' }, primary: 'Retry', secondary: undefined },
    { given: { onSecondaryPress: () => {} }, primary: 'OK', secondary: 'Cancel' },
    { given: { onSecondaryPress: () => {}, primaryButtonLabel: '', secondaryButtonLabel: '' }, primary: 'OK', secondary: 'Cancel' },
    { given: { onSecondaryPress: () => {}, primaryButtonLabel: 'Yes', secondaryButtonLabel: 'No' }, primary: 'Yes', secondary: 'No' },
  ])('DialogAlert with $given shows "$primary" / "$secondary"', ({ given, primary, secondary }) => {
    render(<DialogAlert message="Sure?" {...given} />);
    // A button's identifier is on the button (iOS) or on its title (Android): read the text within.
    expect(screen.getByTestId(PRIMARY)).toHaveTextContent(primary);
    if (secondary === undefined) expect(screen.queryByTestId(SECONDARY)).toBeNull();
    else expect(screen.getByTestId(SECONDARY)).toHaveTextContent(secondary);
  });

  it('draws the title upper-cased and each paragraph of the message', () => {
    render(<Dialog title="See ya soon" message={['First part.', 'Second part.']} />);
    expect(textOf('Modal Dialog Title')).toBe('SEE YA SOON');
    expect(screen.getAllByTestId('Modal Dialog Message').map((node) => node.props.children)).toEqual([
      'First part.',
      'Second part.',
    ]);
  });

  it('draws no heading for an empty title', () => {
    render(<DialogAlert title="" message="Done" />);
    expect(screen.queryByTestId('Modal Dialog Title')).toBeNull();
  });

  it.each([
    { success: true, picture: 'Picture IcThumbsUp' },
    { success: false, picture: 'Picture IcThumbsDown' },
  ])('DialogResult (success $success) shows its picture and closes with "Close"', ({ success, picture }) => {
    const onClose = jest.fn();
    render(<DialogResult success={success} message="All set" onClose={onClose} />);
    expect(screen.getByTestId(picture)).toBeTruthy();
    expect(screen.getByTestId(PRIMARY)).toHaveTextContent('Close');
    fireEvent.press(screen.getByTestId(PRIMARY));
    settle();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('DialogBusy says "Hold On" with a spinner', () => {
    render(<DialogBusy />);
    expect(textOf('Modal Dialog Title')).toBe('HOLD ON');
    expect(textOf('Modal Dialog Message')).toBe('We\u0027re doing clever things');
    expect(screen.getByTestId('Please Wait Dialog')).toBeTruthy();
  });
});

describe('backdrop rules', () => {
  it.each([
    { rule: 'left out: does what the primary button does', backdrop: undefined, primaryRuns: true, ownRuns: false },
    { rule: 'null: does nothing', backdrop: null, primaryRuns: false, ownRuns: false },
    { rule: 'an action: runs it', backdrop: 'own', primaryRuns: false, ownRuns: true },
  ] as const)('DialogAlert onBackdropPress $rule', ({ backdrop, primaryRuns, ownRuns }) => {
    const onPrimaryPress = jest.fn();
    const own = jest.fn();
    render(
      <DialogAlert
        message="Sure?"
        onPrimaryPress={onPrimaryPress}
        onBackdropPress={backdrop === 'own' ? own : backdrop}
      />,
    );
    tapBackdrop();
    settle();
    expect(onPrimaryPress).toHaveBeenCalledTimes(primaryRuns ? 1 : 0);
    expect(own).toHaveBeenCalledTimes(ownRuns ? 1 : 0);
  });

  it('a tap on the card itself is not a backdrop tap', () => {
    const onBackdropPress = jest.fn();
    render(
      <Dialog onBackdropPress={onBackdropPress}>
        <Text>Card text</Text>
      </Dialog>,
    );
    fireEvent.press(screen.getByText('Card text'));
    expect(onBackdropPress).not.toHaveBeenCalled();
    tapBackdrop();
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });

  it('a tap outside the result dialog closes it', () => {
    const onClose = jest.fn();
    render(<DialogResult message="Done" onClose={onClose} />);
    tapBackdrop();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('shake', () => {
  it('runs the completion action once the wobble is over, without vibrating', () => {
    const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
    const ref = createRef<DialogHandle>();
    const done = jest.fn();
    render(<Dialog ref={ref} title="Wrong code" />);
    settle();
    expect(done).not.toHaveBeenCalled();
    act(() => ref.current!.shake(done));
    settle();
    expect(done).toHaveBeenCalledTimes(1);
    expect(vibrate).not.toHaveBeenCalled();
  });
});

describe('what assistive technology is told', () => {
  // The card carries the role and the name; VoiceOver keeps to it only where it is over a screen.
  const card = () => screen.root.findAll((node) => typeof node.type === 'string' && /dialog$/.test(node.props.role ?? ''))[0];

  it.each<[string, ReactElement, string, string]>([
    ['DialogBusy', <DialogBusy key="busy" />, 'dialog', 'Hold On'],
    ['DialogAlert with a title', <DialogAlert key="alert" title="Log out" message="Are you sure?" />, 'alertdialog', 'Log out'],
    ['DialogResult with only a message', <DialogResult key="result" message="All set" />, 'alertdialog', 'All set'],
  ])('%s is a %s named "%s", and modal in a Modal only', (_case, dialog, role, name) => {
    render(dialog);
    expect(card().props).toMatchObject({ role, 'aria-label': name, 'aria-modal': false });

    render(<Modal visible>{dialog}</Modal>);
    settle();
    expect(card().props).toMatchObject({ role, 'aria-label': name, 'aria-modal': true });
  });
});
