import { act } from '@testing-library/react-native';

import { ActionType, ERROR_MESSAGES, LOGOUT_SUCCESS_MESSAGE } from '../../api/errors';
import type { OutcomeFacts } from '../../api/outcome';
import { RequestStatus } from './ModalStatus';
import {
  getModalStatus,
  setModalStateBusy,
  setModalStateErrored,
  setModalStateErroredFromResponse,
  setModalStateIdle,
  setModalStateSuccess,
} from './statusOwner';
import {
  gateDouble,
  noteOf,
  pressClose,
  registerResultPictures,
  renderStatusScreen,
  settle,
  shownPicture,
  type StatusScreen,
} from './testing';

beforeAll(registerResultPictures);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const failed = (status: number | undefined, errorCode?: string): OutcomeFacts => ({
  status,
  data: errorCode === undefined ? {} : { errorCode },
});

// Follow-ups and gate calls note themselves in one journal, with whether the dialog was still up:
// that shows both their order and that the screen went back to idle first.
const noting = (journal: string[], owner: StatusScreen) => () =>
  journal.push(getModalStatus(owner)?.status === RequestStatus.IDLE ? noteOf('onClose') : 'onClose before IDLE');

const act$ = (step: () => void) => act(() => step());

describe('status records', () => {
  it('is absent until the first change, then follows each operation whatever came before', () => {
    const owner = renderStatusScreen();
    expect(getModalStatus(owner)).toBeUndefined();
    const continuation = jest.fn();
    act$(() => setModalStateBusy(owner, continuation));
    expect(getModalStatus(owner)).toEqual({ status: RequestStatus.BUSY });
    expect(continuation).toHaveBeenCalledTimes(1);
    act$(() => setModalStateIdle(owner));
    expect(getModalStatus(owner)).toEqual({ status: RequestStatus.IDLE });
    act$(() => setModalStateErrored(owner));
    expect(getModalStatus(owner)).toMatchObject({ status: RequestStatus.ERRORED, forLogout: false, ...ERROR_MESSAGES.GENERIC });
  });

  it('a busy continuation runs once the screen shows the busy dialog', () => {
    const owner = renderStatusScreen();
    let seen: RequestStatus | undefined;
    act$(() => setModalStateBusy(owner, () => (seen = getModalStatus(owner)?.status)));
    expect(seen).toBe(RequestStatus.BUSY);
  });

  it.each([
    { name: '503 with NOT_REGISTERED', response: failed(503, 'NOT_REGISTERED'), texts: ERROR_MESSAGES.MAINTENANCE, forLogout: false },
    { name: '401 without a code', response: failed(401), texts: ERROR_MESSAGES.GENERIC, forLogout: true },
    { name: 'QD_ISSUE on the dashboard', response: failed(200, '3102'), texts: ERROR_MESSAGES.NOT_ELIGIBLE, forLogout: true },
    { name: 'offline', response: failed(undefined, 'CLIENT_OFFLINE'), texts: ERROR_MESSAGES.OFFLINE, forLogout: false },
  ])('a failed response ($name) takes its texts from the outcome rules', ({ response, texts, forLogout }) => {
    const owner = renderStatusScreen();
    act$(() => setModalStateErroredFromResponse(owner, response, ActionType.DASHBOARD));
    expect(getModalStatus(owner)).toMatchObject({ status: RequestStatus.ERRORED, forLogout, ...texts });
  });
});

describe('closing a result dialog', () => {
  it.each([
    {
      name: '503 and NOT_REGISTERED, with a context: maintenance wins over logout',
      response: failed(503, 'NOT_REGISTERED'),
      withGate: true,
      picture: 'IcThumbsDown',
      journal: ['goMaintenance', 'onClose'],
    },
    {
      name: '401 with a context: logs out, then the caller',
      response: failed(401),
      withGate: true,
      picture: 'IcTruck',
      journal: ['logoutUser', 'onClose'],
    },
    {
      name: '401 without a context: only the caller',
      response: failed(401),
      withGate: false,
      picture: 'IcTruck',
      journal: ['onClose'],
    },
    {
      name: '503 without a context: only the caller',
      response: failed(503),
      withGate: false,
      picture: 'IcThumbsDown',
      journal: ['onClose'],
    },
    {
      name: 'a plain failure with a context: only the caller',
      response: failed(400, 'INSUFFICIENT_CREDIT'),
      withGate: true,
      picture: 'IcThumbsDown',
      journal: ['onClose'],
    },
  ])('$name', ({ response, withGate, picture, journal: expected }) => {
    const journal: string[] = [];
    const gate = gateDouble(journal);
    const owner = renderStatusScreen(gate);
    act$(() =>
      setModalStateErroredFromResponse(owner, response, ActionType.PURCHASE, {
        onClose: noting(journal, owner),
        appAvailabilityContext: withGate ? gate : undefined,
      }),
    );
    settle();
    expect(shownPicture()).toBe(picture);
    pressClose();
    expect(journal).toEqual(expected);
    expect(gate.blockUser).not.toHaveBeenCalled();
  });

  it('the generic error returns to idle and then runs the caller, never the gate', () => {
    const journal: string[] = [];
    const gate = gateDouble(journal);
    const owner = renderStatusScreen(gate);
    act$(() => setModalStateErrored(owner, { onClose: noting(journal, owner), appAvailabilityContext: gate }));
    settle();
    pressClose();
    expect(journal).toEqual(['onClose']);
  });

  it.each([
    { name: 'logoutThen with a context', logoutThen: true, withGate: true, picture: 'IcTruck', journal: ['logoutUser', 'onClose'] },
    { name: 'logoutThen without a context', logoutThen: true, withGate: false, picture: 'IcTruck', journal: ['onClose'] },
    { name: 'a plain success with a context', logoutThen: false, withGate: true, picture: 'IcThumbsUp', journal: ['onClose'] },
  ])('a success, $name', ({ logoutThen, withGate, picture, journal: expected }) => {
    const journal: string[] = [];
    const gate = gateDouble(journal);
    const owner = renderStatusScreen(gate);
    act$(() =>
      setModalStateSuccess(owner, {
        message: LOGOUT_SUCCESS_MESSAGE,
        logoutThen,
        onClose: noting(journal, owner),
        appAvailabilityContext: withGate ? gate : undefined,
      }),
    );
    settle();
    expect(getModalStatus(owner)).toMatchObject({ status: RequestStatus.SUCCESS, forLogout: logoutThen, ...LOGOUT_SUCCESS_MESSAGE });
    expect(shownPicture()).toBe(picture);
    pressClose();
    expect(getModalStatus(owner)?.status).toBe(RequestStatus.IDLE);
    expect(journal).toEqual(expected);
  });

  it('a request started by the follow-up keeps its busy dialog', () => {
    const owner = renderStatusScreen();
    act$(() => setModalStateErrored(owner, { onClose: () => setModalStateBusy(owner) }));
    settle();
    pressClose();
    expect(getModalStatus(owner)).toEqual({ status: RequestStatus.BUSY });
  });
});
