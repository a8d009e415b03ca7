import type { ModalProps } from './Modal';

type AnimationType = NonNullable<ModalProps['animationType']>;

/**
 * Shown with the animation asked for, hidden at once: through a fade-out react-native-web keeps
 * the closing overlay, and its own focus trap, holding focus and the page behind it.
 */
export function modalAnimation(visible: boolean, animationType: AnimationType): AnimationType {
  return visible ? animationType : 'none';
}
