import { act, render } from '@testing-library/react-native';
import { InteractionManager, Linking } from 'react-native';

import { ERROR_MESSAGES } from '../../api/errors';
import type { LinkValue } from '../../platform/links';
import { UI } from '../../platform/logging/Logger';
import { loggerDouble } from '../../native/doubles';
import { ActivityModal } from '../requestStatus/ActivityModal';
import { RequestStatus, type ModalStatus } from '../requestStatus/ModalStatus';
import { getModalStatus } from '../requestStatus/statusOwner';
import { pressClose, registerResultPictures, renderStatusScreen, settle, shownPicture } from '../requestStatus/testing';
import { openLink, useLinkOpener, type LinkOpener } from './openLink';

const APP = 'instagram://user?username=kerevo';
const WEB = 'https://www.instagram.com/kerevo';
const CALL = 'tel:123';

let canOpen: jest.SpyInstance;
let openURL: jest.SpyInstance;

// The phone opens web pages; the Instagram app is not installed and calls fail in the platform.
beforeAll(registerResultPictures);
beforeEach(() => {
  jest.useFakeTimers();
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockImplementation(async (url) => {
    if (url.startsWith('tel:')) throw new Error('Telephony unavailable');
    return url.startsWith('https:');
  });
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  // The preset's Linking is a mock already, and spying on it answers that same mock.
  canOpen.mockClear();
  openURL.mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const waitForAttempts = () => act(() => jest.advanceTimersByTimeAsync(2000));
const uiCalls = (operation: 'leaveBreadcrumb' | 'logNonFatalError') =>
  loggerDouble
    .callsOf(operation)
    .filter(([, instance]) => instance === UI.sentName)
    .map(([message]) => message);

describe('openLink', () => {
  it.each<{ name: string; links: LinkValue; opened: string[]; breadcrumbs: string[]; nonFatal: string[]; dialog: boolean }>([
    { name: 'a single link that opens', links: WEB, opened: [WEB], breadcrumbs: [], nonFatal: [], dialog: false },
    {
      name: 'a failing first link',
      links: [APP, WEB],
      opened: [WEB],
      breadcrumbs: [`Not supported ${APP}`],
      nonFatal: [],
      dialog: false,
    },
    {
      name: 'all links failing',
      links: [APP, CALL],
      opened: [],
      breadcrumbs: [`Not supported ${APP}`, 'Telephony unavailable'],
      nonFatal: ['Telephony unavailable'],
      dialog: true,
    },
    { name: 'an empty list', links: [], opened: [], breadcrumbs: [], nonFatal: [], dialog: true },
  ])('$name', async ({ links, opened, breadcrumbs, nonFatal, dialog }) => {
    const owner = renderStatusScreen();
    openLink(owner, links);
    await waitForAttempts();
    settle();
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(opened);
    expect(uiCalls('leaveBreadcrumb')).toEqual(breadcrumbs);
    expect(uiCalls('logNonFatalError')).toEqual(nonFatal);
    if (dialog) expect(getModalStatus(owner)).toMatchObject({ status: RequestStatus.ERRORED, ...ERROR_MESSAGES.GENERIC });
    else expect(getModalStatus(owner)).toBeUndefined();
    expect(shownPicture()).toBe(dialog ? 'IcThumbsDown' : undefined);
  });

  it('a failure to open a link the phone claims to open goes on to the next', async () => {
    openURL.mockRejectedValueOnce(new Error('No activity found'));
    const owner = renderStatusScreen();
    openLink(owner, [WEB, 'https://kerevo.example/store']);
    await waitForAttempts();
    expect(openURL.mock.calls.map(([url]) => url)).toEqual([WEB, 'https://kerevo.example/store']);
    expect(uiCalls('leaveBreadcrumb')).toEqual(['No activity found']);
    expect(getModalStatus(owner)).toBeUndefined();
  });

  it('waits for running interactions, at most 500 ms, before asking the phone', async () => {
    // An animation that never ends, as the countdown ring's: the platform's signal never comes.
    jest.spyOn(InteractionManager, 'runAfterInteractions').mockReturnValue({ cancel: () => {} } as never);
    openLink(renderStatusScreen(), WEB);
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(canOpen).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(openURL).toHaveBeenCalledWith(WEB);
  });
});

describe('useLinkOpener', () => {
  function renderLinkScreen(screenStatus: ModalStatus) {
    const ref = {} as { current: LinkOpener };
    function LinkScreen() {
      ref.current = useLinkOpener();
      return <ActivityModal reqStatus={[ref.current[0], screenStatus]} />;
    }
    render(<LinkScreen />);
    return ref;
  }

  it('shows the generic error in its own status ahead of the screen\'s, and closes back to idle', async () => {
    const opener = renderLinkScreen({ status: RequestStatus.IDLE });
    act(() => opener.current[1]([APP]));
    await waitForAttempts();
    settle();
    expect(opener.current[0]).toMatchObject({ status: RequestStatus.ERRORED, ...ERROR_MESSAGES.GENERIC });
    expect(shownPicture()).toBe('IcThumbsDown');
    pressClose();
    expect(opener.current[0]).toEqual({ status: RequestStatus.IDLE });
    expect(shownPicture()).toBeUndefined();
  });

  it('opens a link without touching its status', async () => {
    const opener = renderLinkScreen({ status: RequestStatus.IDLE });
    act(() => opener.current[1]([APP, WEB]));
    await waitForAttempts();
    expect(openURL).toHaveBeenCalledWith(WEB);
    expect(opener.current[0]).toEqual({ status: RequestStatus.IDLE });
  });
});
