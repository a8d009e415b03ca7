import { Linking } from 'react-native';

import { canOpenLink } from './canOpenLink';

/**
 * Opens the link when the phone says it can, and answers whether it did; rejects when asking or
 * opening fails, so that callers tell "cannot" from "went wrong".
 */
export async function openIfSupported(link: string): Promise<boolean> {
  if (!(await canOpenLink(link))) return false;
  await Linking.openURL(link);
  return true;
}
