import { requireNativeModule } from 'expo-modules-core';

/** What the phone itself knows: whether it roams now, and a number it can offer. */
export interface TikoraTelephonyModule {
  isInRoaming(): Promise<boolean>;
  /**
   * A number the person picks from the phone's own hint, or null (none, dismissed, or iOS). A call
   * made while an earlier one still waits takes its place: the earlier one answers null.
   */
  getExistingMsisdn(): Promise<string | null>;
}

export default requireNativeModule<TikoraTelephonyModule>('TikoraTelephony');
