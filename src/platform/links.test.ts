import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Platform } from 'react-native';
import { configDouble, TEST_CONFIG } from '../native/doubles';
import { DeploymentSettings } from './deploymentSettings';

type Modules = { links: typeof import('./links'); toggles: typeof import('./featureToggles') };

function loadLinks(config: Record<string, string> = {}, nativeToggles?: Record<string, boolean>): Modules {
  configDouble.answer('getConstants', () => ({ ...TEST_CONFIG, ...config }));
  let modules!: Modules;
  jest.isolateModules(() => {
    const toggles = require('./featureToggles');
    const links = require('./links');
    // The native toggles arrive when the root view is drawn, after the app's code has loaded.
    if (nativeToggles) toggles.populateWithNative(nativeToggles);
    modules = { toggles, links };
  });
  return modules;
}

const onIOS = Platform.OS === 'ios';

describe('links table', () => {
  it('points the operator-site links at the new site by default', () => {
    const { Links } = loadLinks().links;
    for (const link of [Links.PAY_MONTHLY_PLAN, Links.PREPAY, Links.HELP, Links.TERMS_OF_USE, Links.TERMS_AND_CONDITIONS]) {
      expect(link.startsWith(DeploymentSettings.newSite)).toBe(true);
    }
  });

  it('is built from the built-in toggles: native values that arrive later do not move the links', () => {
    const { links, toggles } = loadLinks({}, { NEW_KEREVO_DOMAIN: false });
    expect(toggles.enabled('NEW_KEREVO_DOMAIN')).toBe(false);
    expect(links.Links.HELP.startsWith(DeploymentSettings.newSite)).toBe(true);
  });

  it('has the app schemes, the customer-service call and the social links', () => {
    const { Links } = loadLinks().links;
    // The scheme the app opens its links with is the one the build registers with the phone.
    const { scheme } = JSON.parse(readFileSync(join(__dirname, '..', '..', 'app.json'), 'utf8')).expo;
    expect(Links.URL_SCHEMES).toEqual([scheme]);
    expect(Links.DEFAULT_URL_SCHEME).toBe(scheme);
    expect(Links.CALL_CUSTOMER_SERVICE).toMatch(/^tel:\d+$/);
    expect(Links.SOCIAL_INSTAGRAM).toEqual([DeploymentSettings.instagramApp, DeploymentSettings.instagramWeb]);
  });

  it.each([
    ['', onIOS ? DeploymentSettings.careAppAppStore : DeploymentSettings.careAppGooglePlay],
    ['Harmony', onIOS ? DeploymentSettings.careAppAppStore : DeploymentSettings.careAppAppGallery],
  ])('opens the care app, else its store page for this phone (target OS %j)', (targetOs, storePage) => {
    const { Links } = loadLinks({ ANDROID_TARGET_OS: targetOs }).links;
    expect(Links.LINK_CARE_APP).toEqual(['kerevoapp://dashboard', storePage]);
  });

  it("sends the upgrade button to this phone's store", () => {
    const { Links } = loadLinks().links;
    expect(Links.STORE_LINK_TIKORA).toBe(onIOS ? DeploymentSettings.tikoraAppStore : DeploymentSettings.tikoraGooglePlay);
  });

  it.each([
    ['production', DeploymentSettings.campaignLiveSite],
    ['test', DeploymentSettings.campaignPreviewSite],
    ['staging', DeploymentSettings.campaignPreviewSite],
  ])('uses the live campaign site only in production (%s)', (releaseType, site) => {
    expect(loadLinks({ RELEASE_TYPE: releaseType }).links.Links.CAMPAIGN_APP_URL).toBe(site);
  });
});
