import type { RefObject } from 'react';

/** What both sides of screenFocus (the phones', the browser's) export. */
export interface ScreenFocusContract {
  /** While `arrived`, moves focus to the screen's heading inside the container. */
  useHeadingFocusOnArrival: (container: RefObject<unknown>, arrived?: boolean) => void;
  /** While `active`, makes the control where focus goes back to when a dialog's opener has gone. */
  useFocusFallback: (control: RefObject<unknown>, active?: boolean) => void;
  /** A press that opens a layer was taken. */
  holdTabForLayer: () => void;
}
