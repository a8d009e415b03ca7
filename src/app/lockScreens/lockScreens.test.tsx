import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, BackHandler, DeviceEventEmitter, Linking } from 'react-native';
import { loggerDouble } from '../../native/doubles';
import { AppAvailability } from '../../state/availability/AppAvailability';
import { renderRoot } from '../navigation/testing/renderRoot';
import { isAndroid } from '../../platform/platform';
import { LOCK_SCREEN_TEXTS } from './lockScreenTexts';

const { LOCKED, IN_MAINTENANCE, IN_ROAMING, UPGRADE_NEEDED, AVAILABLE } = AppAvailability;

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // A quiet spell, so the next screen's view is not swallowed by the shared debouncer.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('lock screens', () => {
  it.each<[AppAvailability, string, string, string[], string, boolean]>([
    [IN_MAINTENANCE, 'Maintenance', 'Maintenance', ['Tikora is going through maintenance.', 'Check back soon.'], 'Maintenance Lock Icon', false],
    [IN_ROAMING, 'Roaming', 'Hold up', ['You can only use the Tikora app in New Zealand.'], 'Roaming Lock Icon', false],
    [LOCKED, 'SafetyLock', 'Safety Lock', ['You’ve been locked out for safety reasons.', 'Please try again later.'], 'Safety Lock Icon', false],
    [
      UPGRADE_NEEDED,
      'Upgrade',
      'Upgrade Tikora',
      ['You need to update to keep using the Tikora app, please update the app then re-open.'],
      'Upgrade Lock Icon',
      true,
    ],
  ])('status %i logs %s and draws its title, lines, emblem label and buttons', async (status, screenName, title, lines, label, upgrade) => {
    renderRoot(status);
    expect(await screen.findByTestId(label)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByTestId('Upgrade') !== null).toBe(upgrade);
    expect(loggerDouble.callsOf('logScreenView')).toEqual([[screenName]]);
  });

  it('"Upgrade" without a store shows the link in an alert and the upgrade screen stays', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const { navigation } = renderRoot(UPGRADE_NEEDED);
    fireEvent.press(await screen.findByText('Upgrade'));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0];
    expect(title).toBe("Can't open App Store");
    expect(message).toMatch(/^Please copy this url and paste on your browser to update Tikora\.\n\n {6}\S+$/);
    expect(buttons).toEqual([{ text: 'Ok', style: 'cancel' }]);
    expect(navigation.getCurrentRoute()?.name).toBe('Upgrade');
  });

  (isAndroid() ? it : it.skip)('asks to exit on the second back press while shown, and stops when it goes away', async () => {
    const exits = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const { setStatus } = renderRoot(IN_MAINTENANCE);
    await screen.findByTestId('Maintenance Lock Icon');
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    expect(exits).toHaveBeenCalledTimes(1);
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    expect(exits).toHaveBeenCalledTimes(3);

    setStatus(AVAILABLE);
    await screen.findByTestId('dashboard');
    exits.mockClear();
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    expect(exits).toHaveBeenCalledTimes(2);
  });
});

describe('lock screens to screen readers', () => {
  it.each<[AppAvailability, keyof typeof LOCK_SCREEN_TEXTS, string]>([
    [IN_MAINTENANCE, 'Maintenance', 'Maintenance'],
    [IN_ROAMING, 'Roaming', 'Roaming'],
    [LOCKED, 'SafetyLock', 'Safety lock'],
    [UPGRADE_NEEDED, 'Upgrade', 'Upgrade'],
  ])('status %i: the title is the heading, the emblem an image named %j, found by its identifier', async (status, route, name) => {
    const { title, pictureLabel } = LOCK_SCREEN_TEXTS[route];
    renderRoot(status);
    await screen.findByTestId(pictureLabel);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    const emblem = screen.getByRole('image', { name });
    const marked = screen.getByTestId(pictureLabel);
    // On Android the identifier is also the emblem box's label, so the name sits on the drawing's box.
    if (isAndroid()) {
      expect(marked).toContainElement(emblem);
      expect(marked.props.accessibilityLabel).toBe(pictureLabel);
    } else {
      expect(marked).toBe(emblem);
    }
  });

  it('the upgrade screen\'s one action is a button named "Upgrade", found by its identifier', async () => {
    renderRoot(UPGRADE_NEEDED);
    await screen.findByTestId('Upgrade Lock Icon');
    const button = screen.getByRole('button', { name: 'Upgrade' });
    expect(button).toContainElement(screen.getByTestId('Upgrade'));
  });
});
