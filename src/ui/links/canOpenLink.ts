import { Linking } from 'react-native';

import type { CanOpenLink } from './types';

export const canOpenLink: CanOpenLink = (link) => Linking.canOpenURL(link);
