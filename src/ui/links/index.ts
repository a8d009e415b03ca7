export { canOpenLink } from './canOpenLink';
export type { CanOpenLink } from './types';
export { openFirstLink, openSingleLink } from './openFirstLink';
export { openIfSupported } from './openIfSupported';
export { openLink, useLinkOpener } from './openLink';
export type { LinkOpener } from './openLink';
