// One helper for the whole kit: the kit's own marks what a layer covers.
export { inertProps } from '../kit/semantics';
export { useFocusLayer } from './useFocusLayer';
export { holdTabForLayer, useFocusFallback, useHeadingFocusOnArrival } from './screenFocus';
export type { FocusLayerControls, FocusLayerOptions } from './focusLayerTypes';
