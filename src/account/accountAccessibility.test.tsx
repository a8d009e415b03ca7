import { act, fireEvent, isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import Svg from 'react-native-svg';

import { SETTLE_MS, renderPublicStack, step } from '../app/navigation/testing/renderPublicStack';
import { renderRoot } from '../app/navigation/testing/renderRoot';
import { PublicRoutes } from '../app/navigation/types';
import { isAndroid } from '../platform/platform';
import { AppAvailability } from '../state/availability/AppAvailability';
import { Receipt } from '../ui/pictures';
import { readability } from '../ui/theme/testing/readability';
import { CLOSE_SIDE_MENU_LABEL, DEREGISTER_LABEL, MENU_GROUPS } from './sideMenu/sideMenuEntries';

const FAIR_USE =
  'Max speeds reduce to 1 Mbps after 40GB/m per person & hotspotting speeds may be reduced during periods of network congestion. T&Cs apply.';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The identifier finds the control: itself on iOS, the content inside it on Android (see controlTestProps). */
function expectIdentified(control: ReactTestInstance, testID: string) {
  const marked = screen.getByTestId(testID);
  expect(control).toContainElement(marked);
  if (isAndroid()) expect(marked.props.accessibilityLabel).toBe(testID);
  else expect(marked).toBe(control);
}

describe('the side menu to screen readers', () => {
  const ENTRIES: [string, string][] = [
    ...MENU_GROUPS.flat().map((entry): [string, string] => [entry.text, entry.testID]),
    ['Deregister', DEREGISTER_LABEL],
  ];

  async function openMenu() {
    renderRoot(AppAvailability.AVAILABLE);
    await act(() => jest.advanceTimersByTimeAsync(600));
    const menuButton = screen.getByRole('button', { name: 'Open menu' });
    expectIdentified(menuButton, 'Open Side Menu');
    expect(screen.getByRole('heading', { name: 'Tikora' })).toBeTruthy();
    fireEvent.press(menuButton);
    await step(SETTLE_MS);
  }

  it.each(ENTRIES)('"%s" is a button named by its text (identifier %j)', async (text, testID) => {
    await openMenu();
    expectIdentified(screen.getByRole('button', { name: text }), testID);
  });

  it('closes with a "Close" button; the receipt beside "Purchase history" is decoration', async () => {
    await openMenu();
    expectIdentified(screen.getByRole('button', { name: 'Close' }), CLOSE_SIDE_MENU_LABEL);
    expect(isHiddenFromAccessibility(screen.UNSAFE_getByType(Receipt).findByType(Svg).parent!)).toBe(true);
  });
});

describe('the terms screen to screen readers', () => {
  async function openTerms() {
    const view = renderPublicStack();
    await step(SETTLE_MS);
    act(() => view.navigation.navigate(PublicRoutes.TermsAndConditions));
    await step(SETTLE_MS);
  }

  it('has its title and its three sections as headings, and a "Back" button', async () => {
    await openTerms();
    for (const name of ['Terms and Conditions', 'WHO’S ELIGIBLE?', 'TERMS OF USE', 'FAIR USE POLICY APPLIES']) {
      expect(screen.getByRole('heading', { name })).toBeTruthy();
    }
    expectIdentified(screen.getByRole('button', { name: 'Back' }), 'Close Button');
  });

  it('has its tappable words as links named by them', async () => {
    await openTerms();
    expect(screen.getByRole('link', { name: 'Pay Monthly Plans' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Prepay' })).toBeTruthy();
    expect(screen.getAllByRole('link', { name: 'here' })).toHaveLength(3);
  });

  it('has the fair-use text as plain text, no button that does nothing, whose eleventh tap opens the panel of buttons', async () => {
    await openTerms();
    expect(screen.queryByRole('button', { name: FAIR_USE })).toBeNull();
    const fairUse = screen.getByText(FAIR_USE);
    expect(isHiddenFromAccessibility(fairUse)).toBe(false);
    for (let press = 0; press < 11; press += 1) fireEvent.press(fairUse);
    await step(0);
    for (const name of ['Info', 'Native Crash', 'JS Crash', 'Cancel']) expect(screen.getByRole('button', { name })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Info' }));
    await step(0);
    expect(screen.queryByRole('button', { name: 'Info' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
  });
});

describe('the terms screen to the eye', () => {
  it('writes its headings and its copy readably, the links among them', async () => {
    const view = renderPublicStack();
    await step(SETTLE_MS);
    act(() => view.navigation.navigate(PublicRoutes.TermsAndConditions));
    await step(SETTLE_MS);
    const texts = [
      screen.getByText('WHO’S ELIGIBLE?'),
      screen.getByText('FAIR USE POLICY APPLIES'),
      screen.getByTestId('Terms And Conditions Text'),
      screen.getByText(/^By using the Tikora App/),
      screen.getByText(FAIR_USE),
    ];
    expect(texts.map(readability)).toEqual(texts.map(() => expect.objectContaining({ readable: true })));
  });
});
