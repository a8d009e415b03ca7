import type { LinkingOptions, NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { LinkingConfiguration } from './LinkingConfiguration';
import type { RootParamList } from './routes';

/** What the navigation container takes as its `linking` prop. */
export const containerLinking: LinkingOptions<RootParamList> = LinkingConfiguration;

/**
 * On the phones the container follows links itself through its `linking` prop, so there is
 * nothing more to do here; the web build needs its own routing (see the `.web` file).
 */
export function useAppLinkRouting(_navigation: NavigationContainerRefWithCurrent<RootParamList>): void {}
