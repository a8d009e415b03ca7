import { act, fireEvent, screen } from '@testing-library/react-native';

import { SETTLE_MS, renderPublicStack, shownRoutes, step } from '../app/navigation/testing/renderPublicStack';
import { resetWelcomeSeenForTests } from './welcomeSeen';

beforeEach(() => {
  jest.useFakeTimers();
  resetWelcomeSeenForTests();
});
afterEach(() => jest.useRealTimers());

// Opening the terms over themselves changes no route, so the test counts the requests to open them.
async function renderWelcome() {
  const view = renderPublicStack();
  const termsRequests: string[] = [];
  view.navigation.addListener('__unsafe_action__', ({ data }) => {
    const { action } = data as { action: { type: string; payload?: { name?: string } } };
    if (action.type === 'NAVIGATE' && action.payload?.name === 'TermsAndConditions') termsRequests.push(action.type);
  });
  await step(SETTLE_MS);
  expect(shownRoutes(view.navigation)).toEqual(['Auth', 'Welcome']);
  return { view, termsRequests };
}

// Once the terms are open the welcome screen lies hidden below them, still within reach of a fast tap.
const tapTerms = () =>
  fireEvent.press(screen.getAllByTestId('Open Terms And Condition', { includeHiddenElements: true }).at(-1)!);

describe('the terms link of the welcome screen', () => {
  it.each<[string, number, number]>([
    ['a double tap opens them once', 100, 1],
    ['a second tap just inside 400 ms still counts with the first', 399, 1],
    ['a tap 400 ms after the first opens them again', 400, 2],
  ])('%s', async (_case, gap, opened) => {
    const { view, termsRequests } = await renderWelcome();
    tapTerms();
    act(() => jest.advanceTimersByTime(gap));
    tapTerms();
    await step(SETTLE_MS);
    expect(termsRequests).toHaveLength(opened);
    expect(shownRoutes(view.navigation)).toEqual(['TermsAndConditions']);
  });
});
