import type { NavigatorScreenParams } from '@react-navigation/native';

/** Routes of the root navigator: one branch at a time, chosen by the availability status. */
export const RootRoutes = {
  Loading: 'Loading',
  Public: 'Public',
  Authenticated: 'Authenticated',
  SafetyLock: 'SafetyLock',
  Maintenance: 'Maintenance',
  Roaming: 'Roaming',
  Upgrade: 'Upgrade',
} as const;

/** The side drawer's only route, around the main stack. */
export const DrawerRoutes = {
  MainApp: 'MainApp',
} as const;

export const MainStackRoutes = {
  WalkThrough: 'WalkThrough',
  Purchase: 'Purchase',
  TermsAndConditions: 'TermsAndConditions',
  Settings: 'Settings',
  PurchaseHistory: 'PurchaseHistory',
  Contacts: 'Contacts',
} as const;

/** The dashboard stack inside the main stack's `Purchase` route. */
export const DashboardStackRoutes = {
  Dashboard: 'Dashboard',
  WelcomePack: 'WelcomePack',
  PurchasePack: 'PurchasePack',
  ActivateStash: 'ActivateStash',
} as const;

/** The public branch: the registration flow with the terms as its modal. */
export const PublicStackRoutes = {
  Auth: 'Auth',
  TermsAndConditions: 'TermsAndConditions',
} as const;

export const RegistrationRoutes = {
  Welcome: 'Welcome',
  MobileNumber: 'MobileNumber',
  EnterCode: 'EnterCode',
} as const;

// Routes whose parameters their own screens define are left open here.
type Open = object | undefined;

export type DashboardStackParamList = {
  [DashboardStackRoutes.Dashboard]: undefined;
  [DashboardStackRoutes.WelcomePack]: Open;
  [DashboardStackRoutes.PurchasePack]: Open;
  [DashboardStackRoutes.ActivateStash]: Open;
};

export type MainStackParamList = {
  [MainStackRoutes.WalkThrough]: Open;
  [MainStackRoutes.Purchase]: NavigatorScreenParams<DashboardStackParamList> | undefined;
  [MainStackRoutes.TermsAndConditions]: undefined;
  [MainStackRoutes.Settings]: undefined;
  [MainStackRoutes.PurchaseHistory]: undefined;
  [MainStackRoutes.Contacts]: undefined;
};

export type DrawerParamList = {
  [DrawerRoutes.MainApp]: NavigatorScreenParams<MainStackParamList> | undefined;
};

export type RegistrationParamList = {
  [RegistrationRoutes.Welcome]: undefined;
  [RegistrationRoutes.MobileNumber]: undefined;
  [RegistrationRoutes.EnterCode]: Open;
};

export type PublicStackParamList = {
  [PublicStackRoutes.Auth]: NavigatorScreenParams<RegistrationParamList> | undefined;
  [PublicStackRoutes.TermsAndConditions]: undefined;
};

export type RootParamList = {
  [RootRoutes.Loading]: undefined;
  [RootRoutes.Public]: NavigatorScreenParams<PublicStackParamList> | undefined;
  [RootRoutes.Authenticated]: NavigatorScreenParams<DrawerParamList> | undefined;
  [RootRoutes.SafetyLock]: undefined;
  [RootRoutes.Maintenance]: undefined;
  [RootRoutes.Roaming]: undefined;
  [RootRoutes.Upgrade]: undefined;
};
