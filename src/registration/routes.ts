import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import { PublicStackRoutes, RegistrationRoutes } from '../app/deepLinking/routes';

/** The public branch's outer (modal) stack: the registration flow, with the terms above it. */
export const PublicRoutes = PublicStackRoutes;

/** The registration stack inside `Auth`. */
export { RegistrationRoutes };

export type RegistrationParamList = {
  [RegistrationRoutes.Welcome]: undefined;
  [RegistrationRoutes.MobileNumber]: undefined;
  /** `number` is the mobile number exactly as typed; absent counts as empty. */
  [RegistrationRoutes.EnterCode]: { number?: string } | undefined;
};

export type PublicParamList = {
  [PublicRoutes.Auth]: NavigatorScreenParams<RegistrationParamList> | undefined;
  [PublicRoutes.TermsAndConditions]: undefined;
};

type InRegistration<R extends keyof RegistrationParamList> = CompositeScreenProps<
  StackScreenProps<RegistrationParamList, R>,
  StackScreenProps<PublicParamList>
>;

export type WelcomeProps = InRegistration<typeof RegistrationRoutes.Welcome>;
export type MobileNumberProps = InRegistration<typeof RegistrationRoutes.MobileNumber>;
export type EnterCodeProps = InRegistration<typeof RegistrationRoutes.EnterCode>;
