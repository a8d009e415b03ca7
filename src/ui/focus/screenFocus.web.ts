import { useEffect, useLayoutEffect, type RefObject } from 'react';
import { addFocusFallback, holdTabForLayer as holdTab } from './domLayers';
import { focusHeadingOnArrival } from './screenArrival';
import type { ScreenFocusContract } from './screenFocus.types';

// react-native-web's views are their DOM elements.
const elementOf = (ref: RefObject<unknown>): HTMLElement | null => (ref.current as HTMLElement | null) ?? null;

/**
 * While `arrived` (a screen shown by a navigation or by the gate's decision), focus moves to the
 * screen's heading inside `container` (see screenArrival.ts).
 */
export function useHeadingFocusOnArrival(container: RefObject<unknown>, arrived = true): void {
  useEffect(() => {
    if (!arrived) return undefined;
    return focusHeadingOnArrival(() => {
      const element = elementOf(container);
      return element ? [element] : [];
    });
  }, [arrived, container]);
}

/**
 * While `active`, the control is where focus goes back to when a dialog closes whose opener has
 * gone meanwhile (a switch that a spinner stood in for while it saved).
 */
export function useFocusFallback(control: RefObject<unknown>, active = true): void {
  // Before the browser paints, as the dialog layers open and close.
  useLayoutEffect(() => {
    const element = elementOf(control);
    if (!active || !element) return undefined;
    return addFocusFallback(element);
  }, [active, control]);
}

// The kit's delayed press acts at most 500 ms after the press; the layer opens on the next drawing.
const HOLD_LIMIT = 1_000;

/** A press that opens a layer (the side menu) was taken: Tab waits for the layer (see domLayers.ts). */
export function holdTabForLayer(): void {
  holdTab(HOLD_LIMIT);
}

// The compiler holds this side to the contract both sides share.
const _thisSide = { useHeadingFocusOnArrival, useFocusFallback, holdTabForLayer } satisfies ScreenFocusContract;
