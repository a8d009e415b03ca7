import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ERROR_MESSAGES } from '../../api/errors';
import { renderRoot } from '../../app/navigation/testing/renderRoot';
import { DrawerRoutes, MainStackRoutes, RootRoutes } from '../../app/navigation/types';
import { isAndroid } from '../../platform/platform';
import { populateWithNative } from '../../platform/featureToggles';
import { DeploymentSettings } from '../../platform/deploymentSettings';
import { AppAvailability } from '../../state/availability/AppAvailability';
import { CALL_US_ID, OPENING_HOURS } from './ContactsScreen';

const step = (ms = 1000) => act(() => jest.advanceTimersByTimeAsync(ms));

/** What the phone can open: web pages always, the dialler and the Instagram app when it has them. */
function phoneWith({ dialler = true, instagram = false } = {}) {
  jest.spyOn(Linking, 'canOpenURL').mockImplementation(async (url) => {
    if (url.startsWith('tel:')) return dialler;
    if (url.startsWith('instagram:')) return instagram;
    return url.startsWith('https:');
  });
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  openURL.mockClear();
  return openURL;
}

async function openContacts() {
  const { navigation } = renderRoot(AppAvailability.AVAILABLE);
  await step();
  act(() =>
    navigation.navigate(RootRoutes.Authenticated, { screen: DrawerRoutes.MainApp, params: { screen: MainStackRoutes.Contacts } }),
  );
  await step();
}

const headings = () => screen.getAllByRole('heading').map((node) => String(node.props.children));
const dialogMessage = () => screen.queryByTestId('Modal Dialog Message')?.props.children ?? null;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  populateWithNative({ CONTACT_CALL_US: false });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the contacts screen', () => {
  it('starts with the socials heading while CONTACT_CALL_US is off', async () => {
    await openContacts();
    expect(headings()).toEqual(['Get in Touch', 'SOCIALS']);
    expect(screen.queryByText(OPENING_HOURS)).toBeNull();
    expect(screen.queryByTestId(CALL_US_ID)).toBeNull();
  });

  it('offers a call to customer service first while CONTACT_CALL_US is on', async () => {
    const opened = phoneWith();
    populateWithNative({ CONTACT_CALL_US: true });
    await openContacts();
    expect(headings()).toEqual(['Get in Touch', 'CUSTOMER SERVICE', 'SOCIALS']);
    expect(screen.getByText(OPENING_HOURS)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Call 0800 537 386' }));
    await step();
    expect(opened.mock.calls).toEqual([[`tel:${DeploymentSettings.customerServiceNumber}`]]);
  });

  it.each([
    ['Facebook Button', {}, DeploymentSettings.facebookPage],
    ['Twitter Button', {}, DeploymentSettings.twitterProfile],
    ['Instagram Button', { instagram: true }, DeploymentSettings.instagramApp],
    ['Instagram Button', { instagram: false }, DeploymentSettings.instagramWeb],
  ])('"%s" on a phone with %j opens %s, once for two quick taps', async (testID, phone, address) => {
    const opened = phoneWith(phone);
    await openContacts();
    fireEvent.press(screen.getByTestId(testID));
    await step(50);
    fireEvent.press(screen.getByTestId(testID));
    await step();
    expect(opened.mock.calls).toEqual([[address]]);
    expect(dialogMessage()).toBeNull();
  });

  it('shows the generic dialog when the phone has no dialler', async () => {
    const opened = phoneWith({ dialler: false });
    populateWithNative({ CONTACT_CALL_US: true });
    await openContacts();
    fireEvent.press(screen.getByTestId(CALL_US_ID));
    await step();
    await step();
    expect(opened).not.toHaveBeenCalled();
    expect(dialogMessage()).toBe(ERROR_MESSAGES.GENERIC.message);
  });

  it('has the social tiles as links named by their networks, identified by their quoted names', async () => {
    await openContacts();
    for (const [name, testID] of [['Facebook', 'Facebook Button'], ['Twitter', 'Twitter Button'], ['Instagram', 'Instagram Button']]) {
      const link = screen.getByRole('link', { name });
      const marked = screen.getByTestId(testID);
      expect(link).toContainElement(marked);
      if (!isAndroid()) expect(marked).toBe(link);
    }
  });
});
