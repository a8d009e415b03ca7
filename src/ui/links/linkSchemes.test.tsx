import { act } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { QUERIED_LINK_SCHEMES } from '../../../app.config';
import { ERROR_MESSAGES } from '../../api/errors';
import { DeploymentSettings } from '../../platform/deploymentSettings';
import { Links, type LinksTable } from '../../platform/links';
import { RequestStatus } from '../requestStatus/ModalStatus';
import { registerResultPictures, renderStatusScreen, settle, shownPicture } from '../requestStatus/testing';
import { getModalStatus } from '../requestStatus/statusOwner';
import { openLink } from './openLink';

/** What answers a link of each scheme on the phone: the browser, the dialler, two other apps. */
type Handler = 'https' | 'tel' | 'instagram' | 'kerevoapp';

const schemeOf = (link: string): string => link.slice(0, link.indexOf(':')).toLowerCase();

/**
 * A phone as both platforms are: asked whether it can open a link, it says yes only when something
 * on it handles the link's scheme and the app has declared that it asks about the scheme (Android's
 * <queries>, iOS's LSApplicationQueriesSchemes, which the app config writes from this list).
 */
function phoneWith(handlers: readonly Handler[]) {
  const declared = new Set<string>(QUERIED_LINK_SCHEMES);
  jest.spyOn(Linking, 'canOpenURL').mockImplementation(async (link) => {
    const scheme = schemeOf(link);
    return declared.has(scheme) && (handlers as readonly string[]).includes(scheme);
  });
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  openURL.mockClear();
  return openURL;
}

beforeAll(registerResultPictures);
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const careAppStore = Platform.OS === 'ios' ? DeploymentSettings.careAppAppStore : DeploymentSettings.careAppGooglePlay;
const call = `tel:${DeploymentSettings.customerServiceNumber}`;

describe('opening the links table on a phone', () => {
  it('asks the phone only about schemes the app declares', () => {
    // The app's own scheme names are not links it opens.
    const { URL_SCHEMES: _own, DEFAULT_URL_SCHEME: _default, ...opened } = Links;
    const links = Object.values(opened as Omit<LinksTable, 'URL_SCHEMES' | 'DEFAULT_URL_SCHEME'>).flat();
    expect(links.length).toBeGreaterThan(10);
    expect(links.filter((link) => !(QUERIED_LINK_SCHEMES as readonly string[]).includes(schemeOf(link)))).toEqual([]);
  });

  it.each<{ key: 'SOCIAL_INSTAGRAM' | 'LINK_CARE_APP' | 'CALL_CUSTOMER_SERVICE' | 'SOCIAL_FACEBOOK'; phone: Handler[]; outcome: string; opens?: string }>([
    { key: 'SOCIAL_INSTAGRAM', phone: ['https', 'instagram'], outcome: 'the app', opens: DeploymentSettings.instagramApp },
    { key: 'SOCIAL_INSTAGRAM', phone: ['https'], outcome: 'the web fallback', opens: DeploymentSettings.instagramWeb },
    { key: 'SOCIAL_INSTAGRAM', phone: [], outcome: 'the generic error' },
    { key: 'LINK_CARE_APP', phone: ['https', 'kerevoapp'], outcome: 'the app', opens: DeploymentSettings.careAppLink },
    { key: 'LINK_CARE_APP', phone: ['https'], outcome: 'the store', opens: careAppStore },
    { key: 'LINK_CARE_APP', phone: [], outcome: 'the generic error' },
    { key: 'CALL_CUSTOMER_SERVICE', phone: ['https', 'tel'], outcome: 'the dialler', opens: call },
    { key: 'CALL_CUSTOMER_SERVICE', phone: ['https'], outcome: 'the generic error' },
    { key: 'SOCIAL_FACEBOOK', phone: ['https'], outcome: 'the browser', opens: DeploymentSettings.facebookPage },
    { key: 'SOCIAL_FACEBOOK', phone: ['tel', 'instagram', 'kerevoapp'], outcome: 'the generic error' },
  ])('$key on a phone with [$phone] opens $outcome', async ({ key, phone, opens }) => {
    const openURL = phoneWith(phone);
    const owner = renderStatusScreen();
    openLink(owner, Links[key]);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    settle();
    expect(openURL.mock.calls.map(([link]) => link)).toEqual(opens === undefined ? [] : [opens]);
    if (opens === undefined) {
      expect(getModalStatus(owner)).toMatchObject({ status: RequestStatus.ERRORED, ...ERROR_MESSAGES.GENERIC });
      expect(shownPicture()).toBe('IcThumbsDown');
    } else {
      expect(getModalStatus(owner)).toBeUndefined();
    }
  });
});
