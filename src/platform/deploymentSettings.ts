/**
 * The addresses this deployment points at. Every external address the app opens is set here and
 * nowhere else.
 */
export const DeploymentSettings = {
  customerServiceNumber: '0800537386',
  // The same number as the contacts screen shows it, in groups of digits.
  customerServiceNumberDisplay: '0800 537 386',
  // Dialled from a Kerevo phone; quoted in the credit-limit and suspended-account dialogs.
  careShortCode: '*247',
  facebookPage: 'https://www.facebook.com/kerevo',
  twitterProfile: 'https://twitter.com/kerevo',
  instagramApp: 'instagram://user?username=kerevo',
  instagramWeb: 'https://www.instagram.com/kerevo/',
  newSite: 'https://www.kerevo.co.nz',
  oldSite: 'https://www.kerevo.net.nz',
  sitePages: {
    payMonthlyPlan: '/mobile/pay-monthly',
    prepay: '/mobile/prepay',
    help: '/help/tikora',
    termsOfUse: '/legal/tikora-terms-of-use',
    termsAndConditions: '/legal/tikora-terms-and-conditions',
  },
  tikoraGooglePlay: 'https://play.google.com/store/apps/details?id=nz.kerevo.tikora',
  tikoraAppStore: 'https://apps.apple.com/nz/app/tikora/id1490211872',
  careAppLink: 'kerevoapp://dashboard',
  careAppGooglePlay: 'https://play.google.com/store/apps/details?id=nz.kerevo.care',
  careAppAppGallery: 'https://appgallery.huawei.com/app/C101985343',
  careAppAppStore: 'https://apps.apple.com/nz/app/kerevo/id1131442915',
  campaignLiveSite: 'https://wumpo.kerevo.co.nz',
  campaignPreviewSite: 'https://wumpo-preview.kerevo.co.nz',
  urlScheme: 'fwdkerevo',
} as const;
