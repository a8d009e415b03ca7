import type { Phone } from '../../platform/platform';
import type { AlertButton } from './alertTypes';

export interface AlertLayout {
  /** The buttons as drawn: left to right in a row, top to bottom when stacked. */
  buttons: AlertButton[];
  stacked: boolean;
}

// Android's dialog has three places (neutral, negative, positive) filled from the list's end.
const ANDROID_MAX_BUTTONS = 3;

/** Places an alert's buttons as the named phone's own alert would. */
export function arrangeButtons(buttons: readonly AlertButton[], phone: Phone): AlertLayout {
  const named = buttons.map((button, index) =>
    button.text ? button : { ...button, text: index === buttons.length - 1 ? 'OK' : '' },
  );
  if (phone === 'android') return { buttons: named.slice(0, ANDROID_MAX_BUTTONS), stacked: false };
  // iOS keeps one cancel button, the last marked so: first in a row of two, last in a stack.
  const cancelIndex = named.map((button) => button.style).lastIndexOf('cancel');
  if (cancelIndex < 0) return { buttons: named, stacked: named.length > 2 };
  const cancel = named[cancelIndex];
  const others = named.filter((_button, index) => index !== cancelIndex);
  return named.length > 2 ? { buttons: [...others, cancel], stacked: true } : { buttons: [cancel, ...others], stacked: false };
}
