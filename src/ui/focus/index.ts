export { inertProps } from './inertProps';
export { useFocusLayer } from './useFocusLayer';
export type { FocusLayerControls, FocusLayerOptions } from './focusLayerTypes';
