import { fireEvent, isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import Svg from 'react-native-svg';

import { SETTLE_MS, pinClock, renderPublicStack, shownRoutes, step } from '../app/navigation/testing/renderPublicStack';
import { isAndroid } from '../platform/platform';
import { PhoneKeypadIllustration } from '../ui/pictures';
import { readability } from '../ui/theme/testing/readability';
import { withScreenBackend } from './testing/screenBackend';
import { WELCOME_HEADING } from './WelcomeScreen';
import { resetWelcomeSeenForTests } from './welcomeSeen';

const NUMBER = '0211234599';
const NOW = Date.UTC(2024, 2, 14, 9, 30);
const backend = withScreenBackend(NOW);

beforeEach(() => {
  pinClock(NOW);
  resetWelcomeSeenForTests();
});
afterEach(() => jest.useRealTimers());

/** The identifier finds the control: itself on iOS, the title inside it on Android (see controlTestProps). */
const expectIdentified = (control: ReactTestInstance, testID: string) => {
  const marked = screen.getAllByTestId(testID).at(-1)!;
  expect(control).toContainElement(marked);
  if (!isAndroid()) expect(marked).toBe(control);
};

async function openWelcome() {
  const view = renderPublicStack();
  await step(SETTLE_MS);
  expect(shownRoutes(view.navigation)).toEqual(['Auth', 'Welcome']);
  return view;
}

describe('the welcome screen to screen readers', () => {
  it('has a heading, a "Get started" button, the operator logo and a terms link', async () => {
    await openWelcome();
    expect(screen.getByRole('heading', { name: WELCOME_HEADING })).toHaveTextContent('WELCOME TO');
    expectIdentified(screen.getByRole('button', { name: 'Get started' }), 'Get Started Button');
    // The wordmark is said by the heading: the logo is the one picture left to speak.
    expect(screen.getAllByRole('image').map((image) => image.props.accessibilityLabel)).toEqual(['Kerevo']);
    expect(screen.getByTestId('Welcome Page Logo')).toBeTruthy();
    // On Android the link's label is its identifier, which Android automation reads (see TextLink).
    const link = screen.getByRole('link', { name: isAndroid() ? 'Open Terms And Condition' : 'Terms & Conditions' });
    expect(link).toHaveTextContent('Terms & Conditions');
    expect(screen.getByTestId('Open Terms And Condition')).toBe(link);
    // Every text of the screen reads on its water blue, the link included.
    for (const text of ['WELCOME TO', 'Buy data by the minute', 'Get started', 'Terms & Conditions']) {
      expect(readability(screen.getByText(text))).toMatchObject({ readable: true });
    }
  });
});

describe('the number and code screens to screen readers', () => {
  it('the number screen: its title a heading, "Continue" disabled until a number is typed, a terms link', async () => {
    const view = await openWelcome();
    await view.press('Get Started Button');
    expect(screen.getByRole('heading', { name: 'Mobile number' })).toBeTruthy();
    const inactive = screen.getByRole('button', { name: 'Continue', disabled: true });
    expectIdentified(inactive, 'Continue Button');
    fireEvent.changeText(screen.getByTestId('Enter Mobile Number Input'), NUMBER);
    expect(screen.getByRole('button', { name: 'Continue', disabled: false })).toBeTruthy();
    const link = screen.getByRole('link', { name: isAndroid() ? 'Open Terms and Conditions' : 'Terms & Conditions' });
    expect(link).toHaveTextContent('Terms & Conditions');
    // Its texts read on its water blue; the error text too, once a short number has been left.
    fireEvent.changeText(screen.getByTestId('Enter Mobile Number Input'), '0123');
    fireEvent(screen.getByTestId('Enter Mobile Number Input'), 'blur');
    const texts = ['Enter the Kerevo mobile number you want to receive the data', /^By continuing you agree to/, /^Enter a Kerevo mobile number/];
    expect(texts.map((text) => readability(screen.getByText(text)))).toEqual(texts.map(() => expect.objectContaining({ readable: true })));
    // The keypad illustration is decoration.
    expect(screen.queryByRole('image')).toBeNull();
    expect(isHiddenFromAccessibility(screen.UNSAFE_getByType(PhoneKeypadIllustration).findByType(Svg).parent!)).toBe(true);
  });

  it('the code screen: its title a heading, a "Back" header button, "Continue" and "Send text again"', async () => {
    const view = await openWelcome();
    await view.press('Get Started Button');
    fireEvent.changeText(screen.getByTestId('Enter Mobile Number Input'), NUMBER);
    await view.press('Continue Button');
    await view.pressAlertButton('Confirm');
    await step(SETTLE_MS);
    await backend().answered();
    await step(SETTLE_MS);
    expect(shownRoutes(view.navigation)).toEqual(['Auth', 'EnterCode']);

    expect(screen.getByRole('heading', { name: 'Text code' })).toBeTruthy();
    // Only the screen on top is within the screen reader's reach: the number screen's "Continue" is not.
    expectIdentified(screen.getByRole('button', { name: 'Continue' }), 'Continue Button');
    expectIdentified(screen.getByRole('button', { name: 'Send text again' }), 'Send Text Again Button');
    expectIdentified(screen.getByRole('button', { name: 'Back' }), 'Close Button');
    const texts = ['We’ve sent a five-digit code to', '+64 21 123 4599', 'Please enter the five-digit code below.'];
    expect(texts.map((text) => readability(screen.getByText(text)))).toEqual(texts.map(() => expect.objectContaining({ readable: true })));
  });
});
