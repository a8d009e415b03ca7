import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Linking, Modal } from 'react-native';

import { ERROR_MESSAGES } from '../../api/errors';
import { DrawerRoutes, MainStackRoutes, PublicRoutes, RootRoutes } from '../../app/navigation/types';
import { loggerDouble } from '../../native/doubles';
import { Links } from '../../platform/links';
import { AppAvailability } from '../../state/availability/AppAvailability';
import { isAndroid } from '../../platform/platform';
import { SETTLE_MS, renderPublicStack, step } from '../../app/navigation/testing/renderPublicStack';
import { renderRoot } from '../../app/navigation/testing/renderRoot';

const FAIR_USE =
  'Max speeds reduce to 1 Mbps after 40GB/m per person & hotspotting speeds may be reduced during periods of network congestion. T&Cs apply.';
const TERMS_OF_USE = 'By using the Tikora App, you agree to the Tikora App Terms of Use and the Tikora Terms and Conditions.';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function openTerms() {
  const view = renderPublicStack();
  await step(SETTLE_MS);
  act(() => view.navigation.navigate(PublicRoutes.TermsAndConditions));
  await step(SETTLE_MS);
  expect(screen.getByText(FAIR_USE)).toBeTruthy();
  return view;
}

/** The terms as the side menu opens them for a registered customer. */
async function openTermsInMainStack() {
  const view = renderRoot(AppAvailability.AVAILABLE);
  await step(SETTLE_MS);
  act(() =>
    view.navigation.navigate(RootRoutes.Authenticated, {
      screen: DrawerRoutes.MainApp,
      params: { screen: MainStackRoutes.TermsAndConditions },
    }),
  );
  await step(SETTLE_MS);
  expect(screen.getByText(FAIR_USE)).toBeTruthy();
  return view;
}

const tap = (text: string, times: number) => {
  for (let count = 0; count < times; count += 1) fireEvent.press(screen.getByText(text));
};

const panelShown = () => screen.queryByText('Native Crash') !== null;

describe.each<[string, () => Promise<unknown>]>([
  ['the public stack', openTerms],
  ['the main stack', openTermsInMainStack],
])('the hidden diagnostics panel of the terms screen in %s', (_stack, open) => {
  it.each<[string, string, number, boolean]>([
    ['ten taps on the fair-use text leave it hidden', FAIR_USE, 10, false],
    ['the eleventh tap on the fair-use text opens it', FAIR_USE, 11, true],
    ['eleven taps on another text leave it hidden', TERMS_OF_USE, 11, false],
  ])('%s', async (_case, text, times, shown) => {
    await open();
    tap(text, times);
    await step(0);
    expect(panelShown()).toBe(shown);
    if (shown) expect(screen.getByText('Info')).toBeTruthy();
  });

  it.each<[string, () => void]>([
    ['"Cancel"', () => fireEvent.press(screen.getByText('Cancel'))],
    [
      'the back action',
      () => {
        const panel = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible && modal.props.onRequestClose);
        act(() => panel!.props.onRequestClose());
      },
    ],
    // The browser's Back reaches the panel the same way, through the back handlers.
    ...(isAndroid() ? [['the back key', () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'))] as [string, () => void]] : []),
  ])('%s closes the panel, and eleven more taps open it again', async (_case, close) => {
    await open();
    tap(FAIR_USE, 11);
    await step(0);
    expect(panelShown()).toBe(true);
    close();
    await step(0);
    expect(panelShown()).toBe(false);
    expect(screen.getByText(FAIR_USE)).toBeTruthy();
    tap(FAIR_USE, 10);
    await step(0);
    expect(panelShown()).toBe(false);
    tap(FAIR_USE, 1);
    await step(0);
    expect(panelShown()).toBe(true);
  });
});

describe('the links of the terms screen', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, string, string, boolean]>([
    ['"Pay Monthly Plans" opens its page', 'Pay Monthly Plans', Links.PAY_MONTHLY_PLAN, true],
    ['"Prepay" the phone cannot open shows the generic error', 'Prepay', Links.PREPAY, false],
  ])('%s', async (_case, words, link, phoneCan) => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(phoneCan);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    openURL.mockClear();
    await openTerms();
    fireEvent.press(screen.getByText(words));
    // The link waits for calm interactions, then the dialog for its own entrance.
    await step(SETTLE_MS);
    await step(SETTLE_MS);
    expect(canOpen).toHaveBeenCalledWith(link);
    expect(openURL.mock.calls).toEqual(phoneCan ? [[link]] : []);
    expect(screen.queryByText(ERROR_MESSAGES.GENERIC.message) !== null).toBe(!phoneCan);
    expect(loggerDouble.callsOf('logNonFatalError').map(([message]) => message)).toEqual(phoneCan ? [] : [`Not supported ${link}`]);
  });
});
