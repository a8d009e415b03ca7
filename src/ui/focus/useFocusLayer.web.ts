import { useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import type { View } from 'react-native';
import { openLayer, type Layer } from './domLayers';
import type { FocusLayerContract, FocusLayerControls, FocusLayerOptions } from './focusLayerTypes';

export type { FocusLayerControls, FocusLayerOptions };

/**
 * While active, the view is the page's top layer of focus: focus moves to its first control,
 * Tab stays inside it, Escape is its own, and (with `hideRest`) the rest of the page is inert.
 * Focus goes back to where it was when the layer closes or unmounts.
 */
export function useFocusLayer(
  container: RefObject<View | null>,
  { active = true, onEscape, hideRest = true, preventScroll = false }: FocusLayerOptions = {},
): FocusLayerControls {
  const latestEscape = useRef(onEscape);
  latestEscape.current = onEscape;
  const layer = useRef<Layer | null>(null);

  // Before the browser paints, so the page behind never shows as reachable.
  useLayoutEffect(() => {
    // react-native-web's views are their DOM elements.
    const element = container.current as unknown as HTMLElement | null;
    if (!active || !element) return undefined;
    const opened = openLayer(element, { onEscape: () => latestEscape.current?.(), hideRest, preventScroll });
    layer.current = opened;
    return () => {
      layer.current = null;
      opened.close();
    };
  }, [active, container, hideRest, preventScroll]);

  return useMemo(
    () => ({
      focusInitial: () => layer.current?.focusInitial(),
      close: () => {
        layer.current?.close();
        layer.current = null;
      },
    }),
    [],
  );
}

// The compiler holds this side to the contract both sides share.
const _thisSide = { useFocusLayer } satisfies FocusLayerContract;
