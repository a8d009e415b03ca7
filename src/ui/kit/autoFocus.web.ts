import type { AutoFocusContract } from './autoFocus.types';

/**
 * Whether a field that focuses itself when shown may do so now. In the browser only while focus is
 * nowhere (on the page itself): it never takes focus away from where the customer, or the screen's
 * heading after a navigation, has it.
 */
export function mayAutoFocus(): boolean {
  const active = document.activeElement;
  return !active || active === document.body;
}

// The compiler holds this side to the contract both sides share.
const _thisSide = { mayAutoFocus } satisfies AutoFocusContract;
