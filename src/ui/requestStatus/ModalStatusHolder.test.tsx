import { act } from '@testing-library/react-native';

import { ActionType, ERROR_MESSAGES, LOGOUT_SUCCESS_MESSAGE } from '../../api/errors';
import { ActivityModal } from './ActivityModal';
import { RequestStatus } from './ModalStatus';
import { useModalStatusHolder, type ModalStatusHolder } from './ModalStatusHolder';
import {
  getModalStatus,
  setModalStateBusy,
  setModalStateErroredFromResponse,
  setModalStateIdle,
  setModalStateSuccess,
} from './statusOwner';
import {
  gateDouble,
  noteOf,
  pressClose,
  registerResultPictures,
  renderInGate,
  settle,
  shownPicture,
  type GateDouble,
} from './testing';

beforeAll(registerResultPictures);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// A function screen with its holder, which the test reaches from outside.
function renderHolderScreen(gate?: GateDouble): { current: ModalStatusHolder } {
  const ref = {} as { current: ModalStatusHolder };
  function HolderScreen() {
    ref.current = useModalStatusHolder();
    return <ActivityModal reqStatus={ref.current.status} />;
  }
  renderInGate(<HolderScreen />, gate);
  return ref;
}

it('starts idle and replaces its status with each operation', () => {
  const holder = renderHolderScreen();
  expect(holder.current.status).toEqual({ status: RequestStatus.IDLE });
  act(() => holder.current.setBusy());
  expect(holder.current.status).toEqual({ status: RequestStatus.BUSY });
  act(() => holder.current.setErrored());
  expect(holder.current.status).toMatchObject({ status: RequestStatus.ERRORED, ...ERROR_MESSAGES.GENERIC });
  act(() => holder.current.setIdle());
  expect(holder.current.status).toEqual({ status: RequestStatus.IDLE });
});

// A holder's follow-up runs before the screen is redrawn, so the journal notes only the order.
const asCalled = (name: string) => name;

describe('closing a dialog of a holder', () => {
  it.each([
    { name: '503 and NOT_REGISTERED in a gate: maintenance, not logout', status: 503, code: 'NOT_REGISTERED', inGate: true, picture: 'IcThumbsDown', journal: ['goMaintenance', 'onClose'] },
    { name: '403 in a gate: logout, then the caller', status: 403, code: undefined, inGate: true, picture: 'IcTruck', journal: ['logoutUser', 'onClose'] },
    { name: 'INVALID_PLAN outside a gate: only the caller', status: 200, code: 'INVALID_PLAN', inGate: false, picture: 'IcTruck', journal: ['onClose'] },
  ])('$name', ({ status, code, inGate, picture, journal: expected }) => {
    const journal: string[] = [];
    const gate = gateDouble(journal, asCalled);
    const holder = renderHolderScreen(inGate ? gate : undefined);
    const onClose = () => journal.push('onClose');
    act(() => holder.current.setErroredFromResponse({ status, data: { errorCode: code } }, ActionType.PURCHASE, { onClose }));
    settle();
    expect(shownPicture()).toBe(picture);
    pressClose();
    expect(journal).toEqual(expected);
    expect(holder.current.status).toEqual({ status: RequestStatus.IDLE });
    expect(shownPicture()).toBeUndefined();
  });

  it('a success with logoutThen logs out through the surrounding gate', () => {
    const journal: string[] = [];
    const holder = renderHolderScreen(gateDouble(journal, asCalled));
    act(() =>
      holder.current.setSuccess({
        message: { title: 'See ya soon', message: 'Bye.' },
        logoutThen: true,
        onClose: () => journal.push('onClose'),
      }),
    );
    settle();
    pressClose();
    expect(journal).toEqual(['logoutUser', 'onClose']);
  });

  it('the follow-up comes after IDLE was asked for, so a request it starts keeps its busy dialog', () => {
    const holder = renderHolderScreen();
    let seenBeforeRedraw: RequestStatus | undefined;
    act(() =>
      holder.current.setErrored({
        onClose: () => {
          seenBeforeRedraw = holder.current.status.status;
          holder.current.setBusy();
        },
      }),
    );
    settle();
    pressClose();
    expect(seenBeforeRedraw).toBe(RequestStatus.ERRORED);
    expect(holder.current.status).toEqual({ status: RequestStatus.BUSY });
  });
});

describe('a holder as the owner of the free operations', () => {
  it('runs each continuation once the screen has drawn the new record, even an equal one', () => {
    const holder = renderHolderScreen();
    const drawn: RequestStatus[] = [];
    const noteDrawn = () => drawn.push(holder.current.status.status);
    act(() => setModalStateBusy(holder.current, noteDrawn));
    act(() => setModalStateIdle(holder.current, noteDrawn));
    act(() => setModalStateIdle(holder.current, noteDrawn));
    expect(drawn).toEqual([RequestStatus.BUSY, RequestStatus.IDLE, RequestStatus.IDLE]);
  });

  it('a holder kept from an earlier drawing reads and changes the current record', () => {
    const holder = renderHolderScreen();
    const kept = holder.current;
    act(() => holder.current.setBusy());
    expect(getModalStatus(kept)).toEqual({ status: RequestStatus.BUSY });
    act(() => setModalStateIdle(kept));
    expect(holder.current.status).toEqual({ status: RequestStatus.IDLE });
  });

  // In a gate, yet the free operations hand it nothing: closing runs only the caller, once the dialog is gone.
  it.each([
    {
      name: 'a 401',
      show: (owner: ModalStatusHolder, onClose: () => void) =>
        setModalStateErroredFromResponse(owner, { status: 401, data: {} }, ActionType.REGISTER, { onClose }),
      picture: 'IcTruck',
    },
    {
      name: 'a 503',
      show: (owner: ModalStatusHolder, onClose: () => void) =>
        setModalStateErroredFromResponse(owner, { status: 503, data: {} }, ActionType.REGISTER, { onClose }),
      picture: 'IcThumbsDown',
    },
    {
      name: 'a success with logoutThen',
      show: (owner: ModalStatusHolder, onClose: () => void) =>
        setModalStateSuccess(owner, { message: LOGOUT_SUCCESS_MESSAGE, logoutThen: true, onClose }),
      picture: 'IcTruck',
    },
  ])('$name closes without logout or maintenance', ({ show, picture }) => {
    const journal: string[] = [];
    const gate = gateDouble(journal);
    const holder = renderHolderScreen(gate);
    act(() => show(holder.current, () => journal.push(noteOf('onClose'))));
    settle();
    expect(shownPicture()).toBe(picture);
    pressClose();
    expect(journal).toEqual(['onClose']);
    expect(holder.current.status).toEqual({ status: RequestStatus.IDLE });
  });
});
