/** What both sides of autoFocus (the phones', the browser's) export. */
export interface AutoFocusContract {
  /** Whether a field that focuses itself when shown may do so now. */
  mayAutoFocus: () => boolean;
}
