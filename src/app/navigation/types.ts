// Every navigator's route names, param lists and screen props: the link configuration, the
// navigators and the screens all take them from here.
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { StashPack, TimePack } from '../../api/records';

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

/** Called with true by a confirmation screen after a successful start, just before it goes back. */
export type ScrollToTop = (value: boolean) => void;

export type PackConfirmationParams = { pack: TimePack; scrollToTop: ScrollToTop };

/** A saved pack to start: a whole stash entry, or a campaign pack's instance and title. */
export type StashToStart = Pick<StashPack, 'packetInstanceId' | 'packTitle'> & Partial<StashPack>;

export type ActivateStashParams = { stash?: StashToStart; scrollToTop?: ScrollToTop };

export type DashboardStackParamList = {
  [DashboardStackRoutes.Dashboard]: undefined;
  [DashboardStackRoutes.WelcomePack]: PackConfirmationParams;
  [DashboardStackRoutes.PurchasePack]: PackConfirmationParams;
  [DashboardStackRoutes.ActivateStash]: ActivateStashParams;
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
  /** `number` is the mobile number exactly as typed; absent counts as empty. */
  [RegistrationRoutes.EnterCode]: { number?: string } | undefined;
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

export type RootRoute = keyof RootParamList;
export type LockRoute =
  | typeof RootRoutes.Maintenance
  | typeof RootRoutes.Roaming
  | typeof RootRoutes.SafetyLock
  | typeof RootRoutes.Upgrade;

export type RootScreenProps<R extends RootRoute> = StackScreenProps<RootParamList, R>;
export type LockScreenProps = RootScreenProps<LockRoute>;

export type DrawerProps = DrawerScreenProps<DrawerParamList, typeof DrawerRoutes.MainApp>;

export type MainStackScreenProps<R extends keyof MainStackParamList> = CompositeScreenProps<
  StackScreenProps<MainStackParamList, R>,
  DrawerScreenProps<DrawerParamList>
>;

export type DashboardScreenProps = CompositeScreenProps<
  StackScreenProps<DashboardStackParamList, typeof DashboardStackRoutes.Dashboard>,
  MainStackScreenProps<'Purchase'>
>;

/** The public branch's outer (modal) stack, as the registration screens name it. */
export const PublicRoutes = PublicStackRoutes;
export type PublicParamList = PublicStackParamList;

type InRegistration<R extends keyof RegistrationParamList> = CompositeScreenProps<
  StackScreenProps<RegistrationParamList, R>,
  StackScreenProps<PublicStackParamList>
>;

export type WelcomeProps = InRegistration<typeof RegistrationRoutes.Welcome>;
export type MobileNumberProps = InRegistration<typeof RegistrationRoutes.MobileNumber>;
export type EnterCodeProps = InRegistration<typeof RegistrationRoutes.EnterCode>;
