import { act, screen } from '@testing-library/react-native';
import { loggerDouble } from '../../native/doubles';
import { AppAvailability } from '../../state/availability/AppAvailability';
import { renderRoot } from './testing/renderRoot';
import { trackScreenView, type FocusEvents } from './trackScreenView';

const views = () => loggerDouble.callsOf('logScreenView').map(([name]) => name);
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

function focusSource() {
  const listeners = new Set<() => void>();
  const navigation: FocusEvents = {
    addListener: (_event, listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return { navigation, focus: () => listeners.forEach((listener) => listener()), listening: () => listeners.size };
}

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await wait(1000);
  jest.useRealTimers();
});

describe('trackScreenView', () => {
  it('shares one debouncer between two screens shown within 200 ms', async () => {
    const { setStatus } = renderRoot(AppAvailability.IN_MAINTENANCE);
    await screen.findByTestId('Maintenance Lock Icon');
    await wait(100);
    setStatus(AppAvailability.IN_ROAMING);
    await screen.findByTestId('Roaming Lock Icon');
    expect(views()).toEqual(['Maintenance']);

    // After a quiet spell of 200 ms the next screen logs at once.
    await wait(200);
    setStatus(AppAvailability.UPGRADE_NEEDED);
    await screen.findByTestId('Upgrade Lock Icon');
    expect(views()).toEqual(['Maintenance', 'Upgrade']);
  });

  it('logs again on a regained focus and stops listening when asked', async () => {
    const first = focusSource();
    const second = focusSource();
    const stopFirst = trackScreenView(first.navigation, 'PurchaseHistory');
    await wait(300);
    trackScreenView(second.navigation, 'Settings');
    await wait(300);
    first.focus();
    expect(views()).toEqual(['PurchaseHistory', 'Settings', 'PurchaseHistory']);

    stopFirst();
    expect(first.listening()).toBe(0);
    expect(second.listening()).toBe(1);
  });

  it('drops a focus that follows another screen view within 200 ms, and waits 200 ms from the dropped call', async () => {
    const first = focusSource();
    trackScreenView(first.navigation, 'Contacts');
    trackScreenView(focusSource().navigation, 'Settings');
    await wait(150);
    first.focus();
    await wait(150);
    first.focus();
    expect(views()).toEqual(['Contacts']);
    await wait(200);
    trackScreenView(focusSource().navigation, 'Settings');
    expect(views()).toEqual(['Contacts', 'Settings']);
  });
});
