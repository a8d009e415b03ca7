import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type {
  DashboardStackParamList,
  DashboardStackRoutes,
  DrawerParamList,
  DrawerRoutes,
  MainStackParamList,
  RootParamList,
  RootRoutes,
} from '../deepLinking/routes';

// The route names and param lists are shared with the link configuration, so they live beside it.
export {
  DashboardStackRoutes,
  DrawerRoutes,
  MainStackRoutes,
  RootRoutes,
  type DashboardStackParamList,
  type DrawerParamList,
  type MainStackParamList,
  type RootParamList,
} from '../deepLinking/routes';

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
