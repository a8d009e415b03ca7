import type { CanOpenLink } from './types';

// react-native-web answers yes for every link, but a browser can only follow web pages: a phone
// call or another app's scheme ("instagram://", "kerevoapp://") would go nowhere, and the next
// link of a list (the web profile, the store page) must get its turn.
const WEB_LINK = /^https?:\/\//i;

export const canOpenLink: CanOpenLink = async (link) => WEB_LINK.test(link.trim());
