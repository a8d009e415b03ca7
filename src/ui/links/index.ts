export { canOpenLink } from './canOpenLink';
export type { CanOpenLink } from './types';
export { openFirstLink } from './openFirstLink';
export { openLink, useLinkOpener } from './openLink';
export type { LinkOpener } from './openLink';
