import { act } from '@testing-library/react-native';
import { InteractionManager, Linking } from 'react-native';

import { openSingleLink } from './openFirstLink';
import { openIfSupported } from './openIfSupported';

const LINK = 'https://kerevo.example/help';

let canOpen: jest.SpyInstance;
let openURL: jest.SpyInstance;

beforeEach(() => {
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  // The preset's Linking is a mock already, and spying on it answers that same mock.
  canOpen.mockClear();
  openURL.mockClear();
});
afterEach(() => jest.restoreAllMocks());

const arrangements = {
  'the phone can': () => undefined,
  'the phone cannot': () => canOpen.mockResolvedValue(false),
  'asking fails': () => canOpen.mockRejectedValue(new Error('no query')),
  'opening fails': () => openURL.mockRejectedValue(new Error('No activity found')),
};
type Arrangement = keyof typeof arrangements;

describe('openIfSupported', () => {
  it.each<{ when: Arrangement; answer: boolean | Error; opened: boolean }>([
    { when: 'the phone can', answer: true, opened: true },
    { when: 'the phone cannot', answer: false, opened: false },
    { when: 'asking fails', answer: new Error('no query'), opened: false },
    { when: 'opening fails', answer: new Error('No activity found'), opened: true },
  ])('$when: answers $answer', async ({ when, answer, opened }) => {
    arrangements[when]();
    const outcome = openIfSupported(LINK);
    if (answer instanceof Error) await expect(outcome).rejects.toThrow(answer.message);
    else await expect(outcome).resolves.toBe(answer);
    expect(openURL.mock.calls).toEqual(opened ? [[LINK]] : []);
  });
});

describe('openSingleLink', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<{ when: Arrangement; failure: string | undefined }>([
    { when: 'the phone can', failure: undefined },
    { when: 'the phone cannot', failure: `Not supported ${LINK}` },
    { when: 'asking fails', failure: 'no query' },
    { when: 'opening fails', failure: 'No activity found' },
  ])('$when: fails with $failure', async ({ when, failure }) => {
    arrangements[when]();
    const outcome = openSingleLink(LINK).then(
      () => undefined,
      (error: Error) => error.message,
    );
    await act(() => jest.advanceTimersByTimeAsync(500));
    await expect(outcome).resolves.toBe(failure);
  });

  it('asks the phone only once running interactions are over, or after 500 ms', async () => {
    jest.spyOn(InteractionManager, 'runAfterInteractions').mockReturnValue({ cancel: () => {} } as never);
    void openSingleLink(LINK);
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(canOpen).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(openURL).toHaveBeenCalledWith(LINK);
  });
});
