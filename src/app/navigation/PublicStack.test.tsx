import { fireEvent, screen } from '@testing-library/react-native';

import { AppAvailability } from '../../state/availability/AppAvailability';
import { renderRoot } from './testing/renderRoot';
import { SETTLE_MS, step } from './testing/renderPublicStack';
import { resetWelcomeSeenForTests } from '../../registration/welcomeSeen';

beforeEach(() => {
  jest.useFakeTimers();
  // A fresh start of the app.
  resetWelcomeSeenForTests();
});
afterEach(() => jest.useRealTimers());

const MOBILE_NUMBER_FIELD = 'Enter Mobile Number Input';

describe('the welcome screen across a logout', () => {
  it('is shown at the start of a run and, once "Get started" was pressed, not again after a logout', async () => {
    const { setStatus } = renderRoot(AppAvailability.UNAUTHENTICATED);
    await step(SETTLE_MS);
    expect(screen.getByText('Buy data by the minute')).toBeTruthy();

    fireEvent.press(screen.getByTestId('Get Started Button'));
    await step(SETTLE_MS);
    expect(screen.getByTestId(MOBILE_NUMBER_FIELD)).toBeTruthy();
    // The welcome screen lies below, so the header offers the way back to it.
    expect(screen.getByLabelText(/back$/i)).toBeTruthy();

    setStatus(AppAvailability.AVAILABLE);
    await step(SETTLE_MS);
    expect(screen.queryByTestId(MOBILE_NUMBER_FIELD)).toBeNull();

    setStatus(AppAvailability.UNAUTHENTICATED);
    await step(SETTLE_MS);
    expect(screen.getByTestId(MOBILE_NUMBER_FIELD)).toBeTruthy();
    expect(screen.queryByText('Buy data by the minute')).toBeNull();
    expect(screen.queryByLabelText(/back$/i)).toBeNull();
  });

  it('is shown again after a logout when "Get started" was never pressed', async () => {
    const { setStatus } = renderRoot(AppAvailability.UNAUTHENTICATED);
    await step(SETTLE_MS);
    setStatus(AppAvailability.AVAILABLE);
    await step(SETTLE_MS);
    setStatus(AppAvailability.UNAUTHENTICATED);
    await step(SETTLE_MS);
    expect(screen.getByText('Buy data by the minute')).toBeTruthy();
    expect(screen.queryByTestId(MOBILE_NUMBER_FIELD)).toBeNull();
  });
});
