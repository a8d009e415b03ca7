import type { Phone } from '../native/bridges';

/** What both sides of the platform helper (the phones', the browser's) export. */
export interface PlatformContract {
  /** The phone this build runs as. */
  PHONE: Phone;
  isIOS: () => boolean;
  isAndroid: () => boolean;
}
