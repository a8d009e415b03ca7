import type { AutoFocusContract } from './autoFocus.types';

/** Whether a field that focuses itself when shown may do so now: on the phones always. */
export function mayAutoFocus(): boolean {
  return true;
}

// The compiler holds this side to the contract both sides share.
const _thisSide = { mayAutoFocus } satisfies AutoFocusContract;
