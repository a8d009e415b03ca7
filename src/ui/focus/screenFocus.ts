import type { RefObject } from 'react';
import type { ScreenFocusContract } from './screenFocus.types';

// The phones' side of screenFocus.web.ts: their navigators move the screen reader to a new
// screen themselves, and there is no keyboard focus to send anywhere.

/** Nothing on the phones: the screen reader goes to a new screen by itself. */
export function useHeadingFocusOnArrival(_container: RefObject<unknown>, _arrived = true): void {}

/** Nothing on the phones: no keyboard focus falls anywhere when a control is replaced. */
export function useFocusFallback(_control: RefObject<unknown>, _active = true): void {}

/** Nothing on the phones: a press there moves no keyboard focus. */
export function holdTabForLayer(): void {}

// The compiler holds this side to the contract both sides share.
const _thisSide = { useHeadingFocusOnArrival, useFocusFallback, holdTabForLayer } satisfies ScreenFocusContract;
