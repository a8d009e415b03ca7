import { Config } from './config';
import { DeploymentSettings as Settings } from './deploymentSettings';
import { enabled } from './featureToggles';
import { isIOS } from './platform';

/** One link, or a list to try in order: the first one the phone can open is opened. */
export type LinkValue = string | readonly string[];

export interface LinksTable {
  CALL_CUSTOMER_SERVICE: string;
  SOCIAL_FACEBOOK: string;
  SOCIAL_TWITTER: string;
  SOCIAL_INSTAGRAM: readonly string[];
  PAY_MONTHLY_PLAN: string;
  PREPAY: string;
  HELP: string;
  TERMS_OF_USE: string;
  TERMS_AND_CONDITIONS: string;
  STORE_LINK_TIKORA: string;
  LINK_CARE_APP: readonly string[];
  URL_SCHEMES: readonly string[];
  DEFAULT_URL_SCHEME: string;
  CAMPAIGN_APP_URL: string;
}

function buildLinks(): LinksTable {
  // Read once, at code load: native toggle values arrive later and do not move these links.
  const site = enabled('NEW_KEREVO_DOMAIN') ? Settings.newSite : Settings.oldSite;
  const careAppStore = isIOS()
    ? Settings.careAppAppStore
    : Config.ANDROID_TARGET_OS === 'Harmony'
      ? Settings.careAppAppGallery
      : Settings.careAppGooglePlay;
  return {
    CALL_CUSTOMER_SERVICE: `tel:${Settings.customerServiceNumber}`,
    SOCIAL_FACEBOOK: Settings.facebookPage,
    SOCIAL_TWITTER: Settings.twitterProfile,
    SOCIAL_INSTAGRAM: Object.freeze([Settings.instagramApp, Settings.instagramWeb]),
    PAY_MONTHLY_PLAN: site + Settings.sitePages.payMonthlyPlan,
    PREPAY: site + Settings.sitePages.prepay,
    HELP: site + Settings.sitePages.help,
    TERMS_OF_USE: site + Settings.sitePages.termsOfUse,
    TERMS_AND_CONDITIONS: site + Settings.sitePages.termsAndConditions,
    STORE_LINK_TIKORA: isIOS() ? Settings.tikoraAppStore : Settings.tikoraGooglePlay,
    LINK_CARE_APP: Object.freeze([Settings.careAppLink, careAppStore]),
    URL_SCHEMES: Object.freeze([Settings.urlScheme]),
    DEFAULT_URL_SCHEME: Settings.urlScheme,
    CAMPAIGN_APP_URL: Config.RELEASE_TYPE === 'production' ? Settings.campaignLiveSite : Settings.campaignPreviewSite,
  };
}

export const Links: Readonly<LinksTable> = Object.freeze(buildLinks());

/** The app's own link to the dashboard, which a tap on anything the app shows outside itself opens. */
export const dashboardLink = (): string => `${Links.DEFAULT_URL_SCHEME}://dashboard`;
