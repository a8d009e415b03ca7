// The registration screens' routes and props, from the shell's one navigation types file.
export {
  PublicRoutes,
  RegistrationRoutes,
  type EnterCodeProps,
  type MobileNumberProps,
  type PublicParamList,
  type RegistrationParamList,
  type WelcomeProps,
} from '../app/navigation/types';
