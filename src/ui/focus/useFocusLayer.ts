import type { RefObject } from 'react';
import type { View } from 'react-native';
import type { FocusLayerContract, FocusLayerControls, FocusLayerOptions } from './focusLayerTypes';

export type { FocusLayerControls, FocusLayerOptions };

const NO_CONTROLS: FocusLayerControls = { focusInitial: () => {}, close: () => {} };

/**
 * The phones have no keyboard focus to keep: the modal is a window of its own, the drawer library
 * hides what lies behind it from VoiceOver and TalkBack, and dialogs mark themselves modal.
 */
export function useFocusLayer(_container: RefObject<View | null>, _options: FocusLayerOptions = {}): FocusLayerControls {
  return NO_CONTROLS;
}

// The compiler holds this side to the contract both sides share.
const _thisSide = { useFocusLayer } satisfies FocusLayerContract;
