import { render, screen } from '@testing-library/react-native';

import { ActivityModal } from './ActivityModal';
import { RequestStatus, type ModalStatus, type ResultModalStatus } from './ModalStatus';
import {
  BUSY_SPINNER,
  PRIMARY_BUTTON,
  isDialogShown,
  pressClose,
  registerResultPictures,
  settle,
  shownPicture,
  tapOutside,
} from './testing';

beforeAll(registerResultPictures);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const IDLE: ModalStatus = { status: RequestStatus.IDLE };
const BUSY: ModalStatus = { status: RequestStatus.BUSY };
const result = (status: ResultModalStatus['status'], extra: Partial<ResultModalStatus> = {}): ResultModalStatus => ({
  status,
  forLogout: false,
  title: status === RequestStatus.SUCCESS ? 'All done' : 'OOPS',
  message: status === RequestStatus.SUCCESS ? 'Your pack is running.' : 'Yikes! Something went wrong.',
  buttonLabel: 'OK',
  onClose: () => {},
  ...extra,
});
const ERRORED = result(RequestStatus.ERRORED);
const SUCCESS = result(RequestStatus.SUCCESS);

// What the overlay shows: nothing, the busy dialog, or the message of the chosen result.
function shown(): string | null {
  if (screen.queryByTestId(BUSY_SPINNER)) return 'busy';
  return screen.queryAllByTestId('Modal Dialog Message')[0]?.props.children ?? null;
}

describe('choosing what the overlay shows', () => {
  it.each<{ name: string; reqStatus?: ModalStatus | (ModalStatus | undefined)[]; ignore?: RequestStatus[]; expected: string | null }>([
    { name: 'absent', reqStatus: undefined, expected: null },
    { name: 'idle', reqStatus: IDLE, expected: null },
    { name: 'an empty list', reqStatus: [], expected: null },
    { name: 'a list of idle entries', reqStatus: [IDLE, undefined, IDLE], expected: null },
    { name: 'busy', reqStatus: BUSY, expected: 'busy' },
    { name: '[IDLE, ERRORED]', reqStatus: [IDLE, ERRORED], expected: ERRORED.message },
    { name: '[SUCCESS, ERRORED]', reqStatus: [SUCCESS, ERRORED], expected: SUCCESS.message },
    { name: '[undefined, BUSY, ERRORED]', reqStatus: [undefined, BUSY, ERRORED], expected: 'busy' },
    { name: 'BUSY with BUSY ignored', reqStatus: BUSY, ignore: [RequestStatus.BUSY], expected: null },
    { name: 'ERRORED with BUSY ignored', reqStatus: ERRORED, ignore: [RequestStatus.BUSY], expected: ERRORED.message },
    { name: '[BUSY, ERRORED] with BUSY ignored', reqStatus: [BUSY, ERRORED], ignore: [RequestStatus.BUSY], expected: null },
    { name: '[IDLE, SUCCESS] with SUCCESS ignored', reqStatus: [IDLE, SUCCESS], ignore: [RequestStatus.SUCCESS], expected: null },
  ])('$name shows $expected', ({ reqStatus, ignore, expected }) => {
    render(<ActivityModal reqStatus={reqStatus} ignore={ignore} />);
    settle();
    expect(shown()).toBe(expected);
  });

  it('hides again when the status returns to idle', () => {
    const view = render(<ActivityModal reqStatus={BUSY} />);
    settle();
    expect(shown()).toBe('busy');
    view.rerender(<ActivityModal reqStatus={IDLE} />);
    settle();
    expect(shown()).toBeNull();
  });
});

describe('the result dialog of a status', () => {
  it.each([
    { name: 'an error', given: ERRORED, picture: 'IcThumbsDown' },
    { name: 'a success', given: SUCCESS, picture: 'IcThumbsUp' },
    { name: 'an error for logout', given: result(RequestStatus.ERRORED, { forLogout: true }), picture: 'IcTruck' },
    { name: 'a success for logout', given: result(RequestStatus.SUCCESS, { forLogout: true }), picture: 'IcTruck' },
  ])('$name shows the $picture picture', ({ given, picture }) => {
    render(<ActivityModal reqStatus={given} />);
    settle();
    expect(shownPicture()).toBe(picture);
  });

  it.each([
    { name: 'absent', buttonLabel: undefined, label: 'Close' },
    { name: 'empty', buttonLabel: '', label: 'OK' },
    { name: 'given', buttonLabel: 'Try again', label: 'Try again' },
  ])('a button label $name reads "$label"', ({ buttonLabel, label }) => {
    const given = result(RequestStatus.ERRORED);
    render(<ActivityModal reqStatus={{ ...given, buttonLabel }} />);
    settle();
    // The identifier is on the button (iOS) or on its title (Android): read the text within.
    expect(screen.getByTestId(PRIMARY_BUTTON)).toHaveTextContent(label);
  });

  it('a success with empty title and label: no heading, "OK", thumbs-up', () => {
    render(<ActivityModal reqStatus={result(RequestStatus.SUCCESS, { title: '', buttonLabel: '' })} />);
    settle();
    expect(screen.queryByTestId('Modal Dialog Title')).toBeNull();
    expect(screen.getByTestId(PRIMARY_BUTTON)).toHaveTextContent('OK');
    expect(shownPicture()).toBe('IcThumbsUp');
  });

  it('draws the title upper-cased', () => {
    render(<ActivityModal reqStatus={result(RequestStatus.SUCCESS, { title: 'See ya soon' })} />);
    settle();
    expect(screen.getByTestId('Modal Dialog Title').props.children).toBe('SEE YA SOON');
  });

  it.each([
    { way: 'its button', close: pressClose },
    { way: 'a tap outside', close: tapOutside },
  ])('closes once by $way', ({ close }) => {
    const onClose = jest.fn();
    render(<ActivityModal reqStatus={result(RequestStatus.ERRORED, { onClose })} />);
    settle();
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('runs the close action once when both the button and the outside are tapped', () => {
    const onClose = jest.fn();
    render(<ActivityModal reqStatus={result(RequestStatus.ERRORED, { onClose })} />);
    settle();
    tapOutside();
    pressClose();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a tap outside the busy dialog leaves it up', () => {
    render(<ActivityModal reqStatus={BUSY} />);
    settle();
    tapOutside();
    expect(shown()).toBe('busy');
    expect(isDialogShown()).toBe(false);
  });
});
