import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface FocusLayerOptions {
  /** While false the layer is closed. */
  active?: boolean;
  /** What Escape does while the layer is on top; the latest given is used. */
  onEscape?: () => void;
  /** Everything else on the page turns inert while the layer is on top; a dialog does, the drawer does not. */
  hideRest?: boolean;
  /** Focus moves without scrolling, for a layer that slides in from off screen. */
  preventScroll?: boolean;
}

export interface FocusLayerControls {
  /** Moves focus to the layer's first control again, as when new content arrives in it. */
  focusInitial(): void;
  /** Closes the layer ahead of its view going, so what runs next already has the page back. */
  close(): void;
}

/** What both sides of useFocusLayer (the phones', the browser's) export. */
export interface FocusLayerContract {
  /** Makes the view the page's top layer of focus while the options say it is active. */
  useFocusLayer: (container: RefObject<View | null>, options?: FocusLayerOptions) => FocusLayerControls;
}
