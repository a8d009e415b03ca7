/** What both sides of nativeDriver (the phones', the browser's) export. */
export interface NativeDriverContract {
  /** Whether opacity and transform animations run on the native animation driver. */
  USE_NATIVE_DRIVER: boolean;
}
