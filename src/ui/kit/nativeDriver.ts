/** Opacity and transform animations run on the native animation driver on the phones. */
export const USE_NATIVE_DRIVER = true;
