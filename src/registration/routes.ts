import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

/** The public branch's outer (modal) stack: the registration flow, with the terms above it. */
export const PublicRoutes = {
  Auth: 'Auth',
  TermsAndConditions: 'TermsAndConditions',
} as const;

/** The registration stack inside `Auth`. */
export const RegistrationRoutes = {
  Welcome: 'Welcome',
  MobileNumber: 'MobileNumber',
  EnterCode: 'EnterCode',
} as const;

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

export type WelcomeProps = StackScreenProps<RegistrationParamList, typeof RegistrationRoutes.Welcome>;
export type MobileNumberProps = StackScreenProps<RegistrationParamList, typeof RegistrationRoutes.MobileNumber>;
export type EnterCodeProps = StackScreenProps<RegistrationParamList, typeof RegistrationRoutes.EnterCode>;
