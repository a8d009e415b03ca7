/** Screen names as reported in screen views and in the `screen` field of events. */
export const Screen = {
  ACTIVATE_STASH: 'ActivateStash',
  CAMPAIGN: 'CAMPAIGN',
  CONTACTS: 'Contacts',
  DASHBOARD: 'Dashboard',
  ENTER_CODE: 'EnterCode',
  MAINTENANCE: 'Maintenance',
  MOBILE_NUMBER: 'MobileNumber',
  PURCHASE_HISTORY: 'PurchaseHistory',
  PURCHASE_PACK: 'PurchasePack',
  ROAMING: 'Roaming',
  SAFETY_LOCK: 'SafetyLock',
  TERMS_AND_CONDITIONS: 'TandC',
  UPGRADE: 'Upgrade',
  WELCOME: 'Welcome',
  WELCOME_PACK: 'WelcomePack',
  SETTINGS: 'Settings',
  WALK_THROUGH: 'WalkThrough',
} as const;

export type ScreenName = (typeof Screen)[keyof typeof Screen];

/** Analytic event names. */
export const Event = {
  SERVICE_NOTIFICATIONS_ON: 'ServiceNotificationsOn',
  SERVICE_NOTIFICATIONS_OFF: 'ServiceNotificationsOff',
  PROMO_NOTIFICATIONS_OFF: 'PromoNotificationsOff',
  PROMO_NOTIFICATIONS_ON: 'PromoNotificationsOn',
  NOTIFICATION_PERMISSION_STATE_CHANGED: 'NotificationPermissionStateChanged',
  WUMPO_CAMPAIGN_2022_WHACK_THE_WUMPO_BUTTON_CLICKED: 'WumpoCampaign2022WhackTheWumpoButtonClicked',
  WUMPO_CAMPAIGN_2022_START_BUTTON_CLICKED: 'WumpoCampaign2022StartButtonClicked',
} as const;

export type EventName = (typeof Event)[keyof typeof Event];
