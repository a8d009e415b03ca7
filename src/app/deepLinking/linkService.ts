import { Linking } from 'react-native';
import type { LinkService } from './linkServiceTypes';

/** On the phones the system hands app links to React Native's link service. */
export const linkService: LinkService = {
  getInitialLink: () => Linking.getInitialURL(),
  subscribe(onLink) {
    const subscription = Linking.addEventListener('url', ({ url }) => onLink(url));
    return () => subscription.remove();
  },
};
