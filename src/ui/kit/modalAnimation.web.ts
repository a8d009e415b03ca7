import type { ModalProps } from './Modal';
import type { ModalAnimationContract } from './modalAnimation.types';

type AnimationType = NonNullable<ModalProps['animationType']>;

/**
 * Shown with the animation asked for, hidden at once: through a fade-out react-native-web keeps
 * the closing overlay, and its own focus trap, holding focus and the page behind it.
 */
export function modalAnimation(visible: boolean, animationType: AnimationType): AnimationType {
  return visible ? animationType : 'none';
}

// The compiler holds this side to the contract both sides share.
const _thisSide = { modalAnimation } satisfies ModalAnimationContract;
